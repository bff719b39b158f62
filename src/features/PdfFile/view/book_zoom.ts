import type { PDFViewer } from './pdf_engine';

/** The closest a reader can look: four times the page fitted to the width. */
const maximumZoom = 4;
/** Where a double tap on a page fitted to the width takes it. */
const doubleTapZoom = 2;
/** One press of a zoom key. */
const keyZoomStep = 1.25;
/** How long a pinch leaves the pages scaled by CSS before they are drawn again, as pdf.js's own viewer waits. */
const pinchDrawingDelay = 400;
/** The viewer keeps scales to two decimals: within this of the fit, a page is fitted. */
const fitTolerance = 0.01;

/** A point of the window, in CSS pixels from its top left (a touch's or pointer's `clientX`, `clientY`). */
export type WindowPoint = readonly [x: number, y: number];

/**
 * How much of a page the viewer shows: from the page fitted to the width up to `maximumZoom` times
 * that, always about a point that stays where it is on the screen. The pages are drawn again at every
 * new scale, so that they stay sharp.
 */
export class BookZoom {
  private pinchStartScale: number | undefined;

  constructor(
    private readonly viewer: PDFViewer,
    /** Told whenever the pages stop or start fitting the width. */
    private readonly onZoomedChanged: (zoomed: boolean) => void,
  ) {}

  private get zoomed(): boolean {
    return this.viewer.currentScaleValue !== 'page-width';
  }

  /** The zoom relative to the page fitted to the width: 1 when fitted. */
  private get zoom(): number {
    return this.viewer.currentScale / this.fitScale();
  }

  fitToWidth(): void {
    this.viewer.currentScaleValue = 'page-width';
    this.onZoomedChanged(false);
  }

  /** After the view changed its size: a fitted page fits the new width, a zoomed one stays within bounds. */
  fitAfterResize(): void {
    if (!this.zoomed) this.fitToWidth();
    else this.zoomTo(this.zoom, this.viewCentre());
  }

  pinchStarted(): void {
    this.pinchStartScale = this.viewer.currentScale;
    // Pages snapping into place would fight the pinch's own scrolling.
    this.onZoomedChanged(true);
  }

  /** The fingers are `ratio` times as far apart as when the pinch began, about `origin`. */
  pinched(origin: WindowPoint, ratio: number): void {
    if (this.pinchStartScale === undefined) return;
    // Scaled from the start of the pinch, so that neither the viewer's rounding nor a lost move adds up.
    this.zoomTo((this.pinchStartScale * ratio) / this.fitScale(), origin, pinchDrawingDelay);
  }

  pinchEnded(): void {
    this.pinchStartScale = undefined;
    if (this.viewer.currentScaleValue === 'page-width') this.onZoomedChanged(false);
  }

  /** A double tap: a fitted page goes to `doubleTapZoom` about the tapped point, any other back to the fit. */
  toggleAt(origin: WindowPoint): void {
    this.zoomTo(this.zoomed ? 1 : doubleTapZoom, origin);
  }

  /** A zoom key: `steps` up (positive) or down (negative), about the middle of the view. */
  step(steps: number): void {
    this.zoomTo(this.zoom * keyZoomStep ** steps, this.viewCentre());
  }

  private zoomTo(zoom: number, origin: WindowPoint, drawingDelay?: number): void {
    const fit = this.fitScale();
    const target = fit * Math.min(Math.max(zoom, 1), maximumZoom);
    const scaleFactor = target / this.viewer.currentScale;
    const viewerOrigin = this.viewerPoint(origin);
    if (target / fit > 1 + fitTolerance) {
      // Pages snapping into place would undo the scrolling that keeps the origin where it is.
      this.onZoomedChanged(true);
      this.viewer.updateScale({ scaleFactor, origin: viewerOrigin, drawingDelay });
      return;
    }
    if (this.zoomed) this.viewer.updateScale({ scaleFactor, origin: viewerOrigin });
    // Exactly the width, not the viewer's rounding of it.
    this.viewer.currentScaleValue = 'page-width';
    if (this.pinchStartScale === undefined) this.onZoomedChanged(false);
  }

  /** The scale at which the page shown fills the view's width. */
  private fitScale(): number {
    const page = this.viewer.getPageView(this.viewer.currentPageNumber - 1);
    if (!page) return this.viewer.currentScale;
    return this.viewer.container.clientWidth / (page.width / page.scale);
  }

  /** The viewer takes a zoom's origin against the view's offset in its positioned parent, not the window. */
  private viewerPoint([x, y]: WindowPoint): [number, number] {
    const { container } = this.viewer;
    const box = container.getBoundingClientRect();
    return [x - box.left + container.offsetLeft, y - box.top + container.offsetTop];
  }

  private viewCentre(): WindowPoint {
    const box = this.viewer.container.getBoundingClientRect();
    return [box.left + box.width / 2, box.top + box.height / 2];
  }
}
