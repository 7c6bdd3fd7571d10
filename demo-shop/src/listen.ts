import type { AddressInfo, Server } from 'node:net';

/** Starts a listener of its own beside the shop's, and says the port it took. */
export async function listenOn<S extends Server>(
  server: S,
  where: { port: number; host: string },
): Promise<{ server: S; port: number }> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(where.port, where.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return { server, port: (server.address() as AddressInfo).port };
}
