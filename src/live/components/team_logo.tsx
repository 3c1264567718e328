import { memo, useState } from 'react';
import './team_logo.css';

/** A side's logo in a circle; an empty or broken address leaves the grey circle. */
export const TeamLogo = memo(function TeamLogo({ src, size = 30 }: { src: unknown; size?: number }) {
  const address = typeof src === 'string' ? src : '';
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className="team-logo" style={{ width: size, height: size }}>
      {address !== '' && failed !== address && (
        <img src={address} alt="" loading="lazy" decoding="async" onError={() => setFailed(address)} />
      )}
    </span>
  );
});
