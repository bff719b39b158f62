import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../../src/theme/app_theme';

const css = readFileSync(new URL('../../src/theme/app_theme.css', import.meta.url), 'utf8');
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function customProperty(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim().toLowerCase();
}

describe('appTheme', () => {
  it('holds the same values as the style sheet', () => {
    const expected = [
      ...Object.entries(appTheme.colors).map(([name, color]) => [`--color-${kebab(name)}`, color.toLowerCase()]),
      ...Object.entries(appTheme.textRoles).flatMap(([name, role]) => [
        [`--text-${kebab(name)}-color`, role.color.toLowerCase()],
        [`--text-${kebab(name)}-size`, `${role.size / 16}rem`],
        [`--text-${kebab(name)}-weight`, `${role.weight}`],
      ]),
      ['--theme-transition-duration', `${appTheme.transitionMs}ms`],
    ];
    expect(expected.map(([name]) => [name, customProperty(name as string)])).toEqual(expected);
  });
});
