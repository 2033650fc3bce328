// Start-up: runs once each time the program starts.
import { installBackgroundHandler, openNotificationStore } from '../notifications';
import { config } from '../config';
import { preconnect, registerRoot } from '../platform/host';
import { splash } from '../platform/splash';
import { SPLASH_MIN_MS } from '../screens/home/homeRules';
import { configure } from './configure';
import { appIdentity } from './identity';

// The home screen's first read and its pictures go to these servers.
preconnect([new URL(config.apiBase).origin, new URL(config.siteUrl).origin]);

configure();

// The notification store and the background push handler come before the root, so that a
// message that arrives in the background is recorded whether or not the root exists.
openNotificationStore();
installBackgroundHandler();

// On Android the app takes the splash down itself, 3000 ms after start, whichever screen the
// launch opens (a tab, a drawer page, a deep link, a notification); the home screen, when it is
// built, sets the time from its own construction instead. On iOS it leaves with the first frame.
splash.keepVisible();
splash.hideAfter(SPLASH_MIN_MS);

// The root's module is required when the host asks for it: a static import would run it (and
// the navigation's modules it imports) with start-up's code.
registerRoot(appIdentity.name, () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when the host asks
  const { Example }: typeof import('./Example') = require('./Example');
  return Example;
});
