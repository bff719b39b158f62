import { type KeyboardEvent, type ReactNode, useCallback, useId, useLayoutEffect, useRef, useState } from 'react';
import { ArrowDropDownIcon } from './icons';
import { useModalRegistration } from './navigator';
import './drop_down_menu.css';

export interface DropDownMenuProps<T> {
  /** The current value; nothing is selected while it is undefined. */
  readonly value: T | undefined;
  readonly options: readonly T[];
  /** Called with the picked entry, also when it is the current value; never on a dismissal. */
  readonly onSelect: (value: T) => void;
  /** The closed face of the menu. */
  readonly renderButton: (value: T | undefined) => ReactNode;
  readonly renderOption: (value: T, selected: boolean) => ReactNode;
  /** The accessible name of the menu; screen readers hear it before the closed face. */
  readonly label: string;
  /** The open list's width in CSS pixels; by default the button's. */
  readonly listWidth?: number;
  /** The open list's background, a CSS colour. */
  readonly listBackground?: string;
  readonly showArrow?: boolean;
  readonly className?: string;
}

interface ListPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly maxHeight: number;
}

/** Keeps the list clear of the screen's edges by this much. */
const screenMargin = 8;

/**
 * Under the button, left-aligned with it, or right-aligned when that would run off the right edge;
 * above it instead when it does not fit below and there is more room above.
 */
function placeList(button: DOMRect, width: number, listHeight: number): ListPlacement {
  const screenWidth = document.documentElement.clientWidth;
  const screenHeight = window.innerHeight;
  const fittingWidth = Math.min(width, screenWidth - 2 * screenMargin);
  let left = button.left;
  if (left + fittingWidth > screenWidth - screenMargin) left = button.right - fittingWidth;
  left = Math.max(screenMargin, Math.min(left, screenWidth - screenMargin - fittingWidth));
  const roomBelow = screenHeight - button.bottom - screenMargin;
  const roomAbove = button.top - screenMargin;
  if (listHeight <= roomBelow || roomBelow >= roomAbove) {
    return { left, top: button.bottom, width: fittingWidth, maxHeight: roomBelow };
  }
  const height = Math.min(listHeight, roomAbove);
  return { left, top: button.top - height, width: fittingWidth, maxHeight: roomAbove };
}

/**
 * A button that opens a list of choices (a listbox), for touch, mouse and keyboard. Enter, Space or
 * the arrow keys open it; the arrows, Home and End move; Enter or Space picks; Escape, Tab or a tap
 * outside close it without a pick.
 */
export function DropDownMenu<T>({
  value,
  options,
  onSelect,
  renderButton,
  renderOption,
  label,
  listWidth,
  listBackground,
  showArrow = true,
  className,
}: DropDownMenuProps<T>) {
  const id = useId();
  const labelId = `${id}-label`;
  const faceId = `${id}-face`;
  const listId = `${id}-list`;
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const [placement, setPlacement] = useState<ListPlacement>();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const optionRefs = useRef<(HTMLDivElement | null)[]>([]);
  const selectedIndex = options.findIndex((option) => Object.is(option, value));

  const openList = (first: number) => {
    setActive(first);
    setOpen(true);
  };

  const close = useCallback(() => {
    setOpen(false);
    setPlacement(undefined);
    buttonRef.current?.focus();
  }, []);

  const pick = (index: number) => {
    close();
    if (index < options.length) onSelect(options[index] as T);
  };

  useModalRegistration(close, open);

  useLayoutEffect(() => {
    if (!open) return;
    const place = () => {
      const button = buttonRef.current;
      const list = listRef.current;
      if (!button || !list) return;
      const rect = button.getBoundingClientRect();
      // Wider than asked when an entry needs it, as with a large text.
      setPlacement(placeList(rect, Math.max(listWidth ?? rect.width, list.scrollWidth), list.scrollHeight));
    };
    place();
    window.addEventListener('resize', place);
    // Any scroller moving the button moves the list with it.
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [open, listWidth]);

  // In the same commit as the drawing: the next key then reaches the entry it was meant for, and a
  // focus moved late cannot undo a close that came before it.
  useLayoutEffect(() => {
    if (open) optionRefs.current[active]?.focus();
  }, [open, active]);

  const onButtonKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    openList(selectedIndex >= 0 ? selectedIndex : event.key === 'ArrowUp' ? options.length - 1 : 0);
  };

  const onOptionKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = options.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    const target = moves[event.key];
    if (target !== undefined) {
      event.preventDefault();
      setActive(target);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      pick(active);
    } else if (event.key === ' ') {
      // Picked on release: after a pick on press the release would reach the button, which some browsers take as a press.
      event.preventDefault();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab') {
      // The focus goes back to the button first, so that Tab moves on from the menu as a whole.
      close();
    }
  };

  const onOptionKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ') pick(active);
  };

  return (
    <div className={className ? `drop-down-menu ${className}` : 'drop-down-menu'}>
      <span id={labelId} hidden>
        {label}
      </span>
      <button
        ref={buttonRef}
        type="button"
        className="drop-down-menu__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={`${labelId} ${faceId}`}
        onClick={() => (open ? close() : openList(Math.max(selectedIndex, 0)))}
        onKeyDown={onButtonKeyDown}
      >
        <span id={faceId} className="drop-down-menu__face">
          {renderButton(value)}
        </span>
        {showArrow && <ArrowDropDownIcon className="drop-down-menu__arrow" />}
      </button>
      {open && (
        <>
          <div className="drop-down-menu__barrier" aria-hidden="true" onClick={close} />
          <div
            ref={listRef}
            id={listId}
            role="listbox"
            aria-labelledby={labelId}
            className="drop-down-menu__list"
            style={{
              left: placement?.left,
              top: placement?.top,
              width: placement?.width ?? listWidth,
              maxHeight: placement?.maxHeight,
              background: listBackground,
            }}
          >
            {options.map((option, index) => {
              const optionId = `${listId}-${index}`;
              const selected = index === selectedIndex;
              return (
                <div
                  key={optionId}
                  ref={(element) => {
                    optionRefs.current[index] = element;
                  }}
                  id={optionId}
                  role="option"
                  aria-selected={selected}
                  tabIndex={-1}
                  className={
                    index === active
                      ? 'drop-down-menu__option drop-down-menu__option--active'
                      : 'drop-down-menu__option'
                  }
                  onClick={() => pick(index)}
                  onKeyDown={onOptionKeyDown}
                  onKeyUp={onOptionKeyUp}
                >
                  {renderOption(option, selected)}
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
}
