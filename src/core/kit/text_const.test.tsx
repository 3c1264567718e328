/*
 * Checks the DOM that `TextConst` produces: font styles on the inner span, placement on the outer
 * box, and the switch to a button when a tap handler is given. Sizes are read from the span's
 * inline style, the place where the component writes them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextConst } from './text_const';

describe('TextConst', () => {
  it('keeps blanks and takes sizes in px, so the system text size cannot scale it', () => {
    render(<TextConst text={'+91   98765  '} fontSize={15} fontWeight={700} height={1.2} />);
    // Raw `textContent` is compared because the default matching trims and collapses blanks, which
    // would hide a lost space. The tag check leaves out the wrapping div, whose `textContent` is
    // the same.
    const text = screen.getByText((_, el) => el?.textContent === '+91   98765  ' && el.tagName === 'SPAN');
    expect([text.style.fontSize, text.style.fontWeight, text.style.lineHeight]).toEqual([
      '15px',
      '700',
      '1.2',
    ]);
    expect(text.className).toContain('text-const__text');
  });

  it('places the text by alignment and clamps lines with an ellipsis', () => {
    const { container } = render(
      <TextConst text="A long series name" alignment="centerLeft" maxLines={1} overflow="ellipsis" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ justifyContent: 'flex-start', alignItems: 'center' });
    const text = screen.getByText('A long series name');
    expect(text.className).toContain('text-const__text--ellipsis');
    expect(text.style.getPropertyValue('--text-const-lines')).toBe('1');
  });

  it('is a button only when it has a tap action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<TextConst text="plain" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<TextConst text="tap me" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'tap me' }));
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    // One call comes from the click and one from Enter, so both ways of activating the box are
    // counted.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
