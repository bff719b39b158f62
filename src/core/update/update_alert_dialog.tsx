import { useId, useLayoutEffect, useRef } from 'react';
import { useS } from '../ui/localizations';
import { useModalRegistration } from '../ui/navigator';
import './update_alert_dialog.css';

export interface UpdateAlertDialogProps {
  readonly onUpdatePressed: () => void;
  /** The dialog has closed: by Escape, the browser's back or the platform's back button. */
  readonly onClosed: () => void;
}

/**
 * The modal alert that a newer version is in the store. A tap on the dimmed area outside leaves it
 * open (a modal `<dialog>` closes only on a close request); its button does not close it either.
 */
export function UpdateAlertDialog({ onUpdatePressed, onClosed }: UpdateAlertDialogProps) {
  const s = useS();
  const dialog = useRef<HTMLDialogElement>(null);
  const contentId = useId();

  useLayoutEffect(() => {
    // Removing the element later takes it out of the top layer; there is nothing to undo here.
    if (dialog.current && !dialog.current.open) dialog.current.showModal();
  }, []);

  // A back closes the dialog before any page.
  useModalRegistration(() => dialog.current?.close());

  return (
    <dialog ref={dialog} className="update-dialog" aria-labelledby={contentId} onClose={onClosed}>
      <div className="update-dialog__title" aria-hidden="true" />
      <p id={contentId} className="update-dialog__content">
        {s.can_update}
      </p>
      <div className="update-dialog__actions">
        <button type="button" className="update-dialog__update" onClick={onUpdatePressed}>
          {s.update}
        </button>
      </div>
    </dialog>
  );
}
