import { createCatalogueServer } from './catalogue_server';

const host = '127.0.0.1';

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 1 && port <= 65535)) {
    // Port 0 is refused too: the media addresses in answers must name the real port before it is known.
    throw new Error(`PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

const port = readPort(process.env.PORT);
const publicOrigin = `http://${host}:${port}`;
const server = createCatalogueServer({ publicOrigin });

server.on('error', (error) => {
  console.error(`The catalogue service cannot listen on ${publicOrigin}:`, error.message);
  process.exit(1);
});
server.listen(port, host, () => {
  console.log(`Catalogue service listening on ${publicOrigin}`);
});
