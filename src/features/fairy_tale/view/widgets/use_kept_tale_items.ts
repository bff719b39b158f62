/*
 * Opens the kept tales side by side for their picture addresses, then publishes all the records at
 * once, in the order given. The effect reruns when the array's identity changes, so a caller
 * building a new array on each render would keep it reloading.
 */
import { useEffect, useState } from 'react';
import type { KeptTale } from '../../../../core/downloads/kept_tale';
import { useTaleDownloads } from '../../../../core/downloads/tale_downloads_context';
import { isJsonObject } from '../../../../core/services/json_fields';
import { FairyTaleItemModel } from '../../repository/models/fairy_tale_item_model';

/**
 * The kept tales as catalogue records, their pictures read from the device; absent until the
 * stored pictures' addresses are known.
 */
export function useKeptTaleItems(keptTales: readonly KeptTale[]): readonly FairyTaleItemModel[] | undefined {
  const [items, setItems] = useState<readonly FairyTaleItemModel[]>();
  const downloads = useTaleDownloads();
  useEffect(() => {
    let current = true;
    void Promise.all(
      keptTales.map(async (tale) => {
        // One tale that fails to open gets an empty picture address; uncaught, it would reject the
        // whole batch and no records would appear.
        const opened = await downloads.openKept(tale.id).catch(() => undefined);
        return catalogueItem(tale, opened?.pictureUrl ?? '');
      }),
    ).then((loaded) => {
      if (current) setItems(loaded);
    });
    return () => {
      // Drops a superseded run's result, which could otherwise land late and overwrite newer
      // records.
      current = false;
    };
  }, [keptTales, downloads]);
  return items;
}

function catalogueItem(tale: KeptTale, pictureUrl: string): FairyTaleItemModel {
  // Stored fields are checked by type: a numeric totalAudioLength of 120 becomes an empty text.
  const content = isJsonObject(tale.record.content) ? tale.record.content : {};
  return FairyTaleItemModel.fromJson({
    id: tale.id,
    imageUrl: pictureUrl,
    content: {
      name: tale.name,
      description: typeof content.description === 'string' ? content.description : '',
      totalAudioLength: typeof content.totalAudioLength === 'string' ? content.totalAudioLength : '',
    },
  });
}
