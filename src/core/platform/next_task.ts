/** One channel for the page's life: a channel made per call can be collected, message and all, before it is delivered. */
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/**
 * Resolves in a task of its own, after those already queued: network answers that have arrived
 * are handled first. A posted message rather than a timer, which browsers may hold back for a frame.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => waiting.shift()?.();
    }
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
}
