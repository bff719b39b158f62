/**
 * Resolves in a task of its own, after those already queued: network answers that have arrived
 * are handled first. A posted message rather than a timer, which browsers may hold back for a frame.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
