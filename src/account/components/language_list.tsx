import { IonRadio, IonRadioGroup } from '@ionic/react';
import { ContainerConst } from '../../core/kit/container_const';
import { TextConst } from '../../core/kit/text_const';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { readViewModel, useViewModel } from '../../core/state/hooks';
import { LanguageViewModel } from '../../core/view_models/language_view_model';
import './language_list.css';

export interface LanguageEntry {
  code: string;
  name: string;
}

export const LANGUAGES: readonly LanguageEntry[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'Hindi' },
];

/** Only the first entry is offered: no Hindi texts exist. */
const LISTED = 1;

const NAVY_30 = 'rgba(5, 1, 74, 0.3)';
const NAVY_60 = 'rgba(5, 1, 74, 0.6)';
const GREEN_60 = 'rgba(0, 161, 35, 0.6)';
const GREEN_08 = 'rgba(0, 161, 35, 0.08)';

/**
 * The language rows. `firstRun` marks the chosen row in navy, `settings` in green. A row counts
 * as chosen only once a language was picked in this run.
 */
export function LanguageList({ look }: { look: 'firstRun' | 'settings' }) {
  const language = useViewModel(LanguageViewModel);
  const current = language.locale?.split(/[-_]/)[0];
  const choose = (code: string) => void readViewModel(LanguageViewModel).changeLanguage(code);
  return (
    <IonRadioGroup className={`language-list language-list--${look}`} value={current}>
      {LANGUAGES.slice(0, LISTED).map(({ code, name }) => {
        const selected = code === current;
        const settings = look === 'settings';
        return (
          <ContainerConst
            key={code}
            width={Sizes.screenWidth * 0.9}
            height={56}
            color={settings && selected ? GREEN_08 : '#ffffff'}
            borderRadius={12}
            border={
              selected
                ? { color: settings ? GREEN_60 : NAVY_60, width: 2 }
                : { color: settings ? AppColor.grey300 : NAVY_30, width: 1 }
            }
            padding={{ left: 18, right: 8 }}
            alignment="centerLeft"
            onTap={() => choose(code)}
            child={
              <div className="language-list__row">
                <TextConst
                  text={name}
                  fontWeight={600}
                  fontSize={Sizes.fontSizeThree}
                  color="#000000"
                  alignment="centerLeft"
                />
                {/* Drawn only: the row takes the tap, so a choice is made once. */}
                <IonRadio className="language-list__radio" value={code} aria-hidden="true" tabIndex={-1} />
              </div>
            }
          />
        );
      })}
    </IonRadioGroup>
  );
}
