// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BookLinkService } from '../../../../src/features/PdfFile/view/book_link_service';
import { EventBus } from '../../../../src/features/PdfFile/view/pdf_engine';

/**
 * The anchor is never attached to the document; the service only sets attributes on it, which the
 * tests then read.
 */
function linkFor(url: string, newWindow = false): HTMLAnchorElement {
  const link = document.createElement('a');
  new BookLinkService(new EventBus()).addLinkAttributes(link, url, newWindow);
  return link;
}

describe('BookLinkService', () => {
  it.each([
    ['https://example.org/more-tales', false],
    ['http://example.org/', false],
    ['mailto:hello@example.org', true],
  ])('opens %s in a window of its own that cannot reach the app', (url, newWindow) => {
    const link = linkFor(url, newWindow);
    expect(link.getAttribute('href')).toBe(url);
    // The target is _blank even when newWindow is false. In rel, noopener keeps the opened page
    // from getting a window.opener handle.
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer nofollow');
  });

  // An anchor without href is no hyperlink, so a click goes nowhere. Local files and app schemes
  // such as tel and intent fall here.
  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/files/decoded.pdf',
    'tel:+37410000000',
    'ftp://example.org/book.pdf',
    'intent://scan/#Intent;scheme=zxing;end',
    'not an address',
  ])('leaves a link to %s inert', (url) => {
    expect(linkFor(url).hasAttribute('href')).toBe(false);
  });
});
