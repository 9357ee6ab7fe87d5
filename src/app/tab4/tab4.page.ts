import { Component } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular/standalone';

import { createCountryAlert, isUsableCountry, storeCountry } from '../shared/country';
import { SingleAlert } from '../shared/single-alert';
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
  private readonly countryAlert = new SingleAlert();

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
    // Nothing marked, whatever is stored: the user picks on purpose.
    await this.countryAlert.show(() => createCountryAlert(this.alertCtrl, { chosen: (value) => this.countryChosen(value) }), 'the country');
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
