// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorProvider, useModalRegistration, useNavigator } from '../../../src/core/ui/navigator';
import { FakeBackButton } from '../../support/fake_back_button';

// The queries search the whole document, so a tree left mounted by one test would answer the next
// one's.
afterEach(cleanup);

/**
 * Registering hands onClose to the navigator, which calls it on a back. The dialog does not remove
 * itself: it goes when its owner stops rendering it.
 */
function UpdateDialog({ onClose }: { onClose: () => void }) {
  useModalRegistration(onClose);
  return <div role="dialog" aria-label="Update" />;
}

/** Presses the back in the commit that shows it, before anything that runs after the paint. */
function PressBackWhenShown({ backButton }: { backButton: FakeBackButton }) {
  // React runs the layout effects of siblings in their order in the tree, so this must be rendered
  // after the dialog whose registration it relies on.
  useLayoutEffect(() => backButton.press(), [backButton]);
  return null;
}

/**
 * The dialog is state of this page, not a page of its own, so a back has two things it could close
 * here.
 */
function TalePage() {
  const navigator = useNavigator();
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={navigator.pop}>
        Back
      </button>
      <h1>Tale</h1>
      <button type="button" onClick={() => setDialogOpen(true)}>
        Show dialog
      </button>
      {dialogOpen && <UpdateDialog onClose={() => setDialogOpen(false)} />}
    </>
  );
}

/**
 * The tap count lives in this component alone. A remount would set it back to 0, which is how a
 * test can tell a page that was kept from one that was built again.
 */
function CataloguePage() {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <h1>Catalogue</h1>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        Tapped {taps}
      </button>
      <button type="button" onClick={() => navigator.push(<TalePage />)}>
        Open tale
      </button>
    </>
  );
}

/** A page whose heading comes with its content, when the test says: as a page's code or record arrives. */
function ArrivingPage({ arrival }: { arrival: EventTarget }) {
  const [arrived, setArrived] = useState(false);
  // The event is not remembered: dispatched before this effect has subscribed, it would be lost
  // and the page would go on loading.
  useEffect(() => {
    const onArrived = () => setArrived(true);
    arrival.addEventListener('arrived', onArrived);
    return () => arrival.removeEventListener('arrived', onArrived);
  }, [arrival]);
  return (
    <>
      <button type="button">Back</button>
      {arrived ? <h1>Arrived</h1> : <span role="progressbar" aria-label="Loading" />}
    </>
  );
}

function ArrivingPageOpener({ arrival }: { arrival: EventTarget }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.push(<ArrivingPage arrival={arrival} />)}>
      Open
    </button>
  );
}

/**
 * Without a back button the navigator is driven by the pages' own buttons and the browser history
 * alone.
 */
function renderApp(backButton?: FakeBackButton) {
  render(
    <NavigatorProvider backButton={backButton}>
      <CataloguePage />
    </NavigatorProvider>,
  );
  return userEvent.setup();
}

/**
 * Looks up by text because role queries skip hidden elements, and a covered page must be found as
 * well.
 */
const layerOf = (text: string) => screen.getByText(text).closest('.navigator__page') as HTMLElement;
/**
 * Both marks are required: hidden visibility takes the page out of sight, and inert keeps the
 * focus and clicks out of it.
 */
const covered = (layer: HTMLElement) => layer.style.visibility === 'hidden' && layer.hasAttribute('inert');

describe('NavigatorProvider', () => {
  it('keeps the page below mounted but hidden and inert, moves the focus, and gives it back on pop', async () => {
    const user = renderApp();
    // Raises the count to 1 before the push, so that "Tapped 1" later proves the state was kept.
    await user.click(screen.getByRole('button', { name: 'Tapped 0' }));
    const opener = screen.getByRole('button', { name: 'Open tale' });
    await user.click(opener);

    const catalogue = layerOf('Catalogue');
    expect(covered(catalogue)).toBe(true);
    expect(screen.getByText('Tapped 1')).toBeTruthy();
    // The same heading that layerOf has just found by text is absent for a role query, as it would
    // be for a screen reader.
    expect(screen.queryByRole('heading', { name: 'Catalogue' })).toBeNull();
    expect(covered(layerOf('Tale'))).toBe(false);
    // Moved once the new page has been painted.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Tale' })));

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The page is not expected to be gone as soon as the click returns, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByText('Tale')).toBeNull());
    expect(covered(catalogue)).toBe(false);
    expect(screen.getByText('Tapped 1')).toBeTruthy();
    // Checked without waiting: the focus must be back on the very element that opened the page by
    // the time the page has gone.
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['its heading takes the focus once drawn', false, 'Arrived'],
    ['the focus stays where the reader moved it meanwhile', true, 'Back'],
  ])('gives a page without a heading yet the focus itself; %s', async (_name, readerMoves, focusedAtLast) => {
    const arrival = new EventTarget();
    render(
      <NavigatorProvider>
        <ArrivingPageOpener arrival={arrival} />
      </NavigatorProvider>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open' }));
    const page = layerOf('Back');
    // The navigator's own move has to be over before the reader's, or it could land afterwards and
    // take the focus from the button.
    await waitFor(() => expect(document.activeElement).toBe(page));
    if (readerMoves) act(() => screen.getByRole('button', { name: 'Back' }).focus());

    act(() => arrival.dispatchEvent(new Event('arrived')));
    const focused = screen.getByText(focusedAtLast);
    // In the row where the reader moved, this holds at once and proves little; the pause after it
    // is what gives a late move the time to show.
    await waitFor(() => expect(document.activeElement).toBe(focused));
    // Nothing moves it later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.activeElement).toBe(focused);
  });

  it('pops the top page on the browser back, and stays in step with the history for the next push', async () => {
    const user = renderApp();
    await user.click(screen.getByRole('button', { name: 'Open tale' }));
    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('Tale')).toBeNull());

    // The browser back has already used up the first push's history entry. This second round trip
    // succeeds only if the navigator took note of that, so that the page's own Back again matches
    // one entry.
    await user.click(screen.getByRole('button', { name: 'Open tale' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Tale')).toBeNull());
    expect(covered(layerOf('Catalogue'))).toBe(false);
  });

  // Both ways back must give the same result; the browser row ignores the button it is handed.
  it.each([
    ['the browser back', (_button: FakeBackButton) => history.back()],
    ['the platform back button', (button: FakeBackButton) => button.press()],
  ])('closes an open dialog before the page on %s', async (_name, goBack) => {
    const backButton = new FakeBackButton();
    const user = renderApp(backButton);
    await user.click(screen.getByRole('button', { name: 'Open tale' }));
    await user.click(screen.getByRole('button', { name: 'Show dialog' }));

    // history.back() only schedules the navigation, so its effect comes after act has returned and
    // has to be waited for.
    act(() => goBack(backButton));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Tale' })).toBeTruthy();

    act(() => goBack(backButton));
    await waitFor(() => expect(screen.queryByText('Tale')).toBeNull());
    // The dialog used up the first back and the page the second, so neither was left over to send
    // the app away.
    expect(backButton.backgroundMoves).toBe(0);
  });

  it('has a dialog closed by a back pressed in the very commit that shows it, before anything runs after the paint', () => {
    const backButton = new FakeBackButton();
    // Closing is only recorded here and the dialog stays rendered, so a back delivered twice would
    // show as two entries.
    const closed: string[] = [];
    const app = (dialog: boolean) => (
      <NavigatorProvider backButton={backButton}>
        <h1>Catalogue</h1>
        {dialog && (
          <>
            <UpdateDialog onClose={() => closed.push('dialog')} />
            <PressBackWhenShown backButton={backButton} />
          </>
        )}
      </NavigatorProvider>
    );
    const { rerender } = render(app(false));
    // The navigator is already mounted, so this commit adds just the dialog and the press. Were
    // the dialog registered in an ordinary effect, the press would come first, find only the root
    // page and count as a move to the background.
    rerender(app(true));
    expect(closed).toEqual(['dialog']);
    expect(backButton.backgroundMoves).toBe(0);
  });

  it('sends the app to the background on the platform back button at the root', () => {
    const backButton = new FakeBackButton();
    renderApp(backButton);
    act(() => backButton.press());
    // With nothing above the root, the back goes to the platform exactly once, and the root page
    // itself is not popped.
    expect(backButton.backgroundMoves).toBe(1);
    expect(screen.getByRole('heading', { name: 'Catalogue' })).toBeTruthy();
  });
});
