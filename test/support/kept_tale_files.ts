import { TaleDownloads } from '../../src/core/downloads/tale_downloads';
import { keptName, mediaKinds, mediaName, taleKey } from '../../src/core/downloads/tale_file_names';
import { InMemoryDocumentsDirectory } from './in_memory_documents_directory';

/** Puts the stored files of a kept tale called `name` into `directory`, as a finished download leaves them. */
export async function putKeptTale(directory: InMemoryDocumentsDirectory, id: string, name: string): Promise<void> {
  const key = await taleKey(id);
  const media = {
    picture: `https://media.example.org/${id}.png`,
    narration: `https://media.example.org/${id}.mp3`,
    book: `https://media.example.org/${id}.pdf`,
  };
  const record = {
    id,
    imageUrl: media.picture,
    content: {
      name,
      description: 'Told offline',
      totalAudioLength: '02:00',
      audioUrl: media.narration,
      pdfFileUrl: media.book,
    },
  };
  const kept = { id, language: 'en', name, record, media, sizes: { picture: 3, narration: 3, book: 3 } };
  for (const kind of mediaKinds)
    await directory.writeFile(`${directory.directory}/${mediaName(key, kind)}`, new Uint8Array(3));
  await directory.writeFile(`${directory.directory}/${keptName(key)}`, new TextEncoder().encode(JSON.stringify(kept)));
}

/** Tale downloads over a directory that holds one kept tale, "kept-1" called "The Kept Fox". */
export async function downloadsKeepingOneTale() {
  const directory = new InMemoryDocumentsDirectory();
  await putKeptTale(directory, 'kept-1', 'The Kept Fox');
  return { downloads: new TaleDownloads(async () => directory), directory };
}
