// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TalePicture } from '../../../../../src/features/fairy_tale/view/widgets/tale_picture';

afterEach(cleanup);

function showPicture(imageUrl: string) {
  return render(<TalePicture imageUrl={imageUrl} className="picture" whileLoading={<span>placeholder</span>} />);
}

describe('TalePicture', () => {
  it.each([
    ['an https address', 'https://media.example.org/a.png'],
    ['http on the loopback host', 'http://127.0.0.1:8787/media/a.png'],
  ])('loads %s lazily as an illustration, with the placeholder until it has loaded', (_case, imageUrl) => {
    const { container } = showPicture(imageUrl);
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(imageUrl);
    expect(picture?.getAttribute('alt')).toBe('');
    expect(picture?.getAttribute('loading')).toBe('lazy');
    expect(picture?.getAttribute('decoding')).toBe('async');
    expect(screen.getByText('placeholder')).toBeTruthy();

    fireEvent.load(picture as HTMLImageElement);
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(picture?.className).toBe('picture');
  });

  it.each([
    ['plain http elsewhere', 'http://media.example.org/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '/media/a.png'],
    ['no address', ''],
  ])('leaves its place empty for %s, fetching nothing', (_case, imageUrl) => {
    const { container } = showPicture(imageUrl);
    expect(container.innerHTML).toBe('');
  });

  it('leaves its place empty once loading has failed', () => {
    const { container } = showPicture('https://media.example.org/missing.png');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.innerHTML).toBe('');
  });
});
