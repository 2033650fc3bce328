import type { AddressInfo } from 'node:net';

import { createBackend } from './app';

/** A demo backend on a free loopback port, for the backend's own tests. */
export async function startTestBackend(): Promise<{ origin: string; stop(): void }> {
  const server = createBackend({ origin: 'http://127.0.0.1' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
