/*
 * Renders the home page and checks the order of its sample winners, which of their cards have a
 * watch button, and two fixed landmarks.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { HomeScreen, TESTIMONIALS } from './home_screen';

describe('HomeScreen', () => {
  it('shows the six winners in order, a watch button on the second, fourth and fifth only', () => {
    renderPage(<HomeScreen />, { settings: { name: '/homeScreen' } });
    expect(TESTIMONIALS.map((t) => t.name)).toEqual([
      'Orin Vasket',
      'Tello Brin',
      'Ysa Marrow',
      'Kedo Lanth',
      'Ilva Persk',
      'Dorn Aveli',
    ]);
    // The query returns cards in document order, so each true or false below lines up with the
    // winner at the same position above.
    const cards = [...document.querySelectorAll('.winner-card')];
    expect(cards.map((c) => c.querySelector('.winner-card__watch') !== null)).toEqual([
      false,
      true,
      false,
      true,
      true,
      false,
    ]);
    expect(screen.getByText('UPCOMING CRICKET MATCHES')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
  });
});
