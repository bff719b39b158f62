import { Fragment, type ReactNode, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

/** What a shown dialog is given by the place it is shown from. */
export interface DialogRoute {
  /** Takes the dialog away, once it has closed itself (Escape, a back). */
  readonly dismiss: () => void;
}

/** A place in the screen tree to show modal dialogs from. */
export interface DialogContext {
  showDialog(build: (route: DialogRoute) => ReactNode): void;
}

interface ShownDialog {
  readonly id: number;
  readonly content: ReactNode;
}

/**
 * A dialog context and the holder that draws its dialogs, to be rendered by the component that
 * owns the context. The holder puts the dialogs into the document's body, outside the page stack:
 * a dialog shown from a page that another one has covered (hidden and inert) still shows, over the
 * top page, and keeps the owner's localisations and navigator.
 */
export function useDialogContext(): readonly [DialogContext, ReactNode] {
  const [dialogs, setDialogs] = useState<readonly ShownDialog[]>([]);
  const nextId = useRef(1);
  const context = useMemo<DialogContext>(
    () => ({
      showDialog(build) {
        const id = nextId.current++;
        const dismiss = () => setDialogs((shown) => shown.filter((dialog) => dialog.id !== id));
        const content = build({ dismiss });
        setDialogs((shown) => [...shown, { id, content }]);
      },
    }),
    [],
  );
  const holder =
    dialogs.length === 0
      ? null
      : createPortal(
          dialogs.map(({ id, content }) => <Fragment key={id}>{content}</Fragment>),
          document.body,
        );
  return [context, holder] as const;
}
