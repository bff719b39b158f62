// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DropDownMenu } from '../../../src/core/ui/drop_down_menu';

// A menu left over from an earlier test would give getByRole two matches for the same button, and
// it throws on more than one.
afterEach(cleanup);

const speeds = [0.5, 1, 1.5, 2] as const;

/**
 * Owns the value as a real caller would: a pick is stored and handed back in, which turns the
 * button's name from Speed 1x into Speed 1.5x. The picks array records the calls themselves,
 * because the state does not change when the current value is picked again. The After button gives
 * Tab somewhere to land.
 */
function SpeedMenu({ picks }: { picks: number[] }) {
  const [speed, setSpeed] = useState<number>(1);
  return (
    <>
      <DropDownMenu
        value={speed}
        options={speeds}
        label="Speed"
        renderButton={(value) => `${value}x`}
        renderOption={(value, selected) => `${value}x${selected ? ' (current)' : ''}`}
        onSelect={(value) => {
          picks.push(value);
          setSpeed(value);
        }}
      />
      <button type="button">After</button>
    </>
  );
}

function renderMenu() {
  const picks: number[] = [];
  render(<SpeedMenu picks={picks} />);
  // The name contains the current value, so a test that picks another speed has to look the button
  // up again under its new name.
  return { picks, user: userEvent.setup(), button: screen.getByRole('button', { name: 'Speed 1x' }) };
}

const options = () => screen.getAllByRole('option');

describe('DropDownMenu', () => {
  it('opens on the current entry, marks it selected, and picks with the arrows and Enter', async () => {
    const { picks, user, button } = renderMenu();
    expect(button.getAttribute('aria-expanded')).toBe('false');
    button.focus();
    await user.keyboard('{ArrowDown}');

    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('listbox', { name: 'Speed' })).toBeTruthy();
    // The second of four is marked because the initial speed 1 stands at index 1 of speeds.
    expect(options().map((option) => option.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(document.activeElement).toBe(screen.getByRole('option', { name: '1x (current)' }));

    // From 1x the first two presses reach 1.5x and 2x. The third finds no further entry and stays
    // on 2x, so the step up leads to 1.5x. If the list wrapped round, the third press would land
    // on 0.5x and the step up on 2x.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowUp}');
    expect(document.activeElement).toBe(screen.getByRole('option', { name: '1.5x' }));
    await user.keyboard('{Enter}');

    expect(picks).toEqual([1.5]);
    expect(screen.queryByRole('listbox')).toBeNull();
    // Focus must return to the button after a pick, or a keyboard user would lose their place when
    // the focused option disappears.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Speed 1.5x' }));
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('opens with %s and picks the current entry again with Space, still reporting it', async (_name, keys) => {
    const { picks, user, button } = renderMenu();
    button.focus();
    await user.keyboard(keys);
    expect(document.activeElement).toBe(screen.getByRole('option', { name: '1x (current)' }));
    await user.keyboard(' ');
    expect(picks).toEqual([1]);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('picks with a tap', async () => {
    const { picks, user, button } = renderMenu();
    await user.click(button);
    await user.click(screen.getByRole('option', { name: '2x' }));
    expect(picks).toEqual([2]);
    expect(screen.getByRole('button', { name: 'Speed 2x' })).toBeTruthy();
  });

  // Escape is pressed after the focus has moved on to 1.5x, so a menu that took the focused entry
  // on closing would show up in picks.
  it.each([
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{ArrowDown}{Escape}')],
    [
      'a tap outside',
      async (user: ReturnType<typeof userEvent.setup>) => {
        // If no barrier is found, no click happens, the menu stays open and the listbox check
        // below fails.
        const barrier = document.querySelector('.drop-down-menu__barrier');
        if (barrier) await user.click(barrier);
      },
    ],
  ])('closes on %s without a pick and gives the focus back to the button', async (_name, dismiss) => {
    const { picks, user, button } = renderMenu();
    await user.click(button);
    await dismiss(user);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(picks).toEqual([]);
    expect(document.activeElement).toBe(button);
  });

  it('closes on Tab without a pick, and Tab moves on past the menu', async () => {
    const { picks, user, button } = renderMenu();
    await user.click(button);
    await user.tab();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(picks).toEqual([]);
    // Unlike Escape, Tab does not leave the focus on the menu's button: it closes the list and
    // still does its normal work of moving to the next control.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'After' }));
  });
});
