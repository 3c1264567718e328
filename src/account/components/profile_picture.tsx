import { useState } from 'react';
import { asset } from '../../core/res/assets';
import './profile_picture.css';

export const PLACEHOLDER_PORTRAIT = 'assets/placeholder_portrait.png';

export interface ProfilePictureProps {
  /** The profile's picture address; absent or empty shows the placeholder portrait. */
  image: string | null | undefined;
  /** Diameter in px. */
  size: number;
  /** Ring colour; none when absent. */
  ringColor?: string;
  ringWidth?: number;
  alt?: string;
}

/** The user's round picture; the placeholder portrait stands in when there is none or it fails to load. */
export function ProfilePicture({
  image,
  size,
  ringColor,
  ringWidth = 2,
  alt = 'Profile picture',
}: ProfilePictureProps) {
  const wanted = image && image.trim() !== '' ? image : null;
  const [failed, setFailed] = useState<string | null>(null);
  const src = wanted !== null && failed !== wanted ? wanted : asset(PLACEHOLDER_PORTRAIT);
  return (
    <img
      className="profile-picture"
      src={src}
      alt={alt}
      width={size}
      height={size}
      style={{
        width: size,
        height: size,
        border: ringColor ? `${ringWidth}px solid ${ringColor}` : undefined,
      }}
      onError={() => {
        if (wanted !== null) setFailed(wanted);
      }}
    />
  );
}
