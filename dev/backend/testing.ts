import type { AddressInfo } from 'node:net';

import { createBackend, type BackendOptions } from './app';

export type TestBackend = { origin: string; port: number; stop(): void };

/** A demo backend on a free loopback port, for the backend's own tests. */
export async function startTestBackend(
  options: Partial<BackendOptions> = {},
): Promise<TestBackend> {
  const server = createBackend({ origin: 'http://127.0.0.1', ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
