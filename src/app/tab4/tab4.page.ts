import { Component } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular/standalone';

import { createCountryAlert, isUsableCountry, storeCountry } from '../shared/country';
import { AppStorage } from '../shared/storage';
import { MENU_ROWS, MenuRow } from './menu';

@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  standalone: false,
})
export class Tab4Page {
  protected readonly rows = MENU_ROWS;
  private asking = false;

  constructor(
    private navCtrl: NavController,
    private alertCtrl: AlertController,
    private storage: AppStorage,
  ) {}

  openInfo(info: string): void {
    this.navCtrl.navigateForward('/information', { state: { info } });
  }

  goToWelcomePage(): void {
    // Forward, so the tab bar is still there when the slides lead on to the Browse tab.
    this.navCtrl.navigateForward('/welcome');
  }

  changeCountry(): void {
    this.presentAlertCountry();
  }

  async presentAlertCountry(): Promise<void> {
    // A second tap while the first alert is on its way would stack another under it, left on
    // screen after "Ok" closes the first.
    if (this.asking) {
      return;
    }
    this.asking = true;
    try {
      // Nothing marked, whatever is stored: the user picks on purpose.
      const alert = await createCountryAlert(this.alertCtrl, { chosen: (value) => this.countryChosen(value) });
      void alert.onDidDismiss().then(() => (this.asking = false));
      await alert.present();
    } catch (err) {
      this.asking = false;
      console.log('Could not ask for the country: ' + err);
    }
  }

  /** The whole app starts again, so every screen reads the new country from scratch. */
  reloadApp(): void {
    window.location.reload();
  }

  protected open(row: MenuRow): void {
    if (row.info) {
      this.openInfo(row.info);
    } else if (row.action === 'tutorial') {
      this.goToWelcomePage();
    } else {
      this.changeCountry();
    }
  }

  private countryChosen(value: unknown): void {
    console.log(value);
    if (isUsableCountry(value)) {
      storeCountry(this.storage, value);
      this.reloadApp();
    }
  }
}
