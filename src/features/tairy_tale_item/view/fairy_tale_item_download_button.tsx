/*
 * Draws one of three layouts from the tale's download status and turns presses into calls on the
 * downloads object taken from context. The component keeps no state of its own: a press only
 * starts, cancels or removes, and the layout changes once the status hook reports something new.
 * Status and actions both go by the tale's id, so they must concern the same item.
 */
import type { TaleToKeep } from '../../../core/downloads/kept_tale';
import { useTaleDownloads } from '../../../core/downloads/tale_downloads_context';
import { useTaleDownloadStatus } from '../../../core/downloads/use_tale_downloads';
import type { Language } from '../../../core/enums/language';
import { CloseIcon, DeleteIcon, DownloadDoneIcon, DownloadIcon } from '../../../core/ui/download_icons';
import { IconButton } from '../../../core/ui/icon_button';
import { useS } from '../../../core/ui/localizations';
import type { FairyTaleItemModel } from '../repository/models/fairy_tale_item_model';
import './fairy_tale_item_download_button.css';

export interface FairyTaleItemDownloadButtonProps {
  readonly item: FairyTaleItemModel;
  /** The language the record is in, which it is kept in. */
  readonly language: Language;
  /** Where a download or removal that failed is recorded; the button shows the failure itself. */
  readonly onFailed: (error: unknown) => void;
}

/**
 * The record is the model's own JSON, so a kept tale can be rebuilt later through
 * FairyTaleItemModel.fromJson. It still carries the addresses the model was loaded with;
 * KeptFirstFairyTaleItem swaps in the stored picture and narration when it opens the tale, and
 * leaves pdfFileUrl as recorded.
 */
function taleToKeep(item: FairyTaleItemModel, language: Language): TaleToKeep {
  const { content } = item;
  return {
    id: item.id,
    language: language.code,
    name: content.name,
    record: item.toJson(),
    media: { picture: item.imageUrl, narration: content.audioUrl, book: content.pdfFileUrl },
  };
}

/**
 * Keeps the tale on the device: "Download", then its progress with a cancel button, then
 * "Downloaded" with a remove button. A failed download says why and offers the download again. Each
 * control is named with the tale's name.
 */
export function FairyTaleItemDownloadButton({ item, language, onFailed }: FairyTaleItemDownloadButtonProps) {
  const s = useS();
  const status = useTaleDownloadStatus(item.id);
  const downloads = useTaleDownloads();
  const name = item.content.name;

  // One percentage feeds the bar's width, the visible figure and the value told to screen readers,
  // so at 40 all three say 40; it has to stay within the declared 0 to 100.
  if (status.kind === 'downloading') {
    return (
      <div className="fairy-tale-item-download">
        <div
          className="fairy-tale-item-download__progress"
          role="progressbar"
          aria-label={`${s.downloading}: ${name}`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={status.percent}
        >
          <span className="fairy-tale-item-download__bar" style={{ width: `${status.percent}%` }} />
          <span className="fairy-tale-item-download__text">{s.downloading}</span>
          <span className="fairy-tale-item-download__percent">{status.percent}%</span>
        </div>
        <IconButton
          className="fairy-tale-item-download__action"
          label={`${s.cancel_download}: ${name}`}
          icon={<CloseIcon />}
          onClick={() => downloads.cancel(item.id)}
        />
      </div>
    );
  }
  // A rejected removal goes to onFailed and changes nothing here by itself.
  if (status.kind === 'kept') {
    return (
      <div className="fairy-tale-item-download">
        <span className="fairy-tale-item-download__done">
          <DownloadDoneIcon />
          <span>{s.downloaded}</span>
        </span>
        <IconButton
          className="fairy-tale-item-download__action"
          label={`${s.remove_download}: ${name}`}
          icon={<DeleteIcon />}
          onClick={() => void downloads.remove(item.id).catch(onFailed)}
        />
      </div>
    );
  }
  // Reached by a failed download and by any status not handled above, so retrying is the same call
  // as a first download, with the record built at the press.
  return (
    <div className="fairy-tale-item-download">
      {status.kind === 'failed' && (
        <p className="fairy-tale-item-download__failure" role="alert">
          {status.storageFull ? s.storage_full : s.download_failed}
        </p>
      )}
      <button
        type="button"
        className="fairy-tale-item-download__start"
        aria-label={`${s.download}: ${name}`}
        onClick={() => void downloads.download(taleToKeep(item, language)).catch(onFailed)}
      >
        <DownloadIcon />
        <span>{s.download}</span>
      </button>
    </div>
  );
}
