import { type EventBus, LinkTarget, PDFLinkService } from './pdf_engine';

const openableSchemes: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:']);

function isOpenable(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Links inside a book: those to places in the book move the view, web and mail addresses open
 * outside the app, in a window of their own that knows nothing of the app's page, and any other
 * address is left inert.
 */
export class BookLinkService extends PDFLinkService {
  constructor(eventBus: EventBus) {
    super({ eventBus, externalLinkTarget: LinkTarget.BLANK, externalLinkRel: 'noopener noreferrer nofollow' });
  }

  override addLinkAttributes(link: HTMLAnchorElement, url: string, _newWindow?: boolean): void {
    if (!isOpenable(url)) {
      link.removeAttribute('href');
      return;
    }
    // A link asking for the same window would take the app's own page away.
    super.addLinkAttributes(link, url, true);
  }
}
