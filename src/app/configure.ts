import { LogBox } from 'react-native';

import { notificationNavigator } from '../navigation/navigationRef';
import { setNotificationNavigator } from '../notifications/navigator';
import { startLanguage } from '../platform/language/choice';
// From its own file: the kit's index would run the carousel's module with start-up's code.
import { appSchemes, registerSchemes } from '../ui/schemes';

/** Development warnings that the app knowingly causes. */
export const SUPPRESSED_WARNINGS = [
  // The place search receives a callback as a route parameter.
  'Non-serializable values were found in the navigation state',
  // The agenda view's date marks.
  'markedDates',
];

let configured = false;

/**
 * Publishes what every screen finds in place, in this order: the navigation reference (to
 * the push paths, which run outside any screen), the warning suppression and the colour
 * schemes. (The endpoint table is a constant and the drawer is created when its module
 * loads.) Runs once, before the root is first constructed.
 */
export function configure(): void {
  if (configured) return;
  configured = true;
  setNotificationNavigator(notificationNavigator);
  LogBox.ignoreLogs(SUPPRESSED_WARNINGS);
  registerSchemes(appSchemes);
  // The stored or the device's language, before the first frame.
  startLanguage();
}
