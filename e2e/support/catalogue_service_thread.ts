// The catalogue service in a thread of its own (`AppServerOptions.ownThread`), started through
// `catalogue_service_thread.mjs`.
import { parentPort, workerData } from 'node:worker_threads';
import { type CatalogueServerOptions, createCatalogueServer } from '../../server/catalogue_server';

/**
 * The port is only for `listen`; the remaining options go to the service.
 */
const { port, ...options } = workerData as CatalogueServerOptions & { readonly port: number };
const server = createCatalogueServer(options);
server.once('error', (error) => parentPort?.postMessage({ error: String(error) }));
server.listen(port, '127.0.0.1', () => parentPort?.postMessage('listening'));
parentPort?.on('message', (message) => {
  if (message !== 'close') return;
  // Open keep-alive connections would hold up `close`, and "closed" is posted only once it has
  // finished.
  server.closeAllConnections();
  server.close(() => parentPort?.postMessage('closed'));
});
