import { describe, expect, it } from 'vitest';
import { TaleDownloads } from '../../../../src/core/downloads/tale_downloads';
import { KeptFirstPdfFile } from '../../../../src/features/PdfFile/repository/kept_first_pdf_file_repasitory';
import { FakePdfFileRepasitory } from '../../../support/fake_pdf_file_repasitory';
import { InMemoryDocumentsDirectory } from '../../../support/in_memory_documents_directory';
import { putKeptTale } from '../../../support/kept_tale_files';

async function keptDownloads() {
  const directory = new InMemoryDocumentsDirectory();
  await putKeptTale(directory, 'kept-1', 'The Kept Fox');
  return { downloads: new TaleDownloads(async () => directory), directory };
}

describe('KeptFirstPdfFile', () => {
  it('opens a kept book from its own file and downloads any other', async () => {
    const { downloads, directory } = await keptDownloads();
    const books = new FakePdfFileRepasitory();
    const repasitory = new KeptFirstPdfFile(books, downloads);

    expect(await repasitory.getPdfFile('https://media.example.org/kept-1.pdf')).toMatch(
      new RegExp(`^${directory.directory}/tale-[0-9a-f]{64}\\.pdf$`),
    );
    expect(books.calls).toHaveLength(0);
    void repasitory.getPdfFile('https://media.example.org/other.pdf');
    await expect.poll(() => books.calls.length).toBe(1);
  });
});
