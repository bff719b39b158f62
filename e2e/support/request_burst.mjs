// Sends the given requests all at once, each on a connection of its own, as many browsers' first
// visits would; prints "sending" once they are on their way, then one JSON line: how many answers came back whole with the expected coding.
// Run as a process of its own, so that the requests' own work stays out of the service's event loop.
import { request } from 'node:http';

const [port, coding, ...targets] = process.argv.slice(2);

function send(target) {
  return new Promise((resolve) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: Number(port),
        path: target,
        headers: { 'Accept-Encoding': 'gzip, deflate, br' },
        agent: false,
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode === 200 && answer.headers['content-encoding'] === coding));
        answer.on('error', () => resolve(false));
      },
    );
    outgoing.on('error', () => resolve(false));
    outgoing.end();
  });
}

const sending = targets.map(send);
console.log('sending');
const answers = await Promise.all(sending);
console.log(JSON.stringify({ sent: answers.length, whole: answers.filter(Boolean).length }));
