import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import './network_picture.css';

export interface NetworkPictureProps {
  /** The picture's address; an absent one shows the error view. */
  src: string | null;
  width: number;
  height: number;
  circle?: boolean;
  alt?: string;
  /** Drawn in place of the error mark when there is no address at all (no picture yet, not a failure). */
  emptyIcon?: string;
}

/** A picture from the network: a spinner while it loads, a grey circle with an error mark if it fails. */
export const NetworkPicture = memo(function NetworkPicture({
  src,
  width,
  height,
  circle = false,
  alt = '',
  emptyIcon,
}: NetworkPictureProps) {
  const [state, setState] = useState<{ src: string | null; phase: 'loading' | 'shown' | 'failed' }>({
    src,
    phase: 'loading',
  });
  // A new address starts over.
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  const failed = !src || phase === 'failed';
  return (
    <span className={`network-picture${circle ? ' network-picture--circle' : ''}`} style={{ width, height }}>
      {failed ? (
        <span className="network-picture__error" role="img" aria-label={alt || 'Picture unavailable'}>
          <IonIcon icon={!src && emptyIcon ? emptyIcon : alertCircleOutline} aria-hidden="true" />
        </span>
      ) : (
        <>
          {phase === 'loading' && <span className="network-picture__spinner" aria-hidden="true" />}
          <img
            src={src}
            alt={alt}
            width={width}
            height={height}
            loading="lazy"
            decoding="async"
            className={phase === 'shown' ? '' : 'network-picture__img--hidden'}
            onLoad={() => setState({ src, phase: 'shown' })}
            onError={() => setState({ src, phase: 'failed' })}
          />
        </>
      )}
    </span>
  );
});
