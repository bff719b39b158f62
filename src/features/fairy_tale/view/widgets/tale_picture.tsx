import { type ReactElement, type SyntheticEvent, useMemo } from 'react';
import { parseMediaAddress } from '../../../../core/services/media_address';
import './tale_picture.css';

export interface TalePictureProps {
  readonly imageUrl: string;
  readonly className: string;
  /** An element standing in the picture's place until it has loaded. */
  readonly whileLoading?: ReactElement;
  /** Among the first on screen: fetched at once and ahead of other pictures rather than when it comes near. */
  readonly eager?: boolean;
}

/**
 * The proportions of the catalogue's pictures (3 wide, 4 high), which a picture's box takes before
 * the picture arrives, so that what is laid out around it stays where it is; a picture of other
 * proportions takes its own once loaded.
 */
const expectedWidth = 300;
const expectedHeight = 400;

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * Written on the wrapper by the picture's own events and shown by its style sheet: a long list
 * would otherwise re-render an item for every picture that arrives.
 */
function settlesAs(state: PictureState) {
  return (event: SyntheticEvent<HTMLImageElement>) => {
    const wrapper = event.currentTarget.parentElement;
    if (wrapper) wrapper.dataset.state = state;
  };
}

const onLoad = settlesAs('loaded');
const onError = settlesAs('failed');

/**
 * A tale's picture, which only illustrates. Loaded lazily (the first ones on screen at once) and
 * decoded off the main thread, and only from an address that may be fetched; a refused address or a
 * failed load leaves nothing in its place.
 */
export function TalePicture({ imageUrl, className, whileLoading, eager = false }: TalePictureProps) {
  const address = useMemo(() => parseMediaAddress(imageUrl)?.href, [imageUrl]);
  if (address === undefined) return null;
  return (
    // Keyed by the address: a new picture starts again from loading.
    <span key={address} className="tale-picture" data-state="loading">
      {whileLoading}
      <img
        className={className}
        src={address}
        alt=""
        width={expectedWidth}
        height={expectedHeight}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
        onLoad={onLoad}
        onError={onError}
      />
    </span>
  );
}
