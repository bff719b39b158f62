import { useSyncExternalStore } from 'react';
import { DropDownMenu } from '../../../../core/ui/drop_down_menu';
import { useS } from '../../../../core/ui/localizations';
import { BedtimeIcon } from '../../../../core/ui/player_icons';
import { SelectedMark } from '../../../../core/ui/selected_mark';
import type { S } from '../../../../generated/l10n';
import { type SleepTimer, type SleepTimerChoice, sleepTimerChoices } from '../../narration/sleep_timer';
import './sleep_timer_menu.css';

/** Wide enough for "End of tale" in every language, in CSS pixels. */
const menuWidth = 220;

function choiceText(s: S, choice: SleepTimerChoice): string {
  if (choice === 'off') return s.sleep_timer_off;
  if (choice === 'endOfTale') return s.sleep_timer_end_of_tale;
  return s.sleep_timer_minutes({ minutes: choice });
}

/** What the button shows beside the moon: the minutes left, or that the timer waits for the end of the tale. */
function faceText(s: S, choice: SleepTimerChoice, minutesLeft: number | undefined): string | undefined {
  if (choice === 'endOfTale') return s.sleep_timer_end_of_tale;
  return minutesLeft === undefined ? undefined : s.sleep_timer_minutes({ minutes: minutesLeft });
}

/**
 * The sleep timer's moon button and its menu: Off, 5, 10, 15 and 30 minutes, and the end of the tale.
 * While the timer runs, the button shows the minutes left, or "End of tale" for a timer that follows
 * the narration to its end, however many minutes that is.
 */
export function SleepTimerMenu({ timer }: { readonly timer: SleepTimer }) {
  const s = useS();
  const { choice, minutesLeft } = useSyncExternalStore(timer.subscribe, timer.getSnapshot);
  const face = faceText(s, choice, minutesLeft);
  return (
    <DropDownMenu
      className="sleep-timer-menu"
      label={s.sleep_timer}
      value={choice}
      options={sleepTimerChoices}
      onSelect={(picked) => timer.set(picked)}
      showArrow={false}
      listWidth={menuWidth}
      renderButton={() => (
        <>
          <BedtimeIcon size={28} />
          {face !== undefined && <span className="sleep-timer-menu__left">{face}</span>}
        </>
      )}
      renderOption={(option, selected) => (
        <>
          <span className="sleep-timer-menu__choice">{choiceText(s, option)}</span>
          <SelectedMark selected={selected} />
        </>
      )}
    />
  );
}
