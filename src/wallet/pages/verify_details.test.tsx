/*
 * Tests the document verification page with real view models and an empty object in place of the
 * wallet service. It covers which characters each document type accepts, the clearing of the form
 * on entry and exit, and the step shown for a given is_verify value. The last test walks the
 * picture flow with a scripted picker and checks that the choice sheet returns after a cancelled
 * pick and after leaving the preview.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kitSheets } from '../../core/kit/kit_sheets';
import { applyFormatters } from '../../core/kit/text_input_formatter';
import { ProfileViewModel } from '../../core/view_models/profile_view_model';
import { renderPage } from '../../testing/render_page';
import { WalletViewModel } from '../view_models/wallet_view_model';
import { AADHAAR, PAN, VERIFY_ROUTE } from '../view_models/wallet_state';
import { missingNumberText, numberRules, VerifyDetailsScreen } from './verify_details';
import { profileWith, WALLET_USER } from '../testing/wallet_test_fixture';

/**
 * Starts with a leftover PAN choice and the number 'OLD', so the clearing on open has something
 * visible to remove.
 */
function show(isVerify: number) {
  const vm = new WalletViewModel({} as never);
  vm.chooseDocType(PAN);
  vm.docNumberController.setText('OLD');
  const { vm: profile } = profileWith({ ...WALLET_USER, is_verify: isVerify });
  renderPage(<VerifyDetailsScreen />, {
    overrides: [
      [ProfileViewModel, profile],
      [WalletViewModel, vm],
    ],
  });
  return vm;
}

describe('VerifyDetailsScreen', () => {
  // Separators are dropped first, then the length is cut. The first case holds 16 digits and keeps
  // 12; 'abcde-1234f99' loses its hyphen and keeps 10 characters, in the case they were typed.
  it.each([
    [AADHAAR, '1234-5678 9012 3456', '123456789012', 'number'],
    [PAN, 'abcde-1234f99', 'abcde1234f', 'text'],
    ['Aadhaar Number', 'ab12-cd34ef56gh', 'ab12cd34ef56', 'text'],
  ])('%s keeps only what its rules accept: "%s" becomes "%s"', (type, pasted, kept, keyboard) => {
    const rules = numberRules(type);
    expect(applyFormatters(pasted, '', rules.formatters)).toBe(kept);
    expect(rules.keyboard).toBe(keyboard);
  });

  it('opens with the form cleared, and asks for the number before any sheet', async () => {
    const vm = show(0);
    // The switch from PAN back to AADHAAR is the sign that the reset has run; reading the number
    // earlier could still find 'OLD'.
    await waitFor(() => expect(vm.selectedDocType).toBe(AADHAAR));
    expect(vm.docNumberController.text).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'UPLOAD AADHAAR' }));
    expect(await screen.findByText(missingNumberText(AADHAAR))).toBeInTheDocument();
    expect(screen.queryByText('OPEN CAMERA')).toBeNull();
    // A single digit is enough to get the sheet, so this step checks that a number is present, not
    // that it is complete.
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Aadhaar Number' }), {
      target: { value: '1' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'UPLOAD AADHAAR' }));
    expect(await screen.findByRole('button', { name: 'OPEN CAMERA' })).toBeInTheDocument();
  });

  it('drops the number and pictures when the page goes', async () => {
    // Built by hand because the test needs the unmount function, which show does not return.
    const vm = new WalletViewModel({} as never);
    const { vm: profile } = profileWith({ ...WALLET_USER, is_verify: 0 });
    const { unmount } = renderPage(<VerifyDetailsScreen />, {
      overrides: [
        [ProfileViewModel, profile],
        [WalletViewModel, vm],
      ],
    });
    await screen.findByRole('button', { name: 'UPLOAD AADHAAR' });
    vm.docNumberController.setText('123412341234');
    unmount();
    // The view model outlives the page, so without this cleanup the number would still be there on
    // the next visit.
    expect(vm.docNumberController.text).toBe('');
  });

  it('shows the finished step and no form while documents are under review', async () => {
    show(1);
    expect(await screen.findByLabelText('Completed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Document type/ })).toBeNull();
  });

  it('keeps the camera-or-gallery sheet under the preview: a cancelled pick or a left preview returns to it', async () => {
    const photo = { dataUrl: 'data:image/png;base64,AAAA', width: 300, height: 200 };
    // A queue of answers: the first pick is a cancel (null), the second returns the photo. Further
    // picks would count as cancelled too.
    const picks = [null, photo];
    const vm = new WalletViewModel({} as never, {
      pick: async () => picks.shift() ?? null,
      crop: async () => 'JPEG',
    });
    const { vm: profile } = profileWith({ ...WALLET_USER, is_verify: 0 });
    const { navigator } = renderPage(<VerifyDetailsScreen />, {
      overrides: [
        [ProfileViewModel, profile],
        [WalletViewModel, vm],
      ],
      settings: { name: VERIFY_ROUTE },
    });
    await waitFor(() => expect(vm.selectedDocType).toBe(AADHAAR));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Enter Aadhaar Number' }), {
      target: { value: '1' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'UPLOAD AADHAAR' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OPEN CAMERA' }));
    // One answer left means the camera pick has been used up, so the checks below look at the
    // state after the cancel.
    await waitFor(() => expect(picks).toHaveLength(1));
    // Cancelled: the sheet is back, once the first one has gone.
    await waitFor(() => expect(kitSheets.entries).toHaveLength(1));
    // Exactly one button proves that the old sheet is gone and not stacked beneath the new one;
    // with two, the click below would be ambiguous.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'UPLOAD IMAGE' })).toHaveLength(1));
    fireEvent.click(await screen.findByRole('button', { name: 'UPLOAD IMAGE' }));
    expect(await screen.findByText('Upload Front', {}, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'OPEN CAMERA' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('button', { name: 'OPEN CAMERA' })).toBeInTheDocument();
    // The route was mounted under VERIFY_ROUTE so that this can tell the verification page from
    // the preview pushed above it.
    await waitFor(() => expect(navigator.current?.settings.name).toBe(VERIFY_ROUTE));
    // Leaving the preview must also drop the picked image, so the next attempt starts without it.
    expect(vm.selectedImage).toBeNull();
  });
});
