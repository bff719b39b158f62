/*
 * Checks the choice between a tale kept on the device and the service behind it. The downloads
 * hold one kept tale, `kept-1`, and the fake service records what is passed on to it. The second
 * test restores the downloads first, after which the choice for a tale that is not kept needs no
 * storage read.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../../../src/core/enums/language';
import { KeptFirstFairyTaleItem } from '../../../../src/features/tairy_tale_item/repository/kept_first_fairy_tale_item_repasitory';
import { FakeFairyTaleItemRepasitory } from '../../../support/fake_fairy_tale_item_repasitory';
import { downloadsKeepingOneTale } from '../../../support/kept_tale_files';

describe('KeptFirstFairyTaleItem', () => {
  it('opens a kept tale from its stored files, in the language it was kept in, and any other from the service', async () => {
    const { downloads, directory } = await downloadsKeepingOneTale();
    const service = new FakeFairyTaleItemRepasitory();
    const repasitory = new KeptFirstFairyTaleItem(service, downloads);

    // French is asked for, yet the stored name comes back: a kept tale ignores the language of the
    // call.
    const kept = await repasitory.getFairyTaleItme('kept-1', Language.fr);
    expect(kept.content.name).toBe('The Kept Fox');
    expect(kept.imageUrl).toMatch(new RegExp(`^memory:${directory.directory}/tale-[0-9a-f]{64}\\.picture$`));
    expect(kept.content.audioUrl).toMatch(/\.narration$/);
    // The book keeps its address, under which the book repository finds the stored file.
    expect(kept.content.pdfFileUrl).toBe('https://media.example.org/kept-1.pdf');

    const other = repasitory.getFairyTaleItme('tale-2', Language.fr);
    // Polled, since the request may go out some turns after the call.
    await expect.poll(() => service.calls.length).toBe(1);
    expect(service.calls[0]).toMatchObject({ id: 'tale-2', language: Language.fr });
    service.calls[0]?.fail(new Error('offline'));
    await expect(other).rejects.toThrow('offline');
  });

  it('asks the service at once, before any storage is read, for a tale the restored downloads know is not kept', async () => {
    const { downloads } = await downloadsKeepingOneTale();
    const service = new FakeFairyTaleItemRepasitory();
    const repasitory = new KeptFirstFairyTaleItem(service, downloads);
    await downloads.restore();

    // Any read of storage would answer after this call has returned: the request is out already.
    void repasitory.getFairyTaleItme('tale-2', Language.en);
    // No await stands between the call and this check, so a request sent later would fail it.
    expect(service.calls.map((call) => call.id)).toEqual(['tale-2']);
    expect((await repasitory.getFairyTaleItme('kept-1', Language.en)).content.name).toBe('The Kept Fox');
    // Still one call: the kept tale was opened without asking the service.
    expect(service.calls).toHaveLength(1);

    await downloads.remove('kept-1');
    void repasitory.getFairyTaleItme('kept-1', Language.en);
    // Removal takes effect at once: the same id now goes straight to the service.
    expect(service.calls.map((call) => call.id)).toEqual(['tale-2', 'kept-1']);
  });
});
