import type { ReactNode } from 'react';
import { IconButton } from '../../../../core/ui/icon_button';
import { SearchIcon } from '../../../../core/ui/icons';
import { useS, useToolkitTexts } from '../../../../core/ui/localizations';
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
 * The search field. Typing only edits the text, and neither it nor the keyboard's action key sends
 * anything: only the search button does.
 */
function SearchHeader({ searchController, onSearch }: FairyTaleHeaderProps) {
  const s = useS();
  const texts = useToolkitTexts();
  return (
    <div className="fairy-tale-header">
      <input
        type="text"
        className="fairy-tale-header__field"
        placeholder={s.search_tale}
        aria-label={s.search_tale}
        autoComplete="off"
        defaultValue={searchController.text}
        onChange={(event) => {
          searchController.text = event.target.value;
        }}
      />
      <IconButton className="fairy-tale-header__search" label={texts.search} icon={<SearchIcon />} onClick={onSearch} />
    </div>
  );
}

export function fairyTaleHeader(props: FairyTaleHeaderProps): ReactNode {
  return <SearchHeader {...props} />;
}
