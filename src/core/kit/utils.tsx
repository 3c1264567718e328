import type { ReactElement } from 'react';
import { device } from '../../platform/device';
import { Sizes } from '../res/sizes';
import { bannerText, failureText } from './banner_message';
import { bannerStore } from './banner_store';
import { ExitConfirmationSheet } from './exit_confirmation_sheet';
import { kitSheets } from './kit_sheets';
import {
  NoDataAvailableContest,
  NoDataAvailableVector,
  type NoDataAvailableContestProps,
  type NoDataAvailableVectorProps,
} from './no_data_available';
import { TextConst } from './text_const';

/** Only these leave the app: web pages over TLS and the chat application. */
const OUTSIDE_SCHEMES = new Set(['https:', 'whatsapp:']);

function mayOpenOutside(address: string): boolean {
  // Checked on the text as given: URL parsing would drop blanks and control characters first.
  if (!/^(https|whatsapp):/i.test(address) || /[\s\p{Cc}]/u.test(address)) return false;
  try {
    return OUTSIDE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Banners, the exit sheet, empty states and outside links; all static. */
export class Utils {
  private constructor() {}

  // Every banner goes through `bannerText`: a service message is cut to a few lines, markup dropped.
  static showErrorMessage(message: string): void {
    bannerStore.show(bannerText(message), 'error');
  }

  static showSuccessMessage(message: string): void {
    bannerStore.show(bannerText(message), 'success');
  }

  static showMessage(message: string): void {
    bannerStore.show(bannerText(message), 'info');
  }

  /** The orange banner for a failed call, worded for the user (see `failureText`). */
  static showFailure(error: unknown): void {
    bannerStore.show(failureText(error), 'error');
  }

  /** The readable line for a failed call, for pages that show it in place rather than in a banner. */
  static failureText(error: unknown): string {
    return failureText(error);
  }

  /** Always false: "Yes" ends the app, everything else closes the sheet. */
  static async showExitConfirmation(): Promise<false> {
    await kitSheets.open(<ExitConfirmationSheet />, 'exit-confirmation');
    return false;
  }

  static noDataAvailableContest(
    onTap?: () => void,
    labels: Omit<NoDataAvailableContestProps, 'onTap'> = {},
  ): ReactElement {
    return <NoDataAvailableContest onTap={onTap} {...labels} />;
  }

  static noDataAvailableVector(options: NoDataAvailableVectorProps = {}): ReactElement {
    return <NoDataAvailableVector {...options} />;
  }

  /** Hands an address to the app that opens it; anything but https: and the chat app is refused. */
  static async launchUrl(address: string): Promise<void> {
    if (!mayOpenOutside(address) || !(await device().links.canOpen(address))) {
      throw new Error(`Could not launch ${address}`);
    }
    await device().links.open(address);
  }

  static walletInfoNote(): ReactElement {
    return (
      <TextConst
        text="Note: Any details, once submitted, can't be unlinked and used on any other account"
        fontSize={Sizes.fontSizeOne}
        color="#000000"
      />
    );
  }
}
