// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Language } from '../../../src/core/enums/language';
import { LazyPage, PageCode } from '../../../src/core/ui/lazy_page';
import { Localized } from '../../support/localized';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('LazyPage', () => {
  it('offers to try again when the code cannot be fetched, then shows the page', async () => {
    let attempts = 0;
    // The first fetch fails and the second succeeds. A PageCode that kept the rejected promise
    // would answer the retry with the old failure, and the attempt count would stay at 1.
    const code = new PageCode<{ name: string }>(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    render(
      <Localized language={Language.en}>
        <LazyPage code={code} props={{ name: 'Ani' }} />
      </Localized>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // An empty async act lets the pending promise settle and React apply the update that follows
    // before the next query.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('Hello Ani')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('builds the page at once when its code is already here', async () => {
    const code = new PageCode<{ name: string }>(async () => Greeting);
    // The fetch is complete before the render, and nothing is awaited afterwards, so the page has
    // to be there in the first synchronous result.
    await code.fetch();
    render(
      <Localized language={Language.en}>
        <LazyPage code={code} props={{ name: 'Aram' }} />
      </Localized>,
    );
    expect(screen.getByText('Hello Aram')).toBeTruthy();
  });

  it('shows the page when its code, already on its way, arrives between the first drawing and the effects', async () => {
    const code = new PageCode<{ name: string }>(async () => Greeting);
    // Started but not awaited, so the code is still on its way when the page first renders.
    const arriving = code.fetch();
    // The render and the arrival share one act. A page that listened for the arrival from an
    // effect, without checking whether the code had come in the meantime, would stay on the
    // progress indicator.
    await act(async () => {
      render(
        <Localized language={Language.en}>
          <LazyPage code={code} props={{ name: 'Nare' }} />
        </Localized>,
      );
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await arriving;
    });
    expect(screen.getByText('Hello Nare')).toBeTruthy();
  });
});
