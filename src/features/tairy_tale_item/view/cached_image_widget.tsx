import { parseMediaAddress } from '../../../core/services/media_address';
import './cached_image_widget.css';

export interface CachedImageWidgetProps {
  readonly imageUrl: string;
}

/**
 * The tale's picture, cropped to cover a full-width box 240 high. The browser's HTTP cache is its only
 * cache; while it loads, and if it fails or its address may not be fetched, the box stays empty.
 */
export function CachedImageWidget({ imageUrl }: CachedImageWidgetProps) {
  const fetchable = parseMediaAddress(imageUrl) !== undefined;
  return (
    <div className="cached-image-widget">
      {fetchable && <img className="cached-image-widget__image" src={imageUrl} alt="" />}
    </div>
  );
}
