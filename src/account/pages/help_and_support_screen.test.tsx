/*
 * Checks the help page from the outside, through roles, names and visible text. QUESTIONS is the
 * shared table: one test compares the rows with its order, a second runs once per pair, and the
 * last picks an entry by index. Answers open in an Ionic modal outside the page's own markup, so
 * the tests wait for it to appear and use sheet() to tell that it is gone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { HelpAndSupportScreen } from './help_and_support_screen';

/**
 * Each pair is a question and the first sentence of its answer. Both are matched exactly, so the
 * curly apostrophes in the answers matter, and so does the order.
 */
const QUESTIONS: ReadonlyArray<readonly [string, string]> = [
  [
    'How do I withdraw my winnings?',
    'Withdrawing your winnings is quick and easy! Just follow these simple steps:',
  ],
  [
    "I can't see my added money, what should I do?",
    'Don’t worry! If your added money isn’t showing up, follow these quick steps to resolve the issue:',
  ],
  [
    'My PAN/Bank verification was rejected. What do I do?',
    'If your PAN or Bank verification was rejected, here’s how you can fix it:',
  ],
  [
    'How do I unlink PAN Card?',
    'If you want to unlink your PAN Card from your account, follow these simple steps:',
  ],
  [
    'How do I verify the points given to my team?',
    'Want to check how your team scored points? Just follow these steps to view a detailed breakdown:',
  ],
  [
    'What should I do if I encounter a technical issue?',
    'If you encounter a technical issue, there are several steps you can take to try to resolve the problem:',
  ],
];

/**
 * Looks the modal up afresh on each call, by the class the screen hands to kitSheets.open.
 */
const sheet = () => document.querySelector('ion-modal.help-answer-sheet') as HTMLElement | null;

describe('HelpAndSupportScreen', () => {
  it('lists the activity box, the six questions in order, then the two rows that lead nowhere yet', () => {
    renderPage(<HelpAndSupportScreen />);
    expect(screen.getByRole('heading', { name: '24x7 Help & Support' })).toBeInTheDocument();
    expect(screen.getByText('No recent activity yet to show')).toBeInTheDocument();
    expect(
      screen.getByText('All the activities related to deposits and withdrawals will be shown here'),
    ).toBeInTheDocument();
    const box = screen.getByRole('region', { name: 'Most Asked Questions' });
    expect(
      within(box)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([...QUESTIONS.map(([q]) => q), 'Browse all topics']);
    fireEvent.click(screen.getByRole('button', { name: 'Browse all topics' }));
    fireEvent.click(screen.getByRole('button', { name: 'View past tickets' }));
    expect(sheet()).toBeNull();
  });

  it.each(QUESTIONS)(
    '"%s" opens its answer in a sheet, opening with its own sentence, then numbered steps',
    async (question, opening) => {
      renderPage(<HelpAndSupportScreen />);
      fireEvent.click(screen.getByRole('button', { name: question }));
      const answer = await screen.findByRole('heading', { name: question, level: 2 });
      // The answer paragraph must directly follow the heading. Its textContent keeps the line
      // breaks because the component puts each '\n' back.
      const text = answer.nextElementSibling!.textContent!;
      expect(text.startsWith(`${opening}\n\n1. `)).toBe(true);
      // Blank lines separate the blocks; slice(1) drops the opening sentence and leaves the steps.
      const steps = text.split('\n\n').slice(1);
      expect(steps.length).toBeGreaterThanOrEqual(5);
      steps.forEach((step, i) => {
        const lines = step.split('\n');
        expect(lines[0]).toMatch(new RegExp(`^${i + 1}\\. \\S`));
        // The heading line is not counted: a step of four lines has 4 - 1 = 3 detail lines, within
        // the allowed 1 to 5.
        expect(lines.length - 1).toBeGreaterThanOrEqual(1);
        expect(lines.length - 1).toBeLessThanOrEqual(5);
      });
      expect(screen.getByText('Was this helpful?')).toBeInTheDocument();
    },
  );

  it('closes the answer sheet by its close icon', async () => {
    renderPage(<HelpAndSupportScreen />);
    fireEvent.click(screen.getByRole('button', { name: QUESTIONS[3][0] }));
    fireEvent.click(await screen.findByRole('button', { name: 'No, it did not help' }));
    // A tap on a thumb must leave the sheet open.
    expect(screen.getByText('Was this helpful?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheet()).toBeNull());
  });
});
