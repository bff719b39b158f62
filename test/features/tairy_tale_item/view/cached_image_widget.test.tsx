// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CachedImageWidget } from '../../../../src/features/tairy_tale_item/view/cached_image_widget';

afterEach(cleanup);

const pictureIn = (container: HTMLElement) => container.querySelector('.cached-image-widget img');

describe('CachedImageWidget', () => {
  it('takes a picture that failed to load out of its box, which stays, and shows the next address again', () => {
    const { container, rerender } = render(<CachedImageWidget imageUrl="https://media.example.org/missing.png" />);
    const picture = pictureIn(container);
    expect(picture?.getAttribute('src')).toBe('https://media.example.org/missing.png');

    // jsdom does not fetch pictures by default, so the failure is raised by hand.
    fireEvent.error(picture as Element);
    expect(pictureIn(container)).toBeNull();
    expect(container.querySelector('.cached-image-widget')).not.toBeNull();

    // The same mounted widget gets a new address. The failure belongs to the old one, so it must
    // not keep the next picture hidden.
    rerender(<CachedImageWidget imageUrl="https://media.example.org/fox.png" />);
    expect(pictureIn(container)?.getAttribute('src')).toBe('https://media.example.org/fox.png');
  });
});
