/*
 * Shows a fixed list of help questions and opens the tapped one's answer in a bottom sheet.
 * HELP_QUESTIONS supplies both the row labels and the answers: each row's tap handler closes over
 * its entry and passes an AnswerSheet for it to kitSheets.open. The sheet closes itself through
 * the function from useSheetClose, so the page keeps no state about what is open. Answers are
 * plain text with line breaks, and the layout of steps is worked out from that text while
 * rendering.
 */
import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import {
  chevronForward,
  closeCircleOutline,
  menuOutline,
  receiptOutline,
  thumbsDownOutline,
  thumbsUpOutline,
} from 'ionicons/icons';
import { Fragment } from 'react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { kitSheets, useSheetClose } from '../../core/kit/kit_sheets';
import { TextConst } from '../../core/kit/text_const';
import { l10n } from '../../core/l10n/app_localizations';
import { AppColor } from '../../core/res/app_color';
import { Sizes } from '../../core/res/sizes';
import { HELP_QUESTIONS, type HelpQuestion } from './help_and_support_questions';
import './help_and_support_screen.css';

/** A step's heading line: "1. Go to My Wallet". */
const STEP_HEADING = /^\d+\. /;

/**
 * A CSS gradient counts as an image, not a colour, so this value works in the background property
 * but would be ignored in background-color.
 */
const TITLE_BAR = `linear-gradient(to right, ${AppColor.deepBlue}, #000000)`;

/**
 * Splits the answer at each '\n' and makes bold the lines that start with digits, a dot and a
 * space. For "Intro\n\n1. Go to My Wallet\nTap it" the lines are "Intro", "", "1. Go to My Wallet"
 * and "Tap it", and the third alone is bold. The pattern has no g flag, so test() carries no
 * position from one line to the next. Index keys are enough because the lines of an entry are not
 * reordered.
 */
function AnswerSheet({ entry }: { entry: HelpQuestion }) {
  const close = useSheetClose();
  // The '\n' put back before every line but the first keeps the text whole, yet HTML folds line
  // breaks into spaces by default, so the look of the answer depends on the white-space rule for
  // its class.
  return (
    <div className="help-answer">
      <div className="help-answer__top">
        <button type="button" className="help-answer__close" aria-label="Close" onClick={() => close()}>
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="help-answer__divider" />
      <div className="help-answer__body">
        <h2 className="help-answer__question">{entry.question}</h2>
        <p className="help-answer__text">
          {entry.answer.split('\n').map((line, i) => (
            <Fragment key={i}>
              {i > 0 && '\n'}
              {STEP_HEADING.test(line) ? <strong className="help-answer__step">{line}</strong> : line}
            </Fragment>
          ))}
        </p>
      </div>
      <div className="help-answer__divider" />
      <div className="help-answer__feedback">
        <span>Was this helpful?</span>
        <span className="help-answer__thumbs">
          <button type="button" className="help-answer__thumb" aria-label="Yes, it helped">
            <IonIcon icon={thumbsUpOutline} aria-hidden="true" />
          </button>
          <button type="button" className="help-answer__thumb" aria-label="No, it did not help">
            <IonIcon icon={thumbsDownOutline} aria-hidden="true" />
          </button>
        </span>
      </div>
    </div>
  );
}

/**
 * Without onTap the row still renders as an enabled button with its arrow and ripple, but a tap
 * runs nothing. The ion-activatable class is what lets IonRippleEffect react to presses on the
 * button.
 */
function LinkRow({ label, icon, onTap }: { label: string; icon?: string; onTap?: () => void }) {
  return (
    <button type="button" className="help-row ion-activatable" onClick={onTap}>
      {icon && <IonIcon className="help-row__icon" icon={icon} aria-hidden="true" />}
      <span className="help-row__label">{label}</span>
      <IonIcon className="help-row__next" icon={chevronForward} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}

/** Frequently asked questions carried in the app; an answer opens in a sheet. */
export function HelpAndSupportScreen() {
  const t = l10n();
  // The question text is the list key as well as the label, so two entries must not share the same
  // question. The id on the questions heading has to match aria-labelledby, which gives that
  // section its region role and name.
  return (
    <IonPage className="help-screen">
      <AppBarConst title={t.helpAndSupport} backgroundColor={TITLE_BAR} />
      <IonContent className="help-screen__content">
        <div className="help-screen__column">
          <section className="help-card help-card--activity">
            <span className="help-card__badge" aria-hidden="true">
              <IonIcon icon={receiptOutline} />
            </span>
            <TextConst text="No recent activity yet to show" fontWeight={700} fontSize={Sizes.fontSizeTwo} />
            <TextConst
              text="All the activities related to deposits and withdrawals will be shown here"
              fontSize={Sizes.fontSizeOne}
              color={AppColor.black54}
              textAlign="center"
            />
          </section>

          <section className="help-card help-card--questions" aria-labelledby="help-most-asked">
            <h2 id="help-most-asked" className="help-card__heading">
              {t.mostAskedQuestions}
            </h2>
            <ul className="help-questions">
              {HELP_QUESTIONS.map((entry) => (
                <li key={entry.question}>
                  <LinkRow
                    label={entry.question}
                    onTap={() =>
                      void kitSheets.open(<AnswerSheet entry={entry} />, 'help-answer-sheet', entry.question)
                    }
                  />
                </li>
              ))}
              <li>
                <LinkRow label="Browse all topics" icon={menuOutline} />
              </li>
            </ul>
          </section>

          <section className="help-card help-card--tickets">
            <LinkRow label="View past tickets" />
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default HelpAndSupportScreen;
