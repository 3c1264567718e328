import type { CSSProperties, ReactNode } from 'react';
import {
  borderStyle,
  insetsCss,
  radiusCss,
  shadowCss,
  type BorderRadius,
  type BoxBorder,
  type BoxShadow,
  type EdgeInsets,
  type FontWeight,
} from './kit_types';
import './button_const.css';
import { KitIcon, Ripple } from './ionic_elements';

export interface ButtonConstProps {
  /** Defaults to grey shade 100 (#F5F5F5). */
  color?: string;
  /** Defaults to the screen width (never wider than the parent). */
  width?: number;
  /** Defaults to 42. */
  height?: number;
  margin?: EdgeInsets;
  /** Defaults to "". */
  label?: string;
  /** An ionicons icon, shown before the caption. */
  icon?: string;
  /** Defaults to 500. */
  fontWeight?: FontWeight;
  /** Defaults to white. */
  iconColor?: string;
  /** Defaults to black. */
  textColor?: string;
  /** Defaults to `Sizes.fontSizeTwo`. */
  fontSize?: number;
  /** Used instead of icon and caption. */
  child?: ReactNode;
  /** Defaults to 4 at every corner. */
  borderRadius?: BorderRadius;
  onTap?: () => void;
  /** Gap between icon and caption; defaults to 5. */
  space?: number;
  iconSize?: number;
  boxShadow?: readonly BoxShadow[];
  border?: BoxBorder;
  /** Shows only a white spinner and takes no taps. */
  isLoading?: boolean;
}

function Spinner() {
  return (
    <svg className="button-const__spinner" viewBox="0 0 36 36" role="progressbar" aria-label="Loading">
      <circle cx="18" cy="18" r="16" />
    </svg>
  );
}

/** The app's filled button; while loading it shows a spinner and ignores taps. */
export function ButtonConst({
  color,
  width,
  height,
  margin,
  label = '',
  icon,
  fontWeight,
  iconColor,
  textColor,
  fontSize,
  child,
  borderRadius,
  onTap,
  space = 5,
  iconSize,
  boxShadow,
  border,
  isLoading = false,
}: ButtonConstProps) {
  const tap = isLoading ? undefined : onTap;
  const style: CSSProperties = {
    background: color,
    width,
    height,
    margin: insetsCss(margin),
    borderRadius: radiusCss(borderRadius),
    boxShadow: shadowCss(boxShadow),
    ...borderStyle(border),
  };
  const caption = (
    <span
      className="button-const__label"
      style={{ color: textColor, fontSize: fontSize === undefined ? undefined : `${fontSize}px`, fontWeight }}
    >
      {label}
    </span>
  );
  let content: ReactNode;
  if (isLoading) content = <Spinner />;
  else if (child !== undefined && child !== null) content = child;
  else if (icon)
    content = (
      <span className="button-const__row">
        <KitIcon
          className="button-const__icon"
          icon={icon}
          style={{ color: iconColor, fontSize: iconSize === undefined ? undefined : `${iconSize}px` }}
        />
        <span className="button-const__space" style={{ width: space }} />
        {caption}
      </span>
    );
  else content = caption;
  return (
    <button
      type="button"
      className={`button-const${tap ? ' ion-activatable' : ''}`}
      style={style}
      onClick={tap}
      aria-busy={isLoading || undefined}
    >
      {content}
      {tap && <Ripple />}
    </button>
  );
}
