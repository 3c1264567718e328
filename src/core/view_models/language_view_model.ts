import { device } from '../../platform/device';
import type { KeyValueStore } from '../../platform/preferences';
import { ChangeNotifier } from '../state/change_notifier';

export const LANGUAGE_KEY = 'language_code';

/** The interface language. Only English texts exist; "hi" is declared but cannot be chosen. */
export class LanguageViewModel extends ChangeNotifier {
  /** The language code chosen in this run; null until `changeLanguage`. */
  locale: string | null = null;

  constructor(private readonly store: KeyValueStore = device().preferences) {
    super();
  }

  async loadLanguage(): Promise<string> {
    return (await this.store.get(LANGUAGE_KEY)) ?? 'en';
  }

  async changeLanguage(locale: string): Promise<void> {
    this.locale = locale;
    const code = locale.split(/[-_]/)[0];
    await this.store.set(LANGUAGE_KEY, code === 'hi' ? 'hi' : 'en');
    this.notifyListeners();
  }
}
