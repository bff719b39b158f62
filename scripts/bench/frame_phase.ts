/** A frame at 60 Hz. */
export const frameMs = 1000 / 60;

/**
 * The moment within a frame at which run `run` of `runs` taps, spread evenly over the frame: a page
 * draws in frames, so a tap at the same moment of every frame would meet the same frames on the way
 * every time, and each side's result would be that of one moment rather than of a reader's tap.
 */
export const framePhaseMs = (run: number, runs: number): number => (run * frameMs) / runs;
