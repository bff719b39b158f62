import { useTaleDownloadStatus } from '../../../../core/downloads/use_tale_downloads';
import { DownloadDoneIcon } from '../../../../core/ui/download_icons';
import { useS } from '../../../../core/ui/localizations';
import './downloaded_mark.css';

export interface DownloadedMarkProps {
  readonly id: string;
  /** Over the corner of a card's picture rather than in the line of a row. */
  readonly overPicture?: boolean;
}

/** A small mark on the row or card of a tale kept on the device; nothing for any other tale. */
export function DownloadedMark({ id, overPicture = false }: DownloadedMarkProps) {
  const s = useS();
  const kept = useTaleDownloadStatus(id).kind === 'kept';
  if (!kept) return null;
  return (
    <span
      className={overPicture ? 'downloaded-mark downloaded-mark--over-picture' : 'downloaded-mark'}
      title={s.downloaded}
    >
      <DownloadDoneIcon size={16} label={s.downloaded} />
    </span>
  );
}
