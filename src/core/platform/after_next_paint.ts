/**
 * Resolves in a task after the next frame has been painted: work that can wait for the screen to
 * show what is already built. A hidden page paints no frame, so there it waits until it is shown.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    // The frame's callbacks run before it is painted; a task queued from one runs after.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
