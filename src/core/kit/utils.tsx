import type { ReactElement } from 'react';
import { device } from '../../platform/device';
import { mayOpenOutside, type LinkSource } from '../../platform/link_policy';
import { Sizes } from '../res/sizes';
import { bannerText, failureText } from './banner_message';
import { bannerStore } from './banner_store';
import { kitSheets } from './kit_sheet_store';
import {
  NoDataAvailableContest,
  NoDataAvailableVector,
  type NoDataAvailableContestProps,
  type NoDataAvailableVectorProps,
} from './no_data_available';
import { TextConst } from './text_const';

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
    // Loaded on first use: the home page's back key is the only caller.
    const { ExitConfirmationSheet } = await import('./exit_confirmation_sheet');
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

  /**
   * Hands an address to the app that opens it, as the link policy allows for where it comes from
   * (the app itself: https: and the chat app; the service's pages: mail as well).
   */
  static async launchUrl(address: string, source: LinkSource = 'app'): Promise<void> {
    if (!mayOpenOutside(address, source) || !(await device().links.canOpen(address))) {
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
