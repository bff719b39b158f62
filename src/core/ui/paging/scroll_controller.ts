import type { StateSnapshot, VirtuosoHandle } from 'react-virtuoso';

/**
 * The scroll position of a rows list, owned by its screen so that it outlives the list: a list
 * taken off screen (the other layout, the failure view) comes back where it was left.
 */
export class ScrollController {
  private handle: VirtuosoHandle | null = null;
  private kept: StateSnapshot | undefined;

  /** Where the list was when it last went away, item sizes included; absent before that. */
  get keptState(): StateSnapshot | undefined {
    return this.kept;
  }

  /** Called by the list once it is shown. */
  attach(handle: VirtuosoHandle): void {
    this.handle = handle;
  }

  /** Called by the list as it goes away; keeps its position for the next one. */
  detach(): void {
    this.handle?.getState((state) => {
      this.kept = state;
    });
    this.handle = null;
  }
}
