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

/**
 * The language rows. `firstRun` marks the chosen row in navy, `settings` in green. A row counts
 * as chosen only once a language was picked in this run.
 */
export function LanguageList({ look }: { look: 'firstRun' | 'settings' }) {
  const language = useViewModel(LanguageViewModel);
  const current = language.locale?.split(/[-_]/)[0];
  const choose = (code: string) => void readViewModel(LanguageViewModel).changeLanguage(code);
  return (
    <div className={`language-list language-list--${look}`}>
      {LANGUAGES.slice(0, LISTED).map(({ code, name }) => {
        const selected = code === current;
        const settings = look === 'settings';
        return (
          <ContainerConst
            key={code}
            width={Sizes.screenWidth * 0.9}
            height={56}
            color={settings && selected ? AppColor.green08 : AppColor.white}
            borderRadius={12}
            border={
              selected
                ? { color: settings ? AppColor.green60 : AppColor.navy60, width: 2 }
                : { color: settings ? AppColor.grey300 : AppColor.navy30, width: 1 }
            }
            padding={{ left: 18, right: 8 }}
            alignment="centerLeft"
            onTap={() => choose(code)}
            selected={selected}
            child={
              <div className="language-list__row">
                <TextConst
                  text={name}
                  fontWeight={600}
                  fontSize={Sizes.fontSizeThree}
                  color={AppColor.black}
                  alignment="centerLeft"
                />
                {/* Drawn only: the row is the one control, so a choice is made once. */}
                <span
                  className={`language-list__radio${selected ? ' language-list__radio--checked' : ''}`}
                  aria-hidden="true"
                />
              </div>
            }
          />
        );
      })}
    </div>
  );
}
