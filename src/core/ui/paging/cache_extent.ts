/**
 * How far beyond the viewport a paged view builds items, in pixels: enough that a flick does not
 * show blank space, little enough that a long list keeps a small DOM.
 */
export const cacheExtent = 250;
