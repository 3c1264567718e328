/*
 * Renders the welcome page in a test navigator and checks that its button adds the login page to
 * the stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, settle } from '../../testing/render_page';
import { IntroScreen } from './intro_screen';

describe('IntroScreen', () => {
  it('pushes the login page over itself, so that back returns here', async () => {
    const { navigator } = renderPage(<IntroScreen />, { settings: { name: '/introScreen' } });
    expect(screen.getByRole('heading', { name: 'KORVEX' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'GET STARTED' }));
    await settle();
    // Both entries must be present: a replacement would leave the login page alone, with nothing
    // to go back to.
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/introScreen', '/loginScreen']);
  });
});
