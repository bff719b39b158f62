import { connect, type Socket } from 'node:net';

export interface RawExchange {
  /** Everything the service wrote before it closed the connection. */
  readonly received: string;
  /** How many of the chunks given had been written when the connection closed. */
  readonly chunksWritten: number;
}

/**
 * Writes `chunks` to the service on a raw connection, one every `intervalMs`, and resolves with what
 * came back once the service closes the connection (or `giveUpMs` after the start, when it does not).
 */
export function exchangeRaw(
  port: number,
  chunks: readonly string[],
  { intervalMs = 0, giveUpMs = 10_000 }: { intervalMs?: number; giveUpMs?: number } = {},
): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(port, '127.0.0.1');
    let received = '';
    let chunksWritten = 0;
    let timer: NodeJS.Timeout | undefined;
    const giveUp = setTimeout(() => {
      reject(new Error(`The service kept the connection open past ${giveUpMs} ms`));
      socket.destroy();
    }, giveUpMs);
    const writeNext = () => {
      if (socket.destroyed || chunksWritten >= chunks.length) return;
      socket.write(chunks[chunksWritten] ?? '');
      chunksWritten++;
      timer = setTimeout(writeNext, intervalMs);
    };
    socket.on('connect', writeNext);
    socket.on('data', (data) => {
      received += data.toString('latin1');
    });
    socket.on('error', (error) => {
      clearTimeout(giveUp);
      clearTimeout(timer);
      // A reset after the service's answer still counts as the service closing the connection.
      if (received !== '') resolve({ received, chunksWritten });
      else reject(error);
    });
    socket.on('close', () => {
      clearTimeout(giveUp);
      clearTimeout(timer);
      resolve({ received, chunksWritten });
    });
  });
}
