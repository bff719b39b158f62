import type { ReactNode } from 'react';
import type { FairyTaleItemLoaded } from '../bloc/fairy_tale_item_state';

/** The tale's text in one box of fixed height that scrolls by itself. */
export function getFairyTaleItmeBook(state: FairyTaleItemLoaded): ReactNode {
  const { name, description } = state.fairyTaleItem.content;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by the keyboard only through the focus
    <section className="fairy-tale-item-book" tabIndex={0} aria-label={name}>
      {description}
    </section>
  );
}
