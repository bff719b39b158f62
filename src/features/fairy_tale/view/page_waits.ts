/** The waits before later catalogue pages, kept so that a refresh or the screen's end can call them off. */
export class PageWaits {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  after(milliseconds: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, milliseconds);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
