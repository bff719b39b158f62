/*
 * Checks the TypeScript palettes against the style sheet, and the night palette against contrast
 * limits. The sheet is read as text once, `block` cuts a rule out of it and `customProperty` takes
 * a value from that rule, so no browser or CSS parser is involved. Colours are lower-cased on both
 * sides, and a palette's camel-case keys are turned into the sheet's hyphenated names. The
 * contrast tests work on the palette objects alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appTheme, nightTheme, type ThemeColor, type ThemePalette } from '../../src/theme/app_theme';
import { barColours } from '../../src/theme/bar_colours';

const css = readFileSync(new URL('../../src/theme/app_theme.css', import.meta.url), 'utf8');
/**
 * `appBarBackground` becomes `app-bar-background`.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The declarations of the first rule whose selector is exactly `selector`, up to its closing brace. */
function block(selector: string): string {
  // The space and brace after the selector keep `:root` from stopping at `:root:not(…)` or
  // `:root[data-theme…]`. The cut ends at the first closing brace, so a rule read here must not
  // nest another.
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`No rule for ${selector}`);
  return css.slice(start, css.indexOf('}', start));
}

/**
 * Undefined when the property is missing. The colon straight after the name keeps `--color-card`
 * from matching `--color-card-grid`.
 */
function customProperty(declarations: string, name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(declarations)?.[1]?.trim().toLowerCase();
}

/** The custom properties a palette stands for, each with its expected value. */
function expectedProperties(palette: ThemePalette): string[][] {
  // Sizes, weights and the transition are left out, so only the day test checks them.
  return [
    ...Object.entries(palette.colors).map(([name, color]) => [`--color-${kebab(name)}`, color.toLowerCase()]),
    ...Object.entries(palette.textRoles).map(([name, role]) => [
      `--text-${kebab(name)}-color`,
      role.color.toLowerCase(),
    ]),
  ];
}

const dayBlock = block(':root');
/**
 * The order counts: the test titles below call index 0 the system's dark and the other the night
 * chosen. A missing rule throws here, before any test is registered.
 */
const nightBlocks = [block(':root:not([data-theme="day"])'), block(':root[data-theme="night"]')];

describe('appTheme', () => {
  it('holds the same values as the style sheet', () => {
    // Sizes are expected in rem on a base of 16, so a size of 24 becomes `1.5rem`.
    const expected = [
      ...Object.entries(appTheme.colors).map(([name, color]) => [`--color-${kebab(name)}`, color.toLowerCase()]),
      ...Object.entries(appTheme.textRoles).flatMap(([name, role]) => [
        [`--text-${kebab(name)}-color`, role.color.toLowerCase()],
        [`--text-${kebab(name)}-size`, `${role.size / 16}rem`],
        [`--text-${kebab(name)}-weight`, `${role.weight}`],
      ]),
      ['--theme-transition-duration', `${appTheme.transitionMs}ms`],
    ];
    // Looking up each expected name keeps the order, and a property the sheet lacks shows as
    // undefined beside its name.
    expect(expected.map(([name]) => [name, customProperty(dayBlock, name as string)])).toEqual(expected);
  });
});

describe('nightTheme', () => {
  it.each(nightBlocks.map((declarations, index) => [index === 0 ? 'system dark' : 'Night chosen', declarations]))(
    'holds the same values as the style sheet where %s',
    (_where, declarations) => {
      const expected = expectedProperties(nightTheme);
      expect(expected.map(([name]) => [name, customProperty(declarations, name as string)])).toEqual(expected);
      expect(customProperty(declarations, 'color-scheme')).toBe('dark');
    },
  );

  it("gives the system bars each palette's app bar colour", () => {
    expect(barColours).toEqual({ day: appTheme.colors.appBarBackground, night: nightTheme.colors.appBarBackground });
  });

  it('sets nothing the day palette does not', () => {
    const names = (declarations: string) => [...declarations.matchAll(/(--[a-z-]+):/g)].map((match) => match[1]);
    // A property set only at night would have no value by day.
    const dayNames = new Set(names(dayBlock));
    for (const declarations of nightBlocks)
      expect(names(declarations).filter((name) => !dayNames.has(name))).toEqual([]);
  });
});

/** WCAG 2's contrast ratio of two "#RRGGBB" colours. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [red, green, blue] = [1, 3, 5].map((at) => {
      const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve: 0x80 is 128 / 255 ≈ 0.502, which comes out at about 0.216.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  // Sorted lighter first, so the order of the arguments does not matter; black and white give 1.05
  // / 0.05 = 21.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** What stands on what at night, and the least contrast it needs: 4.5 for text, 3 for icons and controls. */
const nightPairs: ReadonlyArray<readonly [ThemeColor | 'bodyText' | 'smallLabel', ThemeColor, number]> = [
  ['bodyText', 'background', 4.5],
  ['bodyText', 'card', 4.5],
  ['bodyText', 'surface', 4.5],
  ['onBackground', 'background', 4.5],
  ['darkBlueGreen', 'background', 4.5],
  ['darkBlueGreen', 'paleBlue', 4.5],
  ['smallLabel', 'background', 4.5],
  ['smallLabel', 'surface', 4.5],
  ['labelOnHighlight', 'surface', 4.5],
  ['onLightBlue', 'lightBlue', 4.5],
  ['onFilledButton', 'filledButton', 4.5],
  ['onDarkBlue', 'darkBlue', 4.5],
  ['onDarkBlue', 'failureButton', 4.5],
  ['onNotice', 'notice', 4.5],
  ['downloadFailureText', 'notice', 4.5],
  ['rowSubtitle', 'background', 4.5],
  ['downloadDetails', 'background', 4.5],
  ['failureText', 'background', 4.5],
  ['icon', 'background', 3],
  ['icon', 'card', 3],
  ['icon', 'surface', 3],
  ['control', 'paleBlue', 3],
  ['control', 'background', 3],
  ['progress', 'background', 3],
  ['progress', 'surface', 3],
  ['focusRing', 'background', 3],
  ['focusRing', 'card', 3],
  ['appBarIcon', 'appBarBackground', 3],
  ['backChevron', 'appBarBackground', 3],
  ['onDownloadedMark', 'downloadedMark', 3],
  ['divider', 'card', 3],
];

describe('the night palette', () => {
  // `bodyText` and `smallLabel` are not keys of the palette's colours, so they are taken from its
  // text roles.
  const color = (name: ThemeColor | 'bodyText' | 'smallLabel') =>
    name === 'bodyText'
      ? nightTheme.textRoles.bodyMedium.color
      : name === 'smallLabel'
        ? nightTheme.textRoles.labelSmall.color
        : nightTheme.colors[name];

  it.each(nightPairs)('%s on %s reaches %s:1', (foreground, background, least) => {
    expect(contrast(color(foreground), nightTheme.colors[background])).toBeGreaterThanOrEqual(least);
  });

  it('keeps every background dark', () => {
    for (const name of ['background', 'surface', 'card', 'cardGrid', 'bookSurround', 'appBarBackground'] as const) {
      // Against black the ratio is (L + 0.05) / 0.05, so below 1.6 means a luminance L below 0.03.
      expect(contrast(nightTheme.colors[name], '#000000'), name).toBeLessThan(1.6);
    }
  });
});
