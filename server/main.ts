import { isIP } from 'node:net';
import { isLoopbackHostname } from '../src/core/services/loopback_host';
import { createCatalogueServer } from './catalogue_server';

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) {
    // Port 0 is refused too: the media addresses in answers must name the real port before it is known.
    throw new Error(`PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/**
 * The address to listen on: loopback unless told otherwise. It is also the host of every media
 * address in the answers, so it must be one that clients can reach: a wildcard is refused.
 */
function readHost(text: string | undefined): string {
  if (text === undefined || text === '') return '127.0.0.1';
  if (text === '0.0.0.0' || text === '::') {
    throw new Error(`HOST must be an address clients reach (such as 192.168.1.20), not the wildcard "${text}"`);
  }
  if (isIP(text) === 0 && !/^[a-z\d]([a-z\d-]*[a-z\d])?(\.[a-z\d]([a-z\d-]*[a-z\d])?)*$/i.test(text)) {
    throw new Error(`HOST must be an IP address or a host name, not "${text}"`);
  }
  return text;
}

const port = readPort(process.env.PORT);
const host = readHost(process.env.HOST);
const urlHost = isIP(host) === 6 ? `[${host}]` : host;
const publicOrigin = `http://${urlHost}:${port}`;
const server = createCatalogueServer({ publicOrigin });

server.on('error', (error) => {
  console.error(`The catalogue service cannot listen on ${publicOrigin}:`, error.message);
  process.exit(1);
});
server.listen(port, host, () => {
  console.log(`Catalogue service listening on ${publicOrigin}`);
  if (!isLoopbackHostname(urlHost)) {
    console.warn(
      `Warning: HOST=${host} is not a loopback address: every device on that network can reach this ` +
        'service, its catalogue, media and app, over plain HTTP. Stop it when the device testing is done.',
    );
  }
});
