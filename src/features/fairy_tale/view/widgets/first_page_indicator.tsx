import { Spinner } from '../../../../core/ui/spinner';
import './first_page_indicator.css';

/** What the paging list shows while its first page is on the way: a centred spinner, inset 32. */
export function FirstPageIndicator() {
  return (
    <div className="first-page-indicator">
      <Spinner />
    </div>
  );
}
