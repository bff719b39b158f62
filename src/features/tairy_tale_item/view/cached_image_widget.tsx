import { useState } from 'react';
import { parseMediaAddress } from '../../../core/services/media_address';
import './cached_image_widget.css';

export interface CachedImageWidgetProps {
  readonly imageUrl: string;
}

/**
 * The tale's picture, cropped to cover a full-width box 240 high. The browser's HTTP cache is its only
 * cache; while it loads, and if it fails or its address may not be fetched, the box stays empty: a
 * picture that failed is taken out, so that the browser draws no broken-picture icon in its place.
 */
export function CachedImageWidget({ imageUrl }: CachedImageWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const shown = parseMediaAddress(imageUrl) !== undefined && failedUrl !== imageUrl;
  return (
    <div className="cached-image-widget">
      {shown && (
        <img className="cached-image-widget__image" src={imageUrl} alt="" onError={() => setFailedUrl(imageUrl)} />
      )}
    </div>
  );
}
