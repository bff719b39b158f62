// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TalePicture } from '../../../../../src/features/fairy_tale/view/widgets/tale_picture';

/**
 * Read as plain text, so that the real rules can be put in a style element, where getComputedStyle
 * takes them into account.
 */
const styleSheet = readFileSync(
  join(import.meta.dirname, '../../../../../src/features/fairy_tale/view/widgets/tale_picture.css'),
  'utf8',
);

// The picture's states are shown by its style sheet, so the test page has it too.
beforeAll(() => {
  const style = document.createElement('style');
  style.textContent = styleSheet;
  document.head.append(style);
});

// Unmounts the last picture; a leftover placeholder would make getByText find two matches and
// throw.
afterEach(cleanup);

function pictureFor(imageUrl: string) {
  return <TalePicture imageUrl={imageUrl} className="picture" whileLoading={<span>placeholder</span>} />;
}

/**
 * Queried by tag because the empty alt makes the image decorative, which leaves it without the img
 * role. It throws instead of returning null, so a missing image fails with a clear message.
 */
function picture(container: HTMLElement): HTMLImageElement {
  const element = container.querySelector('img');
  if (!element) throw new Error('No picture is built');
  return element;
}

/**
 * Reads the element's own display and opacity only. Neither property is inherited, so hiding a
 * parent instead of the element itself would still count as shown here.
 */
function isShown(element: Element): boolean {
  const style = getComputedStyle(element);
  return style.display !== 'none' && style.opacity !== '0';
}

describe('TalePicture', () => {
  it.each([
    ['an https address', 'https://media.example.org/a.png'],
    ['http on the loopback host', 'http://127.0.0.1:8787/media/a.png'],
  ])('loads %s lazily as an illustration, with the placeholder until it has loaded', (_case, imageUrl) => {
    const { container } = render(pictureFor(imageUrl));
    const img = picture(container);
    expect(img.getAttribute('src')).toBe(imageUrl);
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect(isShown(screen.getByText('placeholder'))).toBe(true);
    // The image is already in the page while hidden, since it has to exist for its load event to
    // arrive.
    expect(isShown(img)).toBe(false);

    // jsdom fetches no images by default, so the test fires the load event itself.
    fireEvent.load(img);
    expect(isShown(screen.getByText('placeholder'))).toBe(false);
    expect(isShown(img)).toBe(true);
  });

  it.each([
    ['plain http elsewhere', 'http://media.example.org/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '/media/a.png'],
    ['no address', ''],
  ])('leaves its place empty for %s, fetching nothing', (_case, imageUrl) => {
    const { container } = render(pictureFor(imageUrl));
    // Empty markup means that neither the image nor the placeholder was built, so no element is
    // left that could request the address.
    expect(container.innerHTML).toBe('');
  });

  it('leaves its place empty once loading has failed', () => {
    const { container } = render(pictureFor('https://media.example.org/missing.png'));
    fireEvent.error(picture(container));
    // The image stays in the page after a failure and is only hidden; picture() would throw if it
    // were removed.
    expect(isShown(picture(container))).toBe(false);
    expect(isShown(screen.getByText('placeholder'))).toBe(false);
  });

  it.each([
    ['loaded', fireEvent.load],
    ['failed', fireEvent.error],
  ])('shows the placeholder again for a new address after the last one %s', (_case, settle) => {
    // rerender updates the same mounted component, so whatever it remembers about a.png is still
    // there when b.png arrives. A loaded or failed mark that outlived its address would break the
    // three checks at the end.
    const { container, rerender } = render(pictureFor('https://media.example.org/a.png'));
    settle(picture(container));
    rerender(pictureFor('https://media.example.org/b.png'));
    expect(picture(container).getAttribute('src')).toBe('https://media.example.org/b.png');
    expect(isShown(screen.getByText('placeholder'))).toBe(true);
    expect(isShown(picture(container))).toBe(false);
  });
});
