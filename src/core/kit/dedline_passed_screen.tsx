import '@fontsource/poppins/latin-800.css';
import { asset } from '../res/assets';
import { ButtonConst } from './button_const';
import { kitSheets, useSheetClose } from './kit_sheets';
import './dedline_passed_screen.css';
import { AppColor } from '../res/app_color';

/** The sheet that refuses a create-team or join once the match has started. */
export function DedlinePassedScreen() {
  const close = useSheetClose();
  return (
    <div className="deadline-sheet">
      <h2 className="deadline-sheet__title">Deadline Passed!</h2>
      <div className="deadline-sheet__ring">
        <div className="deadline-sheet__disc">
          <img className="deadline-sheet__picture" src={asset('assets/warning.png')} alt="" />
        </div>
      </div>
      <div>
        <p className="deadline-sheet__text">{"You can't join contests for this match anymore."}</p>
        <p className="deadline-sheet__text">Select another match to play.</p>
      </div>
      <ButtonConst
        label="VIEW UPCOMING MATCHES"
        color={AppColor.green}
        textColor={AppColor.white}
        fontWeight={700}
        fontSize={14}
        onTap={() => close()}
      />
    </div>
  );
}

/** Opens the deadline sheet over the current page; resolves when it has closed. */
DedlinePassedScreen.open = async (): Promise<void> => {
  await kitSheets.open(<DedlinePassedScreen />, 'deadline-passed', 'Deadline Passed!');
};
