// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from '../../../src/core/enums/language';
import { Locale } from '../../../src/core/intl/locale';
import {
  type LocalizationDelegate,
  type ResourceKind,
  resourceKind,
} from '../../../src/core/intl/localization_delegate';
import { Localizations, useLocalizations, useS, useToolkitTexts } from '../../../src/core/ui/localizations';
import { toolkitTextsDelegate } from '../../../src/core/ui/toolkit_texts_delegate';
import { Localized } from '../../support/localized';

afterEach(cleanup);

/**
 * Two kinds are needed to show that a delegate is chosen for each kind separately.
 */
const colours = resourceKind<string>('colours');
const shapes = resourceKind<string>('shapes');

/**
 * Builds a delegate from a list of languages, or 'all', and a load function. Whether load returns
 * a value or a promise decides if a test sees the resource at once or later. shouldReload is false
 * throughout, so it is a change of locale that leads to a new load here.
 */
function delegate<T>(
  type: ResourceKind<T>,
  languages: readonly string[] | 'all',
  load: (locale: Locale) => T | Promise<T>,
): LocalizationDelegate<T> {
  return {
    type,
    // Matches on the language code alone; a country in the locale plays no part.
    isSupported: (locale) => languages === 'all' || languages.includes(locale.languageCode),
    load,
    shouldReload: () => false,
  };
}

/**
 * Prints both kinds in one paragraph, so a mix of two locales would be visible in a single
 * comparison. Outside a provider the optional chaining gives the text undefined, which fails the
 * comparison instead of throwing.
 */
function Kinds() {
  const localizations = useLocalizations();
  return <p>{`${localizations?.resourceOf(colours)} ${localizations?.resourceOf(shapes)}`}</p>;
}

function Texts() {
  return <p>{`${useS().error} / ${useToolkitTexts().loading}`}</p>;
}

const textOf = () => screen.getByRole('paragraph').textContent;

describe('Localizations', () => {
  // The order is what is tested. For de the German delegate stands first and wins; for en it is
  // not supported, so the next one for colours serves. The two later entries must not show up,
  // because an earlier delegate has already supplied their kind.
  const delegates = [
    delegate(colours, ['de'], () => 'German colours'),
    delegate(colours, 'all', () => 'colours'),
    delegate(shapes, 'all', (locale) => `shapes for ${locale}`),
    delegate(colours, 'all', () => 'later colours'),
    delegate(shapes, 'all', () => 'later shapes'),
  ];

  it.each([
    ['en', 'colours shapes for en'],
    ['de', 'German colours shapes for de'],
  ])('takes each kind from the first delegate that supports %s, in the very first render', (code, expected) => {
    // Rendering to a string runs no effects, so resources that were set from an effect would be
    // missing from this markup.
    const html = renderToString(
      <Localizations locale={new Locale(code)} delegates={delegates}>
        <Kinds />
      </Localizations>,
    );
    expect(html).toBe(`<p>${expected}</p>`);
  });

  it('shows nothing until an asynchronous first load completes', async () => {
    // Only colours is asynchronous, yet the whole subtree waits: showing it early would leave one
    // kind without its resource.
    const late = [delegate(colours, 'all', async () => 'colours'), delegate(shapes, 'all', () => 'shapes')];
    const { container } = render(
      <Localizations locale={new Locale('en')} delegates={late}>
        <Kinds />
      </Localizations>,
    );
    expect(container.innerHTML).toBe('');
    expect((await screen.findByRole('paragraph')).textContent).toBe('colours shapes');
  });

  it('keeps the newest locale when an older asynchronous load completes after it', async () => {
    // The promise's executor puts its resolver here, which lets the test finish the German load at
    // a moment of its choosing. The empty function satisfies the type until then.
    let finishGerman: (colour: string) => void = () => undefined;
    const mixed = [
      delegate(colours, ['de'], () => new Promise<string>((resolve) => (finishGerman = resolve))),
      delegate(colours, 'all', (locale) => `colours for ${locale}`),
      delegate(shapes, 'all', (locale) => `shapes for ${locale}`),
    ];
    const view = (code: string) => (
      <Localizations locale={new Locale(code)} delegates={mixed}>
        <Kinds />
      </Localizations>
    );
    const { rerender } = render(view('en'));
    rerender(view('de'));
    // While the German colours are pending, both kinds stay English, although the shapes for de
    // could be had at once. The set changes as a whole.
    expect(textOf()).toBe('colours for en shapes for en');
    rerender(view('fr'));
    // The German load finishes when French is already on show, so its result is out of date and
    // must be dropped. Without that check the text would jump back to German.
    await act(async () => finishGerman('German colours'));
    expect(textOf()).toBe('colours for fr shapes for fr');
  });

  it('applies Western Armenian one turn later: app texts Western Armenian, toolkit texts English', async () => {
    const { rerender } = render(
      <Localized language={Language.hy}>
        <Texts />
      </Localized>,
    );
    expect(textOf()).toBe('Վա՜յ / Բեռնվում է');

    rerender(
      <Localized language={Language.ahy}>
        <Texts />
      </Localized>,
    );
    // Right after the rerender the toolkit half must still be the earlier Armenian text. The
    // pattern checks that half alone and leaves the app's half open.
    expect(screen.getByRole('paragraph').textContent).toMatch(/ \/ Բեռնվում է$/);
    await screen.findByText('Վայ! / Loading');

    rerender(
      <Localized language={Language.ru}>
        <Texts />
      </Localized>,
    );
    // Read without waiting: Russian takes effect within the rerender, unlike the switch to Western
    // Armenian before it.
    expect(textOf()).toBe('Ой! / Загрузка');
  });
});

describe('toolkitTextsDelegate', () => {
  // The rows en with GB and fr with CA show that a country does not prevent a match on the
  // language. The code ahy is an app language but has no toolkit texts, which fits the English
  // toolkit text in the test above.
  it.each([
    [new Locale('hy'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('ru'), true],
    [new Locale('fr', 'CA'), true],
    [new Locale('ahy'), false],
    [new Locale('de'), false],
  ])('supports %s: %s', (locale, supported) => {
    expect(toolkitTextsDelegate.isSupported(locale)).toBe(supported);
  });
});
