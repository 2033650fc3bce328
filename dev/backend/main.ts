// The demo campus backend: `npm run backend`. PORT and HOST move it, ZORVA_FIXTURES names a
// folder of fixed answers, ZORVA_WEB_ORIGINS (comma-separated) the web app's addresses that
// may use the push service (default: 127.0.0.1, localhost and [::1] on WEB_PORT or 8081).
import { createBackend, localWebOrigins } from './app';

const port = Number(process.env.PORT) || 8787;
const host = process.env.HOST || '127.0.0.1';
const origin = `http://${host}:${port}`;
const webOrigins = process.env.ZORVA_WEB_ORIGINS
  ? process.env.ZORVA_WEB_ORIGINS.split(',').map((o) => o.trim().replace(/\/+$/, ''))
  : localWebOrigins();
const server = createBackend({ origin, fixtures: process.env.ZORVA_FIXTURES, webOrigins });

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`ZORVA demo backend cannot listen on ${origin}: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`ZORVA demo backend on ${origin}/`);
  if (process.env.ZORVA_FIXTURES) console.log(`fixtures from ${process.env.ZORVA_FIXTURES}`);
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
