import { Component } from '@angular/core';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { FirebaseAnalytics, GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { AppStatusBar } from '../../platform/status-bar';
import { PromotionsService } from '../../services/promotions.services';
import { FeedOffer, StoreRecord } from '../../services/records';
import { isExpired } from '../shared/expiry';
import { PhoneAlert } from '../shared/phone-alert';
import { FirstScreen } from '../shared/first-screen';
import { AppStorage } from '../shared/storage';
import { ALL_CHIP, classifyPage, flipLoved, heartOf, mergeCategories, offersOfCategory } from './feed';

const SERVER_FAILURE = 'Error connecting to server';
const STATUS_BAR_COLOR = '#e3e3e3';

/** The spinner of a pull-to-refresh or scroll loader event, whichever it is. */
function endSpinner(event?: Event): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  try {
    target?.complete?.();
  } catch {
    // a spinner that is already gone needs no ending
  }
}

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  standalone: false,
})
export class Tab1Page {
  api_path = API_URL;
  language = '';
  os = '';
  mycountry = '';
  allstores: StoreRecord[] = [];
  categoriesArray: string[] = [ALL_CHIP];
  categorieClickedIndex = 0;
  page = 0;
  validOffers: FeedOffer[] = [];
  expiredOffers: FeedOffer[] = [];
  alloffers: FeedOffer[] = [];
  filterAllOffers: FeedOffer[] = [];

  /** Grows each time the feed restarts at page 0, so replies meant for an older feed are recognised. */
  private feedGeneration = 0;
  /** True while page 0 of the current feed is on its way; further pages wait for it. */
  private firstPagePending = false;
  private loading?: Promise<HTMLIonLoadingElement | undefined>;

  protected readonly heartOf = heartOf;

  constructor(
    private platform: Platform,
    private loadingCtrl: LoadingController,
    private navCtrl: NavController,
    private promotions: PromotionsService,
    private alertCtrl: AlertController,
    private ga: GoogleAnalytics,
    private firebase: FirebaseAnalytics,
    private statusBar: AppStatusBar,
    private storage: AppStorage,
    private phoneAlert: PhoneAlert,
    private firstScreen: FirstScreen,
  ) {
    this.colourStatusBar();
    this.platform.ready().then(() => this.start());
  }

  ionViewWillEnter(): void {
    this.colourStatusBar();
  }

  private start(): void {
    this.os = this.platform.is('ios') ? 'ios' : 'android';
    this.language = this.storage.getItem('language') ?? '';
    sendScreenView(this.ga, 'Browse Tab');
    this.firebase.logEvent('page_view', { page: 'Browse Tab' }).catch(() => undefined);
    const country = this.storage.getItem('country');
    if (country && country.length > 3) {
      this.mycountry = country;
      this.getStores();
    } else {
      this.presentAlertCountry();
    }
  }

  async presentAlertCountry(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Choose your Country',
      backdropDismiss: false,
      inputs: [
        { type: 'radio', label: 'Lebanon', value: 'lebanon', checked: true },
        { type: 'radio', label: 'Egypt', value: 'egypt' },
      ],
      buttons: [
        {
          text: 'Ok',
          handler: (value: unknown) => {
            const country = typeof value === 'string' && value ? value : 'lebanon';
            this.storage.setItem('country', country);
            this.mycountry = country;
            this.getStores();
          },
        },
      ],
    });
    await alert.present();
    this.firstScreen.markShown();
  }

  /** First load (no event, with the loading overlay) or refresh (the pull-to-refresh event). */
  getStores(event?: Event): void {
    if (!event) {
      this.showLoading();
    }
    this.promotions.getstores(this.mycountry).subscribe({
      next: (stores) => {
        this.categoriesArray = mergeCategories(this.categoriesArray, stores);
        this.allstores = stores;
        this.storage.writeJson('allstores', stores);
        this.getOffers(event);
      },
      error: () => this.failed(event),
    });
  }

  getOffers(event?: Event): void {
    const generation = ++this.feedGeneration;
    this.page = 0;
    this.validOffers = [];
    this.expiredOffers = [];
    this.alloffers = [];
    this.filterAllOffers = [];
    this.firstPagePending = true;
    this.promotions.getoffers(0, this.mycountry).subscribe({
      next: (offers) => {
        if (generation === this.feedGeneration) {
          this.firstPagePending = false;
          this.addPage(offers);
        }
        this.endLoad(event);
      },
      error: () => {
        if (generation === this.feedGeneration) {
          this.firstPagePending = false;
        }
        this.failed(event);
      },
    });
  }

  loadMoreData(event: Event): void {
    if (this.firstPagePending) {
      // Page 0 of a new feed is still coming; a later page now would land before it.
      endSpinner(event);
      return;
    }
    const generation = this.feedGeneration;
    this.page += 1;
    this.promotions.getoffers(this.page, this.mycountry).subscribe({
      next: (offers) => {
        // A page asked for before the feed restarted belongs to the old feed.
        if (generation === this.feedGeneration) {
          this.addPage(offers);
        }
        endSpinner(event);
      },
      error: () => {
        this.phoneAlert.show(SERVER_FAILURE);
        endSpinner(event);
      },
    });
  }

  handleRefresh(event: Event): void {
    if (!this.mycountry) {
      endSpinner(event);
      return;
    }
    this.getStores(event);
  }

  filterByCategories(categorie: string, i: number): void {
    this.categorieClickedIndex = i;
    this.filterAllOffers = offersOfCategory(this.alloffers, this.allstores, categorie);
  }

  loveStore(item: FeedOffer): void {
    flipLoved(item);
  }

  isOfferValid(expiry_date: unknown): number {
    return isExpired(expiry_date) ? -1 : 1;
  }

  openCataloge(item: FeedOffer): void {
    this.storage.writeJson('cataloge', item);
    this.navCtrl.navigateForward('/cataloge');
  }

  openMap(item: FeedOffer): void {
    this.storage.writeJson('cataloge', item);
    this.navCtrl.navigateForward('/mappage');
  }

  changeLanguage(): void {
    this.chooseLanguage();
  }

  async chooseLanguage(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Select Language',
      backdropDismiss: false,
      inputs: [
        { type: 'radio', label: 'English', value: 'english', checked: this.language === 'english' },
        { type: 'radio', label: 'Arabic', value: 'arabic', checked: this.language !== 'english' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: (value: unknown) => this.switchLanguage(value) },
      ],
    });
    await alert.present();
  }

  async chooseLanguageAr(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'إختر اللغة',
      backdropDismiss: false,
      inputs: [
        { type: 'radio', label: 'الإنجليزية', value: 'english', checked: this.language === 'english' },
        { type: 'radio', label: 'العربية', value: 'arabic', checked: this.language !== 'english' },
      ],
      buttons: [
        { text: 'موافق', handler: (value: unknown) => this.switchLanguage(value) },
        { text: 'إلغاء', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** Reloads the whole app, so start-up sets the reading direction again. */
  reloadApp(): void {
    window.location.reload();
  }

  protected openLanguageAlert(): void {
    if (this.language === 'arabic') {
      this.chooseLanguageAr();
    } else {
      this.changeLanguage();
    }
  }

  /** Switches only when the other language is the marked one. */
  private switchLanguage(marked: unknown): void {
    const other = this.language === 'english' ? 'arabic' : this.language === 'arabic' ? 'english' : null;
    if (other && marked === other) {
      this.storage.setItem('language', other);
      this.reloadApp();
    }
  }

  private addPage(offers: unknown[]): void {
    const page = classifyPage(offers, this.allstores);
    this.validOffers = [...this.validOffers, ...page.valid];
    this.expiredOffers = [...this.expiredOffers, ...page.expired];
    this.alloffers = [...this.validOffers, ...this.expiredOffers];
    // Keep the grid in step with the marked chip.
    const chip = this.categoriesArray[this.categorieClickedIndex] ?? ALL_CHIP;
    this.filterAllOffers = offersOfCategory(this.alloffers, this.allstores, chip);
  }

  private failed(event?: Event): void {
    this.phoneAlert.show(SERVER_FAILURE);
    this.endLoad(event);
  }

  /** Ends the indicator of a first load (the overlay) or of a refresh (the pull-to-refresh spinner). */
  private endLoad(event?: Event): void {
    this.firstScreen.markShown();
    if (event) {
      endSpinner(event);
    } else {
      this.hideLoading();
    }
  }

  private showLoading(): void {
    this.loading = this.loadingCtrl
      .create({ message: 'Loading ... ' })
      .then(async (overlay) => {
        await overlay.present();
        return overlay;
      })
      .catch(() => undefined);
  }

  private hideLoading(): void {
    // The reply may come before the overlay has finished presenting; wait for it, then dismiss.
    const loading = this.loading;
    this.loading = undefined;
    loading?.then((overlay) => overlay?.dismiss()).catch(() => undefined);
  }

  private colourStatusBar(): void {
    if (this.platform.is('android')) {
      this.statusBar.backgroundColorByHexString(STATUS_BAR_COLOR);
    }
  }
}
