/**
 * A text role of the theme: colour, size and weight. The size is in CSS pixels at the default root
 * font size of 16 px; the style sheet gives it in rem so that it follows the user's font size.
 */
export interface TextRole {
  readonly color: string;
  readonly size: number;
  readonly weight: number;
}

/** One palette: every colour the screens take from the theme, and the text roles. */
export interface ThemePalette {
  readonly colors: Readonly<Record<ThemeColor, string>>;
  readonly textRoles: Readonly<Record<'appBarTitle' | 'displaySmall' | 'bodyMedium' | 'labelSmall', TextRole>>;
}

export type ThemeColor =
  | 'primary'
  | 'background'
  | 'onBackground'
  | 'surface'
  | 'card'
  | 'cardGrid'
  | 'divider'
  | 'icon'
  | 'lightBlue'
  | 'onLightBlue'
  | 'paleBlue'
  | 'paleBlueHover'
  | 'paleBluePressed'
  | 'control'
  | 'darkBlueGreen'
  | 'labelOnHighlight'
  | 'filledButton'
  | 'onFilledButton'
  | 'outlineVariant'
  | 'progress'
  | 'appBarBackground'
  | 'appBarForeground'
  | 'appBarShadow'
  | 'appBarIcon'
  | 'listRowIcon'
  | 'focusRing'
  | 'darkBlue'
  | 'onDarkBlue'
  | 'backChevron'
  | 'failureText'
  | 'failureButton'
  | 'rowDivider'
  | 'rowSubtitle'
  | 'downloadsDivider'
  | 'downloadDetails'
  | 'notice'
  | 'onNotice'
  | 'downloadFailureText'
  | 'downloadedMark'
  | 'onDownloadedMark'
  | 'bookSurround';

const textSizes = { appBarTitle: 20, displaySmall: 14, bodyMedium: 20, labelSmall: 15 } as const;
const textWeights = { appBarTitle: 700, displaySmall: 400, bodyMedium: 400, labelSmall: 400 } as const;

function textRoles(colors: Record<keyof typeof textSizes, string>): ThemePalette['textRoles'] {
  const role = (name: keyof typeof textSizes) =>
    Object.freeze<TextRole>({ color: colors[name], size: textSizes[name], weight: textWeights[name] });
  return Object.freeze({
    appBarTitle: role('appBarTitle'),
    displaySmall: role('displaySmall'),
    bodyMedium: role('bodyMedium'),
    labelSmall: role('labelSmall'),
  });
}

/**
 * The app's day theme. The same values are the custom properties of `app_theme.css` (`--color-*`,
 * `--text-*-color|size|weight`), which is where the components take them from; this object is for
 * the code that needs a value itself, such as the colour of the system bars.
 */
export const appTheme = Object.freeze({
  colors: Object.freeze({
    primary: '#FFEB3B',
    background: '#FFFFFF',
    onBackground: '#000000',
    surface: '#FFFFFF',
    card: '#FFFFFF',
    cardGrid: '#E3F2FD',
    divider: '#000000',
    icon: '#1B9DE1',
    lightBlue: '#4EB5EA',
    onLightBlue: '#00455F',
    paleBlue: '#E3F3FF',
    paleBlueHover: '#D2EBFC',
    paleBluePressed: '#BFE2FA',
    control: '#2794C6',
    darkBlueGreen: '#00597A',
    labelOnHighlight: '#00729C',
    filledButton: '#157DB3',
    onFilledButton: '#FFFFFF',
    outlineVariant: '#CAC4D0',
    progress: '#289ACE',
    appBarBackground: '#FFFFFF',
    appBarForeground: '#FFFFFF',
    appBarShadow: '#FFFFFF',
    appBarIcon: '#000000',
    listRowIcon: '#000000',
    focusRing: '#0080AE',
    darkBlue: '#0D47A1',
    onDarkBlue: '#FFFFFF',
    backChevron: '#004C6A',
    failureText: '#00658B',
    failureButton: '#00658B',
    rowDivider: '#D3D3D3',
    rowSubtitle: '#616161',
    downloadsDivider: '#BDBDBD',
    downloadDetails: '#4A5B63',
    notice: '#FFF4E5',
    onNotice: '#5C3200',
    downloadFailureText: '#7A3E00',
    downloadedMark: '#E0F3FC',
    onDownloadedMark: '#00597A',
    bookSurround: '#EEF3F5',
  }),
  textRoles: textRoles({
    appBarTitle: '#000000',
    displaySmall: '#007FAD',
    bodyMedium: '#000000',
    labelSmall: '#007FAD',
  }),
  /** How long a change of the theme's colours takes to settle. */
  transitionMs: 200,
} satisfies ThemePalette & { transitionMs: number });

/**
 * The night theme: dark, warm backgrounds, texts at 4.5:1 or more and icons at 3:1 or more against
 * what they stand on, and the accents' fills darkened. The custom properties of `app_theme.css`'s
 * night blocks.
 */
export const nightTheme = Object.freeze({
  colors: Object.freeze({
    primary: '#C9B52C',
    background: '#1C1916',
    onBackground: '#E8DFD2',
    surface: '#2E2925',
    card: '#26221E',
    cardGrid: '#141210',
    divider: '#8C8176',
    icon: '#7FB6D6',
    lightBlue: '#31637D',
    onLightBlue: '#E9F4FA',
    paleBlue: '#263540',
    paleBlueHover: '#2D3F4C',
    paleBluePressed: '#354A59',
    control: '#8CC3E0',
    darkBlueGreen: '#C9DFE6',
    labelOnHighlight: '#9FD0EA',
    filledButton: '#2B6A8F',
    onFilledButton: '#F3EDE5',
    outlineVariant: '#4A433C',
    progress: '#6FB0D4',
    appBarBackground: '#1C1916',
    appBarForeground: '#1C1916',
    appBarShadow: '#1C1916',
    appBarIcon: '#E8DFD2',
    listRowIcon: '#E8DFD2',
    focusRing: '#8CC8E8',
    darkBlue: '#2D4F7C',
    onDarkBlue: '#F3EDE5',
    backChevron: '#9FCFE6',
    failureText: '#9FCFE6',
    failureButton: '#2D4F7C',
    rowDivider: '#3D3732',
    rowSubtitle: '#B5AA9C',
    downloadsDivider: '#4A433C',
    downloadDetails: '#B3C1C7',
    notice: '#3A2A18',
    onNotice: '#F3D9B5',
    downloadFailureText: '#F3D9B5',
    downloadedMark: '#24404F',
    onDownloadedMark: '#CFE9F6',
    bookSurround: '#12100E',
  }),
  textRoles: textRoles({
    appBarTitle: '#E8DFD2',
    displaySmall: '#86BFDC',
    bodyMedium: '#E8DFD2',
    labelSmall: '#86BFDC',
  }),
} satisfies ThemePalette);
