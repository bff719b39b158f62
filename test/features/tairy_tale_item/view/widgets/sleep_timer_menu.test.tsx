// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from '../../../../../src/core/enums/language';
import { SleepTimer } from '../../../../../src/features/tairy_tale_item/narration/sleep_timer';
import { SleepTimerMenu } from '../../../../../src/features/tairy_tale_item/view/widgets/sleep_timer_menu';
import { FakeAudioPlayer } from '../../../../support/fake_audio_player';
import { Localized } from '../../../../support/localized';

let timer: SleepTimer | undefined;

afterEach(() => {
  // The timer is created here and handed to the component, so the test cancels it itself. The
  // optional call covers a failure before showMenu has assigned one.
  timer?.cancel();
  cleanup();
});

/** The menu over a timer of a 10-minute narration heard to 1:40, in `language`. */
async function showMenu(language: Language) {
  const player = new FakeAudioPlayer();
  timer = new SleepTimer(player, () => {});
  timer.setNarration(600, 1);
  render(
    <Localized language={language}>
      <SleepTimerMenu timer={timer} />
    </Localized>,
  );
  // Western Armenian's toolkit texts arrive a turn later, and the menu with them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { player, timer };
}

describe('SleepTimerMenu', () => {
  // Each row gives the button's name, the option for the end of the tale and the option for five
  // minutes. Western Armenian uses վայրկեան for a minute, although the Eastern վայրկյան is a
  // second.
  it.each([
    [Language.hy, 'Քնի ժամաչափ', 'Հեքիաթի ավարտին', '5 րոպե'],
    [Language.ahy, 'Քունի ժամաչափ', 'Հեքիաթին վերջը', '5 վայրկեան'],
    [Language.en, 'Sleep timer', 'End of tale', '5 min'],
    [Language.ru, 'Таймер сна', 'В конце сказки', '5 мин'],
    [Language.fr, 'Minuteur de veille', 'À la fin du conte', '5 min'],
  ])(
    'in %s, shows the end of the tale as itself, never as minutes',
    async (language, label, endOfTale, fiveMinutes) => {
      const { timer: shownTimer } = await showMenu(language);
      const button = screen.getByRole('button', { name: label });
      // With nothing chosen the button has an accessible name but no visible text.
      expect(button.textContent).toBe('');

      fireEvent.click(button);
      fireEvent.click(screen.getByRole('option', { name: fiveMinutes }));
      // A choice is appended to the accessible name, while the visible text is the choice alone.
      expect(screen.getByRole('button', { name: `${label} ${fiveMinutes}` }).textContent).toBe(fiveMinutes);

      // Reuses the element found at the start, so the menu has to keep the same button across
      // renders.
      fireEvent.click(button);
      fireEvent.click(screen.getByRole('option', { name: endOfTale }));
      // The position reaches the timer from outside React's events, so act flushes any render it
      // causes before the button is read.
      act(() => shownTimer.heard(100));
      // 8 minutes 20 seconds of narration left, which the button does not count.
      expect(screen.getByRole('button', { name: `${label} ${endOfTale}` }).textContent).toBe(endOfTale);
    },
  );
});
