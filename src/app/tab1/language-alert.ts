import type { AlertController } from '@ionic/angular/standalone';

import { type ScreenLayout, isArabic } from '../shared/layout';

/** The two language alerts differ only in their texts and in the order of their buttons. */
const LANGUAGE_ALERTS = {
  english: { header: 'Select Language', english: 'English', arabic: 'Arabic', ok: 'Ok', cancel: 'Cancel', okFirst: false },
  arabic: { header: 'إختر اللغة', english: 'الإنجليزية', arabic: 'العربية', ok: 'موافق', cancel: 'إلغاء', okFirst: true },
} as const;
export type LanguageAlertTexts = keyof typeof LANGUAGE_ALERTS;

/** The alert that switches the stored language to the other one and starts the app again. */
export class LanguageAlert {
  constructor(
    private readonly alertCtrl: AlertController,
    private readonly layout: ScreenLayout,
    private readonly reload: () => void,
  ) {}

  /** Opens the alert in `texts`, with the marks of `language`, the language the screen shows. */
  async present(texts: LanguageAlertTexts, language: string): Promise<void> {
    const t = LANGUAGE_ALERTS[texts];
    const ok = { text: t.ok, handler: (value: unknown) => this.switchLanguage(language, value) };
    const cancel = { text: t.cancel, role: 'cancel' };
    const alert = await this.alertCtrl.create({
      header: t.header,
      backdropDismiss: false,
      inputs: [
        { type: 'radio', label: t.english, value: 'english', checked: language === 'english' },
        { type: 'radio', label: t.arabic, value: 'arabic', checked: language !== 'english' },
      ],
      buttons: t.okFirst ? [ok, cancel] : [cancel, ok],
    });
    await alert.present();
  }

  /** Switches only when the other language is the marked one. */
  private switchLanguage(language: string, marked: unknown): void {
    const other = language === 'english' ? 'arabic' : isArabic(language) ? 'english' : null;
    if (other && marked === other) {
      this.layout.storeLanguage(other);
      this.reload();
    }
  }
}
