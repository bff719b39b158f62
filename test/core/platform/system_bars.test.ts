// @vitest-environment jsdom
import { Style } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import { CapacitorSystemBars, type StatusBarCalls } from '../../../src/core/platform/capacitor_system_bars';
import { WebSystemBars } from '../../../src/core/platform/web_system_bars';

class FakeStatusBar implements StatusBarCalls {
  readonly calls: unknown[] = [];
  async setStyle(options: Parameters<StatusBarCalls['setStyle']>[0]) {
    this.calls.push(['style', options.style]);
  }
  async setBackgroundColor(options: Parameters<StatusBarCalls['setBackgroundColor']>[0]) {
    this.calls.push(['colour', options.color]);
  }
}

describe('CapacitorSystemBars', () => {
  it.each([
    [{ background: '#1C1916', dark: true }, Style.Dark],
    [{ background: '#FFFFFF', dark: false }, Style.Light],
  ])('shows %o as the status bar style %s in that colour', async (look, style) => {
    const plugin = new FakeStatusBar();
    await new CapacitorSystemBars(plugin).show(look);
    expect(plugin.calls).toEqual([
      ['style', style],
      ['colour', look.background],
    ]);
  });
});

describe('WebSystemBars', () => {
  it("gives every theme colour of the page the look's background, whatever media it was for", async () => {
    const page = document.implementation.createHTMLDocument();
    page.head.innerHTML =
      '<meta name="theme-color" content="#ffffff" media="(prefers-color-scheme: light)">' +
      '<meta name="theme-color" content="#1c1916" media="(prefers-color-scheme: dark)">' +
      '<meta name="description" content="Tales">';
    await new WebSystemBars(page).show({ background: '#1C1916', dark: true });
    expect([...page.querySelectorAll('meta')].map((meta) => meta.content)).toEqual(['#1C1916', '#1C1916', 'Tales']);
  });
});
