/**
 * Runs `task` once the page is idle, and after `timeoutMs` at the latest; in a task of its own where
 * the browser tells no idle time.
 */
export function whenIdle(task: () => void, timeoutMs = 250): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 0);
}
