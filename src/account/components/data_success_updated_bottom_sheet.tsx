/*
 * Builds a sheet that tells the user which contact detail was changed and shows its new value. The
 * opener hands one argument map to the kit's sheet host, and the component reads its texts from
 * that same map, so the host's label and the heading name the same detail.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { ButtonConst } from '../../core/kit/button_const';
import { kitSheets, useSheetClose } from '../../core/kit/kit_sheets';
import { TextConst } from '../../core/kit/text_const';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { argText } from './route_args';
import './account_sheet.css';
import './data_success_updated_bottom_sheet.css';

export interface DataSuccessUpdatedBottomSheetProps {
  /** The profile form's argument map: "updateType" and "updateData" are shown. */
  args: Readonly<Record<string, unknown>>;
}

/** Confirms a mobile or e-mail change over the fresh profile form. */
export function DataSuccessUpdatedBottomSheet({ args }: DataSuccessUpdatedBottomSheetProps) {
  // The hook supplies the close action, so the component takes no close callback and belongs
  // inside a sheet opened through the kit.
  const close = useSheetClose();
  // Used twice: "Mobile" gives the heading "Mobile Updated" and, in lower case, "Your mobile has
  // been successfully updated to".
  const updateType = argText(args, 'updateType');
  const updateData = argText(args, 'updateData');
  // An eighth of the screen: at a width of 400 the tick is 50 and its badge 74.
  const icon = Sizes.screenWidth / 8;
  return (
    <div className="account-sheet__body success-sheet__body">
      <TextConst text={`${updateType} Updated`} fontWeight={700} fontSize={Sizes.fontSizeThree} />
      <span className="success-sheet__badge" style={{ width: icon + 24, height: icon + 24 }}>
        <IonIcon icon={checkmark} aria-label="Updated" style={{ fontSize: icon }} />
      </span>
      <TextConst
        text={`Your ${updateType.toLowerCase()} has been successfully updated to`}
        color={AppColor.grey700}
        textAlign="center"
        padding={{ horizontal: 8 }}
      />
      <TextConst text={updateData} fontWeight={700} textAlign="center" padding={{ top: 4, horizontal: 8 }} />
      <ButtonConst
        label={'Close'.toUpperCase()}
        color={AppColor.green}
        textColor={AppColor.white}
        fontWeight={600}
        borderRadius={8}
        margin={{ top: 24 }}
        onTap={() => close()}
      />
    </div>
  );
}

/**
 * Hands back the host's promise unchanged. The label repeats the heading's wording, so a change to
 * one must be made in the other.
 */
export function openDataSuccessUpdatedBottomSheet(args: Readonly<Record<string, unknown>>): Promise<unknown> {
  return kitSheets.open(
    <DataSuccessUpdatedBottomSheet args={args} />,
    'account-sheet success-sheet',
    `${argText(args, 'updateType')} Updated`,
  );
}
