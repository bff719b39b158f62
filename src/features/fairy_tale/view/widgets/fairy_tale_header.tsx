import type { ReactNode } from 'react';
import { IconButton } from '../../../../core/ui/icon_button';
import { SearchIcon } from '../../../../core/ui/icons';
import { useS } from '../../../../core/ui/localizations';
import './fairy_tale_header.css';

/** Holds the search text for as long as the screen lives, across the header's comings and goings. */
export interface SearchController {
  text: string;
}

export interface FairyTaleHeaderProps {
  readonly searchController: SearchController;
  /** Reloads the catalogue from page 1 with the text then in the field. */
  readonly onSearch: () => void;
}

/**
 * The search field. Typing only edits the text; the search button, or the keyboard's action key
 * (Enter, Go, Search), reloads the catalogue with it. A form, so that every keyboard's action key
 * submits it; the key is shown as a search key where the keyboard can.
 */
function SearchHeader({ searchController, onSearch }: FairyTaleHeaderProps) {
  const s = useS();
  return (
    <form
      className="fairy-tale-header"
      onSubmit={(event) => {
        event.preventDefault();
        onSearch();
      }}
    >
      <input
        type="text"
        enterKeyHint="search"
        className="fairy-tale-header__field"
        placeholder={s.search_tale}
        aria-label={s.search_tale}
        autoComplete="off"
        defaultValue={searchController.text}
        onChange={(event) => {
          searchController.text = event.target.value;
        }}
      />
      <IconButton className="fairy-tale-header__search" label={s.search} icon={<SearchIcon />} onClick={onSearch} />
    </form>
  );
}

export function fairyTaleHeader(props: FairyTaleHeaderProps): ReactNode {
  return <SearchHeader {...props} />;
}
