import { type AddressInfo, createServer } from 'node:net';

/**
 * A loopback port that was free when asked: for a child process that must be told its port, since
 * the local service refuses port 0. Another process may still take it before the child listens.
 */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
