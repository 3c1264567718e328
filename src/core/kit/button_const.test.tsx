/*
 * Renders the button in a simulated DOM and checks it as a user meets it, by role, text and taps,
 * and by its inline styles. The cases follow the order in which the button picks its content: the
 * spinner first, then a child, then an icon with caption, then the caption alone. Sizes is set up
 * again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { wallet } from 'ionicons/icons';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sizes } from '../res/sizes';
import { ButtonConst, type ButtonConstProps } from './button_const';

beforeEach(() => Sizes.init(390, 844));

describe('ButtonConst', () => {
  // All three kinds of content show the same word, so one pair of queries can tell whether the
  // content is hidden or back.
  it.each<[string, Partial<ButtonConstProps>]>([
    ['a label', { label: 'JOIN' }],
    ['a child', { child: <span>JOIN</span> }],
    ['an icon and a label', { icon: wallet, label: 'JOIN' }],
  ])('while loading shows only the spinner and ignores taps, even with %s', (_, props) => {
    const onTap = vi.fn();
    const { rerender } = render(<ButtonConst {...props} onTap={onTap} isLoading />);
    const button = screen.getByRole('button');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // queryByText gives null where getByText would throw. The spinner's name is only an
    // aria-label, so it adds no text to find.
    expect(screen.queryByText('JOIN')).toBeNull();
    expect(button.querySelector('ion-icon')).toBeNull();
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // The same mounted button gets its handler back here, as a change of state on a page would do
    // it.
    rerender(<ButtonConst {...props} onTap={onTap} isLoading={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('JOIN')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    // Counts both clicks of the test: one call means the tap made during loading was dropped, not
    // held back and run later.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('prefers the child to the icon and caption', () => {
    render(<ButtonConst child={<b>custom</b>} icon={wallet} label="caption" />);
    expect(screen.getByText('custom')).toBeInTheDocument();
    expect(screen.queryByText('caption')).toBeNull();
  });

  it('with an icon and no label keeps the gap after the icon and an empty caption', () => {
    const { container } = render(<ButtonConst icon={wallet} />);
    const row = container.querySelector('.button-const__row')!;
    // Order matters here: the row holds the icon, the gap and the caption, while the ripple is a
    // sibling of the row and stays out of this list.
    const [icon, gap, caption] = [...row.children] as HTMLElement[];
    expect(icon.tagName).toBe('ION-ICON');
    expect(gap.style.width).toBe('5px');
    expect(caption.textContent).toBe('');
  });

  it('without child, icon or label draws an empty caption', () => {
    const { container } = render(<ButtonConst />);
    // A missing caption element would give undefined, not an empty string, and so fail.
    expect(container.querySelector('.button-const__label')?.textContent).toBe('');
  });

  it('draws the given size, colours and corners', () => {
    render(
      <ButtonConst
        label="Yes"
        width={312}
        height={48}
        color="#00A123"
        textColor="#ffffff"
        borderRadius={21}
        boxShadow={[{ color: 'rgba(0, 0, 0, 0.54)', offset: [2, 2], blurRadius: 2 }]}
      />,
    );
    const button = screen.getByRole('button', { name: 'Yes' });
    expect(button).toHaveStyle({ width: '312px', height: '48px', borderRadius: '21px' });
    // The DOM hands colours back in rgb form: A1 is 161 and 23 is 35.
    expect(button.style.background).toBe('rgb(0, 161, 35)');
    expect(button.style.boxShadow).toBe('rgba(0, 0, 0, 0.54) 2px 2px 2px');
    expect(screen.getByText('Yes').style.color).toBe('rgb(255, 255, 255)');
  });
});
