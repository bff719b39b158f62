import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';
import type { FairyTaleItemLoaded } from '../bloc/fairy_tale_item_state';
import { textBlocks } from './text_blocks';
import './fairy_tale_item_book.css';

/** The tale's text in one box of fixed height that scrolls by itself. */
export function getFairyTaleItmeBook(state: FairyTaleItemLoaded): ReactNode {
  const { name, description } = state.fairyTaleItem.content;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by the keyboard only through the focus
    <section className="fairy-tale-item-book" tabIndex={0} aria-label={name}>
      <TaleText text={description} />
    </section>
  );
}

/**
 * The text in blocks that are laid out only near the visible part of the box, so that a huge text
 * shows as fast as a short one. Drawn again only for a new text: the screen redraws every second
 * while the narration plays.
 */
const TaleText = memo(function TaleText({ text }: { readonly text: string }) {
  const blocks = useMemo(() => textBlocks(text), [text]);
  return blocks.map((block, index) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of one text never move, so their place is who they are
      key={index}
      className="fairy-tale-item-book__block"
      style={{ '--estimated-lines': block.estimatedLines } as CSSProperties}
    >
      {block.text}
    </div>
  ));
});
