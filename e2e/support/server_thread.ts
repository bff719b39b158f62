import { Worker } from 'node:worker_threads';

/** A server running in a thread of its own: what it said once it listened, and how to stop it. */
export interface ServerThread<Ready> {
  readonly ready: Ready;
  /** Has the server close its connections and stop, then ends the thread. */
  stop(): Promise<void>;
}

/**
 * Starts the server that `entry` runs in a new thread, handing it `workerData`. The thread's first
 * message says that it listens; on 'close' it stops and says so, and then the thread is ended.
 */
export async function startServerThread<Ready>(entry: URL, workerData: unknown): Promise<ServerThread<Ready>> {
  const thread = new Worker(entry, { workerData });
  const ready = await new Promise<Ready>((resolve, reject) => {
    thread.once('error', reject);
    thread.once('message', resolve);
  });
  return {
    ready,
    stop: async () => {
      // A thread that has already ended says nothing more.
      const closed = new Promise((resolve) => {
        thread.once('message', resolve);
        thread.once('exit', resolve);
      });
      thread.postMessage('close');
      await closed;
      await thread.terminate();
    },
  };
}
