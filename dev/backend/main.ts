// The demo campus backend: `npm run backend` (PORT and ZORVA_FIXTURES may be set).
import { createBackend } from './app';

const port = Number(process.env.PORT) || 8787;
const host = process.env.HOST || '127.0.0.1';
const origin = `http://${host}:${port}`;
const server = createBackend({ origin, fixtures: process.env.ZORVA_FIXTURES });

server.listen(port, host, () => {
  console.log(`ZORVA demo backend on ${origin}/`);
  if (process.env.ZORVA_FIXTURES) console.log(`fixtures from ${process.env.ZORVA_FIXTURES}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
