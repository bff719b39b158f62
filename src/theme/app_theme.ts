/**
 * A text role of the theme: colour, size and weight. The size is in CSS pixels at the default root
 * font size of 16 px; the style sheet gives it in rem so that it follows the user's font size.
 */
export interface TextRole {
  readonly color: string;
  readonly size: number;
  readonly weight: number;
}

/**
 * The app's one light theme. The same values are the custom properties of `app_theme.css`
 * (`--color-*`, `--text-*-color|size|weight`), which is where the components take them from; this
 * object is for the code that needs a value itself, such as a colour with an opacity applied.
 */
export const appTheme = Object.freeze({
  colors: Object.freeze({
    primary: '#FFEB3B',
    background: '#FFFFFF',
    onBackground: '#000000',
    divider: '#000000',
    icon: '#1B9DE1',
    lightBlue: '#4EB5EA',
    onLightBlue: '#00455F',
    paleBlue: '#E3F3FF',
    control: '#2794C6',
    darkBlueGreen: '#00597A',
    labelOnHighlight: '#00729C',
    filledButton: '#157DB3',
    outlineVariant: '#CAC4D0',
    progress: '#289ACE',
    appBarBackground: '#FFFFFF',
    appBarForeground: '#FFFFFF',
    appBarShadow: '#FFFFFF',
    appBarIcon: '#000000',
    listRowIcon: '#000000',
    focusRing: '#0080AE',
    darkBlue: '#0D47A1',
  }),
  textRoles: Object.freeze({
    appBarTitle: Object.freeze<TextRole>({ color: '#000000', size: 20, weight: 700 }),
    displaySmall: Object.freeze<TextRole>({ color: '#007FAD', size: 14, weight: 400 }),
    bodyMedium: Object.freeze<TextRole>({ color: '#000000', size: 20, weight: 400 }),
    labelSmall: Object.freeze<TextRole>({ color: '#007FAD', size: 15, weight: 400 }),
  }),
  /** How long a change of the theme's colours takes to settle. */
  transitionMs: 200,
});
