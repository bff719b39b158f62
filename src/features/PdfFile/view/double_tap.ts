import type { WindowPoint } from './book_zoom';

/** Android's own bounds of a double tap: the most time from the first finger up to the second down. */
const doubleTapTimeout = 300;
/** …and how far apart the two taps may land. */
const doubleTapSlop = 100;
/** A finger that travels further than this pans, and is no tap. */
const tapSlop = 16;

interface Touch {
  readonly start: WindowPoint;
}

interface Tap {
  readonly point: WindowPoint;
  readonly time: number;
}

const distance = ([ax, ay]: WindowPoint, [bx, by]: WindowPoint) => Math.hypot(ax - bx, ay - by);

/**
 * Tells two quick taps of one finger, close together, from everything else a finger does: a pan, a
 * pinch, a tap alone or two taps too far apart in time or place. Times are the events' own time stamps.
 */
export class DoubleTapRecognizer {
  private touch: Touch | undefined;
  private lastTap: Tap | undefined;

  constructor(private readonly onDoubleTap: (point: WindowPoint) => void) {}

  /** A finger came down; `fingers` are now on the screen. */
  fingerDown(fingers: number, point: WindowPoint, time: number): void {
    if (fingers > 1) {
      this.forget();
      return;
    }
    if (this.lastTap && time - this.lastTap.time > doubleTapTimeout) this.lastTap = undefined;
    this.touch = { start: point };
  }

  fingerMoved(point: WindowPoint): void {
    if (this.touch && distance(point, this.touch.start) > tapSlop) this.forget();
  }

  /** A finger went up; `fingers` are still on the screen. */
  fingerUp(fingers: number, point: WindowPoint, time: number): void {
    const touch = this.touch;
    this.touch = undefined;
    if (!touch || fingers > 0) return;
    const lastTap = this.lastTap;
    if (lastTap && distance(point, lastTap.point) <= doubleTapSlop) {
      this.lastTap = undefined;
      this.onDoubleTap(point);
      return;
    }
    this.lastTap = { point, time };
  }

  /** The system took the touch over, for a scroll or a gesture of its own. */
  cancelled(): void {
    this.forget();
  }

  private forget(): void {
    this.touch = undefined;
    this.lastTap = undefined;
  }
}
