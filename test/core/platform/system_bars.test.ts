// @vitest-environment jsdom
import { Style } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import { CapacitorSystemBars, type StatusBarCalls } from '../../../src/core/platform/capacitor_system_bars';
import { WebSystemBars } from '../../../src/core/platform/web_system_bars';

/** The status bar as the plugin reports it: the colour it is painted in, unless Android ignores the app's. */
class FakeStatusBar implements StatusBarCalls {
  /**
   * Kept in call order, so the test can tell that the colour was sent before the style and not
   * only that both were.
   */
  readonly calls: unknown[] = [];
  private painted = '#000000';

  constructor(private readonly takesColours: boolean) {}

  async setStyle(options: Parameters<StatusBarCalls['setStyle']>[0]) {
    this.calls.push(['style', options.style]);
  }

  async setBackgroundColor(options: Parameters<StatusBarCalls['setBackgroundColor']>[0]) {
    this.calls.push(['colour', options.color]);
    // Answers in upper case whatever case it was given, so '#1c1916' comes back as '#1C1916' and
    // still has to count as taken. Without takesColours the bar keeps '#000000', which matches
    // neither look and leads to Style.Default.
    if (this.takesColours) this.painted = options.color.toUpperCase();
  }

  async getInfo() {
    return { visible: true, style: Style.Light, color: this.painted, overlays: false, height: 24 };
  }
}

describe('CapacitorSystemBars', () => {
  it.each([
    ['Android 14 and earlier', true, { background: '#1c1916', dark: true }, Style.Dark],
    ['Android 14 and earlier', true, { background: '#FFFFFF', dark: false }, Style.Light],
    // The bar shows the window, whose colour follows the phone: so must its icons.
    ['Android 15 on', false, { background: '#1C1916', dark: true }, Style.Default],
    ['Android 15 on', false, { background: '#FFFFFF', dark: false }, Style.Default],
  ])('on %s (colours taken: %s) shows %o with the status bar style %s', async (_android, takes, look, style) => {
    const plugin = new FakeStatusBar(takes);
    await new CapacitorSystemBars(plugin).show(look);
    // Both calls are expected in every row, even where the colour is ignored: the style depends on
    // what the bar reports after the colour was set, so the order matters.
    expect(plugin.calls).toEqual([
      ['colour', look.background],
      ['style', style],
    ]);
  });
});

describe('WebSystemBars', () => {
  it("gives every theme colour of the page the look's background, whatever media it was for", async () => {
    // A document of its own, so that the tags put in here never reach the document the test runs
    // in.
    const page = document.implementation.createHTMLDocument();
    page.head.innerHTML =
      '<meta name="theme-color" content="#ffffff" media="(prefers-color-scheme: light)">' +
      '<meta name="theme-color" content="#1c1916" media="(prefers-color-scheme: dark)">' +
      '<meta name="description" content="Tales">';
    await new WebSystemBars(page).show({ background: '#1C1916', dark: true });
    // The description has to stay 'Tales', which shows that the tags are picked by name and not
    // just by being a meta element.
    expect([...page.querySelectorAll('meta')].map((meta) => meta.content)).toEqual(['#1C1916', '#1C1916', 'Tales']);
  });
});
