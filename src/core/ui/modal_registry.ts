/** The open dialogs and menus that a back closes, latest first. */
export class ModalRegistry {
  private readonly closers: (() => void)[] = [];

  /** Adds `close` as the topmost; the result takes it out again. */
  register(close: () => void): () => void {
    this.closers.push(close);
    return () => {
      const index = this.closers.indexOf(close);
      if (index >= 0) this.closers.splice(index, 1);
    };
  }

  /** Closes the topmost one; false when none is open. */
  closeTopmost(): boolean {
    const close = this.closers.at(-1);
    if (!close) return false;
    close();
    return true;
  }
}
