import { Component } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular/standalone';

import { AppStorage } from '../shared/storage';
import { MENU_ROWS, MenuRow, countryToStore } from './menu';

@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrls: ['./tab4.page.scss'],
  standalone: false,
})
export class Tab4Page {
  protected readonly rows = MENU_ROWS;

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
    const alert = await this.alertCtrl.create({
      header: 'Choose your Country',
      backdropDismiss: false,
      inputs: [
        { type: 'radio', label: 'Lebanon', value: 'lebanon' },
        { type: 'radio', label: 'Egypt', value: 'egypt' },
      ],
      buttons: [{ text: 'Ok', handler: (value: unknown) => this.countryChosen(value) }],
    });
    await alert.present();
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
    const country = countryToStore(value);
    if (country) {
      this.storage.setItem('country', country);
      this.reloadApp();
    }
  }
}
