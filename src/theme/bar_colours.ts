/**
 * The system bars' colour in each theme, the app bar's background of its palette: a copy of the two
 * values, so that start-up does not carry both palettes' objects for them.
 */
export const barColours = Object.freeze({ day: '#FFFFFF', night: '#1C1916' });
