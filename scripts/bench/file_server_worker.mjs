// Serves a fixed set of files from a thread of its own: an answer served from the bench's own thread
// waits whenever that thread is busy with the browser's messages to Playwright, which a page that logs
// and navigates sends more of than a bare page does.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.pdf': 'application/pdf',
};

/** @type {Map<string, string>} Each address path and the file answered for it. */
const files = new Map(workerData.files);

const server = createServer((request, response) => {
  const file = files.get(new URL(request.url ?? '/', 'http://bench').pathname);
  const answered = file ? readFile(file) : Promise.reject(new Error('no such file'));
  answered.then(
    (body) => {
      response.writeHead(200, {
        'Content-Type': contentTypes[extname(file ?? '')] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Access-Control-Allow-Origin': '*',
        'Timing-Allow-Origin': '*',
        'Cache-Control': 'no-store',
      });
      response.end(body);
    },
    () => {
      response.writeHead(404);
      response.end();
    },
  );
});

parentPort?.on('message', (message) => {
  if (message !== 'close') return;
  server.closeAllConnections();
  server.close(() => parentPort?.postMessage('closed'));
});
server.listen(0, '127.0.0.1', () => parentPort?.postMessage({ port: server.address().port }));
