/*
 * Renders the title bar inside a test navigator and checks its reserved size, its colours and its
 * back arrow. The arrow depends on the page stack, so that case pushes a second page and then
 * closes it through the button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, settle } from '../../testing/render_page';
import { AppBarConst } from './app_bar_const';

describe('AppBarConst', () => {
  it('reserves 56 for the page frame whatever it holds', () => {
    expect(AppBarConst.preferredSize).toEqual({ width: Infinity, height: 56 });
  });

  it('shows the back arrow only when the page can close, and the arrow closes it', async () => {
    // The first page has nothing beneath it, so canPop is false and no arrow is drawn.
    const { navigator } = renderPage(<AppBarConst title="Home" />);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(
      () =>
        void navigator.push(<AppBarConst title="Settings" backgroundColor="#05014A" />, {
          name: '/moreSettingScreen',
        }),
    );
    await settle();
    // Later queries stay inside this header, so a bar still mounted for the page below cannot be
    // matched by mistake.
    const top = screen.getByRole('heading', { name: 'Settings' }).closest('ion-header') as HTMLElement;
    expect(top.style.background).toBe('rgb(5, 1, 74)');
    fireEvent.click(within(top).getByRole('button', { name: 'Back' }));
    await settle();
    // Back to the first page alone: the arrow took off one page and left the bottom one.
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/test']);
  });

  it('is black by default and draws the title in white at the start, with the actions at the end', () => {
    renderPage(<AppBarConst title="My Wallet" actions={<button type="button">Help</button>} />);
    const header = screen.getByRole('heading', { name: 'My Wallet' }).closest('ion-header') as HTMLElement;
    expect(header.style.background).toBe('rgb(0, 0, 0)');
    const title = screen.getByText('My Wallet');
    expect(title).toHaveStyle({ color: 'rgb(255, 255, 255)', fontWeight: '600' });
    // The expected size is about 17.33, and two digits of precision allow a difference below
    // 0.005.
    expect(parseFloat(title.style.fontSize)).toBeCloseTo(390 / 18 / 1.25, 2);
    expect(title.parentElement).toHaveStyle({ justifyContent: 'flex-start' });
    expect(within(header).getByRole('button', { name: 'Help' })).toBeInTheDocument();
  });
});
