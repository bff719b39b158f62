import type { BookZoom, WindowPoint } from './book_zoom';
import { DoubleTapRecognizer } from './double_tap';
import { TouchManager } from './pdf_engine';

/** The keys that zoom the focused book, with no modifier: Ctrl and + stay the browser's own zoom. */
const zoomKeys: Readonly<Record<string, (zoom: BookZoom) => void>> = {
  '+': (zoom) => zoom.step(1),
  '=': (zoom) => zoom.step(1),
  '-': (zoom) => zoom.step(-1),
  '0': (zoom) => zoom.fitToWidth(),
};

/** pdf.js's touch handling, with the options its published types leave untyped. */
const PinchHandling = TouchManager as unknown as new (options: {
  readonly container: HTMLElement;
  readonly isPinchingDisabled: () => boolean;
  readonly onPinchStart: () => void;
  readonly onPinching: (origin: WindowPoint, previousDistance: number, distance: number) => void;
  readonly onPinchEnd: () => void;
  readonly signal: AbortSignal;
}) => unknown;

const pointOf = (touch: Touch): WindowPoint => [touch.clientX, touch.clientY];

/**
 * The ways a reader zooms a book, on its scrolling `container`: a pinch (pdf.js's own touch handling),
 * a double tap, and the zoom keys while the book has the focus. One finger pans, as the container
 * scrolls by itself. Everything stops with `signal`.
 */
export function listenForZoomGestures(
  container: HTMLElement,
  zoom: BookZoom,
  isReady: () => boolean,
  signal: AbortSignal,
): void {
  // pdf.js reports a pinch's middle on the screen; the zoom needs it in the window.
  let screenToWindow: WindowPoint = [0, 0];
  // pdf.js reports each move against the one before; the zoom follows the fingers from where they began.
  let pinchStartDistance = 1;
  const doubleTap = new DoubleTapRecognizer((point) => {
    if (isReady()) zoom.toggleAt(point);
  });
  const passive = { passive: true, signal };

  container.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.changedTouches[0];
      if (!touch) return;
      screenToWindow = [touch.screenX - touch.clientX, touch.screenY - touch.clientY];
      const [first, second] = event.touches;
      if (event.touches.length === 2 && first && second) {
        pinchStartDistance = Math.hypot(second.screenX - first.screenX, second.screenY - first.screenY) || 1;
      }
      doubleTap.fingerDown(event.touches.length, pointOf(touch), event.timeStamp);
    },
    // Ahead of pdf.js's handler, which keeps a pinch's events to itself.
    { ...passive, capture: true },
  );
  container.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.changedTouches[0];
      if (touch) doubleTap.fingerMoved(pointOf(touch));
    },
    { ...passive, capture: true },
  );
  container.addEventListener(
    'touchend',
    (event) => {
      const touch = event.changedTouches[0];
      if (touch) doubleTap.fingerUp(event.touches.length, pointOf(touch), event.timeStamp);
    },
    { ...passive, capture: true },
  );
  container.addEventListener('touchcancel', () => doubleTap.cancelled(), { ...passive, capture: true });

  new PinchHandling({
    container,
    isPinchingDisabled: () => !isReady(),
    onPinchStart: () => zoom.pinchStarted(),
    onPinching: ([x, y], _previousDistance, distance) =>
      zoom.pinched([x - screenToWindow[0], y - screenToWindow[1]], distance / pinchStartDistance),
    onPinchEnd: () => zoom.pinchEnded(),
    signal,
  });

  container.addEventListener(
    'keydown',
    (event) => {
      const action = zoomKeys[event.key];
      if (!action || event.ctrlKey || event.metaKey || event.altKey || !isReady()) return;
      event.preventDefault();
      action(zoom);
    },
    { signal },
  );
}
