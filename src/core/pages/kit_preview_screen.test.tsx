/*
 * Renders the whole preview page through the test navigator, first to check which parts appear and
 * in what order, then to follow one banner and one page push.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, settle } from '../../testing/render_page';
import { KitPreviewScreen } from './kit_preview_screen';

describe('KitPreviewScreen', () => {
  it('shows every part of the kit', () => {
    const { container } = renderPage(<KitPreviewScreen />, { settings: { name: '/kitPreview' } });
    // The search covers the whole document, not just the rendered container, and keeps document
    // order, so the comparison below fails on a moved section as well as on a lost one.
    const sections = [...container.ownerDocument.querySelectorAll('[data-section]')].map((s) =>
      s.getAttribute('data-section'),
    );
    expect(sections).toEqual([
      'banners',
      'sheets',
      'text',
      'containers',
      'buttons',
      'fields',
      'appbars',
      'empty',
      'dashed',
      'shimmer',
    ]);
    expect(screen.getByRole('heading', { name: 'View kit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'VIEW UPCOMING MATCHES' })).toBeInTheDocument();
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9876543210');
  });

  it('puts up a banner and opens a page with the back arrow', async () => {
    const { navigator } = renderPage(<KitPreviewScreen />, { settings: { name: '/kitPreview' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Error banner' })));
    expect(screen.getByRole('alert')).toHaveTextContent('Login failed: Invalid Request');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Open a page with the back arrow' })));
    // The push finishes asynchronously; the new page's name and heading are checked after it has
    // settled.
    await settle();
    expect(navigator.current?.settings.name).toBe('/kitPreviewBack');
    expect(screen.getByRole('heading', { name: 'A page that can close' })).toBeInTheDocument();
  });
});
