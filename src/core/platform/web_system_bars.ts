import { type BarsLook, SystemBars } from './system_bars';

/**
 * A browser colours its toolbar, and an installed web app its title and status bar, from the page's
 * `theme-color`: every such element of the page takes the look's colour, whatever media it was for.
 */
export class WebSystemBars extends SystemBars {
  constructor(private readonly page: Document = document) {
    super();
  }

  async show(look: BarsLook): Promise<void> {
    for (const meta of this.page.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
      meta.content = look.background;
    }
  }
}
