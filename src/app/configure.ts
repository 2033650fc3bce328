import { LogBox } from 'react-native';

import { api } from '../api/endpoints';
import { navigationRef } from '../navigation/navigationRef';
import { Colors, registerSchemes } from '../ui';

/** Development warnings that the app knowingly causes. */
export const SUPPRESSED_WARNINGS = [
  // The place search receives a callback as a route parameter.
  'Non-serializable values were found in the navigation state',
  // The agenda view's date marks.
  'markedDates',
];

let configured = false;

/**
 * Publishes what every screen finds in place, in this order: the navigation reference,
 * the endpoint table, the warning suppression and the colour schemes. (The drawer is
 * created when its module loads.) Runs once, before the root is first constructed.
 */
export function configure(): { navigationRef: typeof navigationRef; api: typeof api } {
  if (!configured) {
    configured = true;
    LogBox.ignoreLogs(SUPPRESSED_WARNINGS);
    registerSchemes({
      light: { textColor: Colors.grey10 },
      dark: { textColor: Colors.grey20 },
    });
  }
  return { navigationRef, api };
}
