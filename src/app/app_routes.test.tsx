/*
 * Checks the route table through ROUTE_NAMES and generateRoute, reading the transition without
 * rendering the page. Only the fallback case goes through a real navigator.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/render_page';
import { AppRoutes, ROUTE_NAMES } from './app_routes';

describe('AppRoutes', () => {
  it('knows the 39 names, each once', () => {
    expect(ROUTE_NAMES).toHaveLength(39);
    expect(new Set(ROUTE_NAMES).size).toBe(39);
  });

  it.each([
    ['/', 'default'],
    ['/languageScreen', 'default'],
    ['/introScreen', 'default'],
    ['/loginScreen', 'default'],
    ['/verifyOTPScreen', 'slide'],
    ['/createTeamScreen', 'slide'],
    ['/HowToPlayGameTypeScreen', 'slide'],
  ])('%s uses the %s transition', (name, transition) => {
    expect(AppRoutes.generateRoute({ name }).transition).toBe(transition);
  });

  it('opens the fallback page for a name missing from the table, matched case-sensitively', async () => {
    const { navigator } = renderPage(<div>start</div>);
    // The table spells this name with a capital H and gives it 'slide'; 'default' here therefore
    // shows that the lower-case spelling missed its row.
    const route = AppRoutes.generateRoute({ name: '/howToPlayGameTypeScreen' });
    expect(route.transition).toBe('default');
    void navigator.pushNamed('/nowhere');
    // The fallback page is loaded lazily, so its text has to be awaited.
    expect(await screen.findAllByText('No route defined for /nowhere')).not.toHaveLength(0);
  });
});
