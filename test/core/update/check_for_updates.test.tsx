// @vitest-environment jsdom
import type { ServerResponse } from 'node:http';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axe from 'axe-core';
import { useEffect } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Language } from '../../../src/core/enums/language';
import { FetchFileDownloader } from '../../../src/core/platform/fetch_file_downloader';
import { UrlLauncher } from '../../../src/core/platform/url_launcher';
import { sl } from '../../../src/core/services/service_locator';
import { storeId } from '../../../src/core/services/settings';
import { NavigatorProvider, useNavigator } from '../../../src/core/ui/navigator';
import { checkForUpdates } from '../../../src/core/update/check_for_updates';
import { type DialogContext, useDialogContext } from '../../../src/core/update/dialog_context';
import { storePageAddress, storePageLanguage } from '../../../src/core/update/store_address';
import { StoreVersionLookup } from '../../../src/core/update/store_version_lookup';
import { FakeBackButton } from '../../support/fake_back_button';
import { FakeInstalledApp } from '../../support/fake_installed_app';
import { FakeUrlLauncher } from '../../support/fake_url_launcher';
import { startHttpServer, type TestServer } from '../../support/http_test_server';
import { Localized } from '../../support/localized';
import { storePage } from '../../support/store_page';

let store: TestServer | undefined;
// The views are unmounted before the service locator is reset and the server closed, so no mounted
// component is left using either of them.
afterEach(async () => {
  cleanup();
  sl.reset();
  await store?.close();
  store = undefined;
});

/** A store that answers every request with `status` and `body` once the test lets it. */
async function startStore(status: number, body: string) {
  // Requests that arrive before release are parked here with their connections open, which lets a
  // test decide what is on screen when the answer comes.
  const waiting: ServerResponse[] = [];
  let released = false;
  const answer = (response: ServerResponse) => {
    response.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
    response.end(body);
  };
  store = await startHttpServer((_request, response) => (released ? answer(response) : waiting.push(response)));
  return {
    origin: store.origin,
    release() {
      released = true;
      // splice(0) empties the queue while handing out its contents, so calling release again
      // cannot answer the same response twice.
      for (const response of waiting.splice(0)) answer(response);
    },
  };
}

/**
 * The installed version is fixed at 1.0.3, so the page that the store serves decides whether an
 * update is found. The origin points the lookup at the local test server.
 */
function lookupAt(origin: string): StoreVersionLookup {
  return new StoreVersionLookup(
    { storeId, pageLanguage: storePageLanguage },
    { http: new FetchFileDownloader(), installedApp: new FakeInstalledApp('1.0.3') },
    origin,
  );
}

/** A context that counts the dialogs it is asked to show. */
function countingContext(): DialogContext & { readonly shown: () => number } {
  let shown = 0;
  // shown is handed out as a function because a plain property would keep the count from the
  // moment the object was made.
  return { showDialog: () => void shown++, shown: () => shown };
}

describe('checkForUpdates', () => {
  it.each([
    ['a newer', 1, storePage('1.0.4')],
    ['the same', 0, storePage('1.0.3')],
    ['an older', 0, storePage('1.0.2')],
  ])('with %s version in the store shows %i dialog(s)', async (_case, dialogs, page) => {
    const started = await startStore(200, page);
    // Releasing before the check makes the store answer at once. Without it the awaited check
    // would never get its response.
    started.release();
    const context = countingContext();
    await checkForUpdates(context, lookupAt(started.origin));
    expect(context.shown()).toBe(dialogs);
  });

  it('shows nothing and fails with the status when the store answers 404', async () => {
    // The page offers 9.9.9, far newer than 1.0.3, so only the 404 status can be what keeps the
    // dialog away.
    const started = await startStore(404, storePage('9.9.9'));
    started.release();
    const context = countingContext();
    await expect(checkForUpdates(context, lookupAt(started.origin))).rejects.toThrow('Invalid response code: 404');
    expect(context.shown()).toBe(0);
  });

  it('shows nothing and completes when the store cannot be reached', async () => {
    const started = await startStore(200, '');
    // The server is closed but its origin is still used, so the connection is refused. Clearing
    // store keeps the clean-up from closing the server a second time.
    await store?.close();
    store = undefined;
    // An unreachable store is reported on the debug console, and the mock keeps that line out of
    // the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const context = countingContext();
    await checkForUpdates(context, lookupAt(started.origin));
    expect(context.shown()).toBe(0);
  });
});

/** The root page: starts the check with its own dialog context, and opens a tale over itself. */
function Catalogue({ lookup }: { lookup: StoreVersionLookup }) {
  // The context goes to the check, while the holder is rendered below as part of this page. A
  // dialog can therefore be requested from here even when another page covers the catalogue.
  const [context, holder] = useDialogContext();
  const navigator = useNavigator();
  useEffect(() => {
    // The check runs on its own after mounting, and its result reaches the user only through the
    // context.
    void checkForUpdates(context, lookup);
  }, [context, lookup]);
  return (
    <>
      <h1>Catalogue</h1>
      <button type="button" onClick={() => navigator.push(<h1>Tale</h1>)}>
        Open tale
      </button>
      {holder}
    </>
  );
}

describe('the update dialog', () => {
  // jsdom has the element but not its modal behaviour; the browser's is covered end to end.
  beforeAll(() => {
    // Setting open is enough for the role queries, which would otherwise treat the closed dialog
    // as hidden and not find it.
    HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
      this.open = true;
    };
    // As in a browser, closing a dialog that is not open does nothing, and a real close fires the
    // close event that components listen for.
    HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
      if (!this.open) return;
      this.open = false;
      this.dispatchEvent(new Event('close'));
    };
  });
  afterAll(() => {
    Reflect.deleteProperty(HTMLDialogElement.prototype, 'showModal');
    Reflect.deleteProperty(HTMLDialogElement.prototype, 'close');
  });

  /** The catalogue with a tale opened over it, and then the store's newer version arriving. */
  async function showDialogOverTale(launcher: UrlLauncher = new FakeUrlLauncher(true)) {
    sl.registerSingleton(UrlLauncher, launcher);
    const backButton = new FakeBackButton();
    const started = await startStore(200, storePage('1.0.4'));
    render(
      <Localized language={Language.en}>
        <NavigatorProvider backButton={backButton}>
          <Catalogue lookup={lookupAt(started.origin)} />
        </NavigatorProvider>
      </Localized>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open tale' }));
    await screen.findByRole('heading', { name: 'Tale' });
    started.release();
    const dialog = await screen.findByRole<HTMLDialogElement>('dialog', {
      name: 'The updated version of the app is available',
    });
    return { dialog, backButton };
  }

  it('shows over the page on top, outside the covered catalogue', async () => {
    const { dialog } = await showDialogOverTale();
    // A dialog placed inside the navigator would belong to the covered catalogue. Finding no such
    // ancestor shows that it is rendered elsewhere in the document.
    expect(dialog.closest('.navigator')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Tale' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });

  // The browser build never shows the dialog, so the accessibility audit of the screens cannot reach
  // it: the rules that need no layout are checked here (contrast is the browser's to measure).
  it('has nothing that the accessibility rules find wrong', async () => {
    const { dialog } = await showDialogOverTale();
    const { violations } = await axe.run(dialog, { rules: { 'color-contrast': { enabled: false } } });
    // Violations are turned into text with the rule's id and the offending elements, so a failure
    // names what is wrong instead of printing a nested object.
    expect(violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html).join(', ')}`)).toEqual([]);
  });

  // Two presses launch the store page twice where the device can open it and never where it
  // cannot. Neither outcome closes the dialog.
  it.each([
    ['can', true, [storePageAddress(storeId), storePageAddress(storeId)]],
    ['cannot', false, []],
  ])(
    'on a device that %s open the store page, stays open however often its button is pressed',
    async (_case, canOpen, launched) => {
      const launcher = new FakeUrlLauncher(canOpen);
      const { dialog } = await showDialogOverTale(launcher);
      const update = screen.getByRole('button', { name: 'Update' });
      // Both clicks fall in one async act, so the second comes before the first has finished its
      // asynchronous work, and act then lets the pending promises settle.
      await act(async () => {
        fireEvent.click(update);
        fireEvent.click(update);
      });
      expect(launcher.launched).toEqual(launched);
      expect(dialog.isConnected && dialog.open).toBe(true);
    },
  );

  it('closes on the platform back before the tale, which the next back closes, and then the app goes to the background', async () => {
    const { backButton } = await showDialogOverTale();

    // The first back is used up by the dialog, so the tale beneath must still be there afterwards.
    act(() => backButton.press());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Tale' })).toBeTruthy();

    act(() => backButton.press());
    // The tale's removal is awaited because it need not be finished when the press returns. The
    // next press must come after it, or it could still meet the tale.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Tale' })).toBeNull());
    act(() => backButton.press());
    // Only the third press finds nothing left to close. A count of exactly 1 shows that neither
    // earlier press moved the app to the background.
    expect(backButton.backgroundMoves).toBe(1);
  });
});
