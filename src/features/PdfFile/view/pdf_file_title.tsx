import { BackChevron } from '../../../core/ui/back_chevron';

/** The top bar: the back chevron and the tale's name in capitals. */
export function PdfFileTitle({ name }: { readonly name: string }) {
  return (
    <header className="pdf-file-page__bar">
      <BackChevron />
      <h1 className="pdf-file-page__title">{name.toUpperCase()}</h1>
    </header>
  );
}
