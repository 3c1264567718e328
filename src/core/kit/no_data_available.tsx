/*
 * Draws two empty states: one for a match's contests, with a button, and a general one with just a
 * picture and a caption. Both size their picture from `Sizes.screenWidth` at render time, so the
 * height follows the width of the screen too. Labels fall back to defaults only when they are
 * `undefined`.
 */
import { Sizes } from '../res/sizes';
import { asset, hasAsset } from '../res/assets';
import { ButtonConst } from './button_const';
import { ContainerConst } from './container_const';
import './no_data_available.css';
import { AppColor } from '../res/app_color';

/** A bundled name ("assets/x.png") or an address as received. */
function pictureSrc(image: string): string {
  // Names unknown to the asset table pass through unchanged, which is how a remote picture address
  // reaches the background image.
  return hasAsset(image) ? asset(image) : image;
}

export interface NoDataAvailableContestProps {
  onTap?: () => void;
  /**
   * An empty string is kept and leaves an empty paragraph in place; only leaving it out brings the
   * default text.
   */
  titleLabel?: string;
  messageLabel?: string;
  /**
   * Shown in capitals whatever case is passed: "create team" becomes "CREATE TEAM".
   */
  buttonLabel?: string;
  /**
   * In pixels; 0.8 of the screen width when left out.
   */
  buttonWidth?: number;
}

/** The empty state of a match's contests, with a way on to the upcoming matches. */
export function NoDataAvailableContest({
  onTap,
  titleLabel = "You haven't join any contests for this match",
  messageLabel = 'Join Contests for any of the upcoming matches ',
  buttonLabel = 'view upcoming matches',
  buttonWidth,
}: NoDataAvailableContestProps) {
  return (
    <div className="no-data">
      <p className="no-data__caption no-data__title">{titleLabel}</p>
      <ContainerConst
        height={Sizes.screenWidth / 1.4}
        image={{ src: asset('assets/NoContesttojoin.png'), fit: 'fill', opacity: 0.6 }}
      />
      <p className="no-data__caption no-data__message">{messageLabel}</p>
      <div className="no-data__gap" />
      <ButtonConst
        label={buttonLabel.toUpperCase()}
        color={AppColor.green}
        textColor={AppColor.white}
        width={buttonWidth ?? Sizes.screenWidth * 0.8}
        onTap={onTap}
      />
    </div>
  );
}

export interface NoDataAvailableVectorProps {
  /** Defaults to "assets/cricket_vector.png". */
  image?: string;
  messageLabel?: string;
}

/** The general empty state: a picture of the game and a caption. */
export function NoDataAvailableVector({
  image = 'assets/cricket_vector.png',
  messageLabel = 'Oops! No Data Available',
}: NoDataAvailableVectorProps) {
  return (
    <div className="no-data">
      <ContainerConst
        width={Sizes.screenWidth / 2.2}
        height={Sizes.screenWidth / 2.5}
        image={{ src: pictureSrc(image), fit: 'fill', opacity: 0.6 }}
      />
      <p className="no-data__caption">{messageLabel}</p>
    </div>
  );
}
