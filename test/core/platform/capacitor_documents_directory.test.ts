import { describe, expect, it } from 'vitest';
import { CapacitorDocumentsDirectory } from '../../../src/core/platform/capacitor_documents_directory';
import { FakeFilesystemPlugin } from '../../support/fake_filesystem_plugin';

describe('CapacitorDocumentsDirectory', () => {
  it.each([
    ['file:///data/user/0/org.example.orvelle/files', '/data/user/0/org.example.orvelle/files'],
    ['file:///data/user/0/org.example.orvelle/my%20files/', '/data/user/0/org.example.orvelle/my files'],
    ['/DATA', '/DATA'],
  ])('reports the directory %s as the path %s', async (uri, path) => {
    await expect(new CapacitorDocumentsDirectory(new FakeFilesystemPlugin(uri)).path()).resolves.toBe(path);
  });

  it('writes, renames, reads back and deletes binary files by their names inside Directory.Data', async () => {
    const plugin = new FakeFilesystemPlugin();
    const documents = new CapacitorDocumentsDirectory(plugin);
    const directory = await documents.path();
    const book = Uint8Array.from({ length: 100_000 }, (_, index) => (index * 7) % 256);

    await documents.writeFile(`${directory}/decoded.pdf.part`, book);
    await documents.rename(`${directory}/decoded.pdf.part`, `${directory}/decoded.pdf`);
    expect([...plugin.files.keys()]).toEqual(['DATA/decoded.pdf']);
    expect(await documents.readFile(`${directory}/decoded.pdf`)).toEqual(book);

    await documents.writeFile(`${directory}/empty.pdf`, new Uint8Array());
    expect(await documents.readFile(`${directory}/empty.pdf`)).toEqual(new Uint8Array());
    await documents.deleteFile(`${directory}/empty.pdf`);
    expect([...plugin.files.keys()]).toEqual(['DATA/decoded.pdf']);
  });

  it.each([
    '/etc/passwd',
    '/data/user/0/org.example.orvelle/files',
    '/data/user/0/org.example.orvelle/files/',
    '/data/user/0/org.example.orvelle/filesx/a',
  ])('refuses the path %s outside the directory', async (path) => {
    const plugin = new FakeFilesystemPlugin();
    await expect(new CapacitorDocumentsDirectory(plugin).writeFile(path, new Uint8Array([1]))).rejects.toThrow(
      /is not a file in the documents directory/,
    );
    expect(plugin.files.size).toBe(0);
  });

  it('hands a reader the address the WebView loads the file from on a device, without reading it', async () => {
    const plugin = new FakeFilesystemPlugin();
    const documents = new CapacitorDocumentsDirectory(plugin, (path) => `https://localhost/_capacitor_file_${path}`);
    await expect(documents.readableSource('/data/user/0/org.example.orvelle/files/decoded.pdf')).resolves.toEqual({
      url: 'https://localhost/_capacitor_file_/data/user/0/org.example.orvelle/files/decoded.pdf',
    });
    await expect(documents.readableSource('/data/user/0/org.example.orvelle/other/decoded.pdf')).rejects.toThrow(
      /is not a file in the documents directory/,
    );
  });
});
