// Start-up: runs once each time the program starts.
import { registerRoot } from '../platform/host';
import { splash } from '../platform/splash';
import { configure } from './configure';
import { Example } from './Example';
import { appIdentity } from './identity';

configure();

// The notification store and the background push handler are installed here, before the
// root is registered.

// The home screen takes the splash down (on Android, 3000 ms after it was built).
splash.keepVisible();

registerRoot(appIdentity.name, Example);
