/*
 * Checks the repository that looks for a kept copy of a book first and passes other addresses on
 * to the repository it wraps, along with the callback for arrived bytes.
 */
import { describe, expect, it } from 'vitest';
import { KeptFirstPdfFile } from '../../../../src/features/PdfFile/repository/kept_first_pdf_file_repasitory';
import { FakePdfFileRepasitory } from '../../../support/fake_pdf_file_repasitory';
import { downloadsKeepingOneTale } from '../../../support/kept_tale_files';

describe('KeptFirstPdfFile', () => {
  it('opens a kept book from its own file and downloads any other', async () => {
    const { downloads, directory } = await downloadsKeepingOneTale();
    const books = new FakePdfFileRepasitory();
    const repasitory = new KeptFirstPdfFile(books, downloads);

    // The name carries 64 hexadecimal digits, so a kept book has its own file and is not the
    // shared decoded.pdf.
    expect(await repasitory.getPdfFile('https://media.example.org/kept-1.pdf')).toMatch(
      new RegExp(`^${directory.directory}/tale-[0-9a-f]{64}\\.pdf$`),
    );
    expect(books.calls).toHaveLength(0);
    // The fake never answers this call, so awaiting it would hang. The poll is needed because the
    // kept copy is looked up asynchronously before the wrapped repository is called.
    void repasitory.getPdfFile('https://media.example.org/other.pdf');
    await expect.poll(() => books.calls.length).toBe(1);
  });

  it('hands over a downloaded book as it arrives, and nothing for a kept one', async () => {
    const { downloads } = await downloadsKeepingOneTale();
    const books = new FakePdfFileRepasitory();
    const repasitory = new KeptFirstPdfFile(books, downloads);
    const arrived: Uint8Array[] = [];
    const onArrived = (bytes: Uint8Array) => {
      arrived.push(bytes);
    };

    await repasitory.getPdfFile('https://media.example.org/kept-1.pdf', undefined, undefined, onArrived);
    void repasitory.getPdfFile('https://media.example.org/other.pdf', undefined, undefined, onArrived);
    await expect.poll(() => books.calls.length).toBe(1);
    const book = new TextEncoder().encode('%PDF-1.7 other');
    // Arrival is triggered by hand, and the list then holds only this book, so the kept one before
    // it reported nothing.
    books.call(0).arrive(book);
    expect(arrived).toEqual([book]);
  });
});
