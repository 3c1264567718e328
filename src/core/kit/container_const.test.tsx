/*
 * Renders the box and reads its inline styles and classes, since the component turns its props
 * into those and little else. The cases cover how width, child and alignment decide the size, what
 * is painted, and what a tap action adds. The screen is set to 390 wide before each test, because
 * the box limits its width to that.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sizes } from '../res/sizes';
import { ContainerConst } from './container_const';

beforeEach(() => Sizes.init(390, 844));

/**
 * The component's own root div, the first element inside the wrapper that render creates.
 */
const box = (c: HTMLElement) => c.firstElementChild as HTMLElement;

describe('ContainerConst', () => {
  it.each([
    [500, '390px'],
    [390, '390px'],
    [120, '120px'],
  ])('a width of %i is drawn at %s on a 390-wide screen', (width, drawn) => {
    const { container } = render(<ContainerConst width={width} height={40} />);
    expect(box(container).style.width).toBe(drawn);
  });

  it('paints the gradient instead of the colour', () => {
    const { container } = render(
      <ContainerConst color="#ff0000" gradient="linear-gradient(to right, #388E3C, #1B5E20)" />,
    );
    expect(box(container).style.background).toContain('linear-gradient');
    // This is #ff0000 as the DOM would write it back.
    expect(box(container).style.background).not.toContain('255, 0, 0');
  });

  // Filling needs a missing width together with either an alignment or no child. The last row has
  // no child, yet its width of 80 alone rules filling out.
  it.each([
    ['without child', {}, true],
    ['aligning its child', { child: <span>x</span>, alignment: 'center' as const }, true],
    ['wrapping its child', { child: <span>x</span> }, false],
    ['with a width', { width: 80 }, false],
  ])('fills the room it is offered only %s', (_, props, fills) => {
    const { container } = render(<ContainerConst {...props} />);
    expect(box(container).classList.contains('container-const--fill')).toBe(fills);
  });

  it('a circle is round and square', () => {
    const { container } = render(<ContainerConst shape="circle" width={30} borderRadius={4} />);
    // The circle overrides the radius of 4. The 1:1 ratio is set because only the width is given;
    // with both sizes given, or neither, it is left out.
    expect(box(container)).toHaveStyle({ borderRadius: '50%', aspectRatio: '1' });
  });

  it('draws a background picture under its child at the given opacity', () => {
    const { container } = render(
      <ContainerConst image={{ src: '/pic.png', fit: 'fill', opacity: 0.6 }} child={<span>over</span>} />,
    );
    const layer = container.querySelector<HTMLElement>('.container-const__image')!;
    expect(layer.style.backgroundImage).toContain('/pic.png');
    expect(layer.style.backgroundSize).toBe('100% 100%');
    // The opacity sits on the picture's own layer, so the child, a sibling of that layer, is not
    // faded with it.
    expect(layer.style.opacity).toBe('0.6');
    expect(screen.getByText('over')).toBeInTheDocument();
  });

  it('keeps minHeight and runs its tap action', () => {
    const onTap = vi.fn();
    const { container } = render(<ContainerConst minHeight={48} onTap={onTap} child={<span>row</span>} />);
    expect(box(container).style.minHeight).toBe('48px');
    // The button role exists only because onTap is given, and its name comes from the child's
    // text.
    fireEvent.click(screen.getByRole('button', { name: 'row' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
