/*
 * Renders a fixed list of rules as numbered cards under a heading. The texts sit in one readonly
 * array, and a card's number is worked out from the entry's place in it, so numbers are not stored
 * with the texts. Nothing is loaded and no state is kept.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBarConst } from '../../core/kit/app_bar_const';
import { AppColor } from '../../core/res/app_color';
import './invitation_rules_screen.css';

/**
 * The order is what the reader sees: inserting an entry renumbers those after it. Index 0 becomes
 * position 1 and "Rule 01", index 14 becomes position 15 and "Rule 15", since padStart adds a zero
 * to one-digit positions only.
 */
export const RULES: readonly string[] = [
  'Ensure all data entries are completed accurately and timely.',
  'Maintain a clean and organized workspace at all times.',
  'Follow all company safety protocols and procedures.',
  'Respect the privacy and confidentiality of client information.',
  'Submit all reports and documents by the designated deadlines.',
  'Participate in mandatory training sessions and workshops.',
  "Adhere to the company's dress code and grooming standards.",
  'Use company resources responsibly and for work-related purposes only.',
  'Report any suspicious activity or security breaches immediately.',
  'Maintain professional and respectful communication with colleagues and clients.',
  'Avoid conflicts of interest and disclose any potential conflicts to management.',
  'Comply with all local, state, and federal regulations relevant to your role.',
  'Participate in team meetings and contribute to group discussions.',
  'Ensure that all customer interactions are conducted with integrity and honesty.',
  'Regularly review and update personal and professional development plans.',
];

/** "Rule 01" to "Rule 15". */
export const ruleTitle = (position: number): string => `Rule ${String(position).padStart(2, '0')}`;

/** The fixed rules of the invitation programme. */
export function InvitationRulesScreen() {
  // The array index can serve as the key because the rules never move or change while the page is
  // up. The list has a tab stop of its own, as it holds no control that could take keyboard focus.
  return (
    <IonPage className="rules">
      <AppBarConst title="Invitation rules" backgroundColor={AppColor.navy} />
      <IonContent className="rules__content">
        <div className="rules__body">
          <h2 className="rules__heading">【Privacy Agreement】 program</h2>
          <p className="rules__line">This activity is valid for long time</p>
          <ol className="rules__list" tabIndex={0} aria-label="Rules">
            {RULES.map((rule, i) => (
              <li className="rules__card" key={i}>
                <span className="rules__title">{ruleTitle(i + 1)}</span>
                <span className="rules__text">{rule}</span>
              </li>
            ))}
          </ol>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default InvitationRulesScreen;
