// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ThemeProvider } from '../../src/core/common/providers/theme_provider';
import { followTheme } from '../../src/theme/document_theme';
import type { ThemeChoice } from '../../src/theme/theme_choice';
import { FakePreferenceStore } from '../support/fake_preference_store';
import { FakeSystemBars } from '../support/fake_system_bars';
import { FakeSystemDarkSetting } from '../support/fake_system_dark_setting';

/**
 * Starts `followTheme` over fakes and hands back the parts. With nothing saved the store starts
 * empty. The root is a detached element, so one test's mark does not reach another.
 */
function follow(saved: ThemeChoice | undefined, systemDark = false) {
  const system = new FakeSystemDarkSetting(systemDark);
  const theme = new ThemeProvider(new FakePreferenceStore(saved ? { theme_choice: saved } : {}), system);
  const root = document.createElement('html');
  const bars = new FakeSystemBars();
  const errors: unknown[] = [];
  const stop = followTheme(theme, root, bars, (error) => errors.push(error));
  return { theme, system, root, bars, errors, stop };
}

const day = { background: '#FFFFFF', dark: false };
const night = { background: '#1C1916', dark: true };

describe('followTheme', () => {
  // The mark follows the saved choice alone, while the bars show the look that results: a dark
  // system with nothing saved gives no mark but the night look. The last two rows set the system
  // against the choice, which must win.
  it.each([
    [undefined, false, undefined, day],
    [undefined, true, undefined, night],
    ['day', true, 'day', day],
    ['night', false, 'night', night],
  ] as const)(
    'with %s saved and the system dark %s, marks the page %s at once and shows the bars %o',
    (saved, systemDark, mark, look) => {
      // Nothing is awaited before the checks, so the mark and a single look must be there when
      // `follow` returns.
      const { root, bars } = follow(saved, systemDark);
      expect(root.dataset.theme).toBe(mark);
      expect(bars.looks).toEqual([look]);
    },
  );

  it('follows new choices and the system while Automatic, until stopped', async () => {
    const { theme, system, root, bars, stop } = follow(undefined);
    await theme.setChoice('night');
    expect(root.dataset.theme).toBe('night');
    await theme.setChoice('automatic');
    expect(root.dataset.theme).toBeUndefined();
    system.set(true);
    stop();
    await theme.setChoice('day');
    expect(root.dataset.theme).toBeUndefined();
    // Day at the start, night chosen, day again under Automatic, night from the system; the choice
    // made after `stop` adds no fifth look.
    expect(bars.looks).toEqual([day, night, day, night]);
  });

  it('hands a refusal of the bars to its error handler', async () => {
    const refusal = new Error('not implemented on web');
    const system = new FakeSystemDarkSetting();
    const theme = new ThemeProvider(new FakePreferenceStore(), system);
    const bars = new FakeSystemBars();
    // Set before `followTheme` runs, since that already shows the bars a first look.
    bars.refusal = refusal;
    const errors: unknown[] = [];
    followTheme(theme, document.createElement('html'), bars, (error) => errors.push(error));
    // A rejection reaches its handler in a later microtask, so the test gives way twice before it
    // looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual([refusal]);
  });
});
