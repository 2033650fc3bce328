// `npm start`: the demo backend (PORT, default 8787) and the Expo dev server with the web app
// (WEB_PORT, default 8081), which calls that backend unless EXPO_PUBLIC_API_BASE says
// otherwise. Ctrl-C (exit code 0), SIGTERM or SIGHUP to any of its processes (npm's too) stops
// both; if one stops, the other is stopped too.
// `npm start -- --lan` serves both on the machine's network addresses too, for a development
// build on a phone on the same network: the app finds the backend on the bundler's host.
import path from 'node:path';

import { supervise } from './supervise';

const backendPort = Number(process.env.PORT) || 8787;
const webPort = Number(process.env.WEB_PORT) || 8081;
const apiBase = process.env.EXPO_PUBLIC_API_BASE || `http://127.0.0.1:${backendPort}/`;
const root = path.join(__dirname, '..');
const lan = process.argv.slice(2).includes('--lan');

supervise(
  [
    {
      name: 'the backend',
      command: process.execPath,
      args: ['--import', 'tsx', path.join(root, 'dev/backend/main.ts')],
      env: {
        PORT: String(backendPort),
        WEB_PORT: String(webPort),
        ...(lan ? { HOST: process.env.HOST || '0.0.0.0' } : {}),
      },
    },
    {
      name: 'the Expo server',
      command: process.execPath,
      args: [
        require.resolve('expo/bin/cli'),
        'start',
        '--web',
        lan ? '--lan' : '--localhost',
        '--port',
        String(webPort),
      ],
      env: { EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_PUBLIC_API_BASE: apiBase },
      ctrlC: true,
    },
  ],
  'npm start',
);
console.log(
  `\nOpen http://127.0.0.1:${webPort} in a browser once the bundler is ready` +
    ` (the app calls ${apiBase}).\n`,
);
