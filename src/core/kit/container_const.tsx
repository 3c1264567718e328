import type { CSSProperties, ReactNode } from 'react';
import { Sizes } from '../res/sizes';
import {
  alignmentStyle,
  borderStyle,
  imageStyle,
  insetsCss,
  keyActivate,
  radiusCss,
  shadowCss,
  type Alignment,
  type BorderRadius,
  type BoxBorder,
  type BoxShadow,
  type DecorationImage,
  type EdgeInsets,
} from './kit_types';
import './container_const.css';

export interface ContainerConstProps {
  width?: number;
  height?: number;
  border?: BoxBorder;
  borderRadius?: BorderRadius;
  /** Defaults to transparent. */
  color?: string;
  /** A CSS gradient; painted instead of `color` when given. */
  gradient?: string;
  onTap?: () => void;
  image?: DecorationImage;
  child?: ReactNode;
  alignment?: Alignment;
  boxShadow?: readonly BoxShadow[];
  /** Defaults to `rectangle`. */
  shape?: 'rectangle' | 'circle';
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** Defaults to 0. */
  minHeight?: number;
  /** A tappable box that stands for a choice: whether it is the chosen one (read out as pressed). */
  selected?: boolean;
}

/** A decorated box with one child; never wider than the screen. */
export function ContainerConst({
  width,
  height,
  border,
  borderRadius,
  color,
  gradient,
  onTap,
  image,
  child,
  alignment,
  boxShadow,
  shape = 'rectangle',
  padding,
  margin,
  minHeight,
  selected,
}: ContainerConstProps) {
  const hasChild = child !== undefined && child !== null && child !== false;
  // Without a size it wraps its child, or takes the room it is offered when it aligns or is empty.
  const fills = width === undefined && (alignment !== undefined || !hasChild);
  const circle = shape === 'circle';
  const style: CSSProperties = {
    width: width === undefined ? undefined : Math.min(width, Sizes.screenWidth),
    height,
    minHeight,
    margin: insetsCss(margin),
    padding: insetsCss(padding),
    background: gradient ?? color,
    borderRadius: circle ? '50%' : radiusCss(borderRadius),
    boxShadow: shadowCss(boxShadow),
    aspectRatio: circle && (width === undefined) !== (height === undefined) ? '1' : undefined,
    ...borderStyle(border),
    ...alignmentStyle(alignment),
  };
  const className = [
    'container-const',
    alignment ? 'container-const--aligned' : '',
    fills ? 'container-const--fill' : '',
    image ? 'container-const--image' : '',
    onTap ? 'container-const--tappable' : '',
  ].join(' ');
  return (
    <div
      className={className}
      style={style}
      onClick={onTap}
      onKeyDown={keyActivate(onTap)}
      role={onTap ? 'button' : undefined}
      aria-pressed={onTap ? selected : undefined}
      tabIndex={onTap ? 0 : undefined}
    >
      {image && <div className="container-const__image" style={imageStyle(image)} aria-hidden="true" />}
      {child}
    </div>
  );
}
