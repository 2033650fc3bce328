// Serves the static web export (WEB_ROOT, default dist/) on 127.0.0.1:8081 (WEB_PORT,
// WEB_HOST move it): index.html for every address without a file extension, as a single-page
// app needs; compressed and cached as dev/webServer.ts says.
import path from 'node:path';

import { createWebServer, hasBuild } from './webServer';

const root = path.resolve(process.env.WEB_ROOT || 'dist');
const port = Number(process.env.WEB_PORT) || 8081;
const host = process.env.WEB_HOST || '127.0.0.1';

if (!hasBuild(root)) {
  console.error(`No web build in ${root}: run "npm run build:web" first.`);
  process.exit(1);
}

const server = createWebServer(root);
server.on('error', (error) => {
  console.error(`web server cannot listen on http://${host}:${port}/: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => console.log(`web app on http://${host}:${port}/`));

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
