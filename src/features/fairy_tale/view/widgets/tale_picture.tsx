import { type ReactNode, useMemo, useState } from 'react';
import { parseMediaAddress } from '../../../../core/services/media_address';
import './tale_picture.css';

export interface TalePictureProps {
  readonly imageUrl: string;
  readonly className: string;
  /** Stands in the picture's place until it has loaded. */
  readonly whileLoading?: ReactNode;
}

interface Outcome {
  readonly address: string;
  readonly loaded: boolean;
}

/**
 * A tale's picture, which only illustrates. Loaded lazily and decoded off the main thread, and only
 * from an address that may be fetched; a refused address or a failed load leaves nothing in its place.
 */
export function TalePicture({ imageUrl, className, whileLoading }: TalePictureProps) {
  const address = useMemo(() => parseMediaAddress(imageUrl)?.href, [imageUrl]);
  const [outcome, setOutcome] = useState<Outcome>();
  const settled = outcome?.address === address ? outcome : undefined;

  if (address === undefined || settled?.loaded === false) return null;
  const loading = settled === undefined;
  return (
    <>
      {loading && whileLoading}
      <img
        className={loading ? `${className} tale-picture--loading` : className}
        src={address}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setOutcome({ address, loaded: true })}
        onError={() => setOutcome({ address, loaded: false })}
      />
    </>
  );
}
