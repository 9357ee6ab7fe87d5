import { Component, HostBinding } from '@angular/core';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular/standalone';
import { Observable, ReplaySubject } from 'rxjs';

import { API_URL } from '../../config';
import { FirebaseAnalytics, GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { AppStatusBar } from '../../platform/status-bar';
import { PromotionsService } from '../../services/promotions.services';
import { FeedOffer, OfferRecord, StoreRecord } from '../../services/records';
import { isExpired } from '../shared/expiry';
import { FirstScreen } from '../shared/first-screen';
import { ScreenLayout } from '../shared/layout';
import { LoadingOverlay } from '../shared/loading-overlay';
import { COUNTRY_ALERT_HEADER, countryChoices, isUsableCountry } from '../shared/country';
import { PhoneAlert, SERVER_FAILURE } from '../shared/phone-alert';
import { Pieces } from '../shared/pieces';
import { AppStorage } from '../shared/storage';
import { ALL_CHIP, classifyPage, flipLoved, heartOf, mergeCategories, offersOfCategory } from './feed';
import { LOGO_LABEL, PIN_LABEL_AR, coverLabel, storeHeartLabel } from './labels';
import { scrollToShow } from './row-scroll';

const STATUS_BAR_COLOR = '#e3e3e3';

/** The two language alerts differ only in their texts and in the order of their buttons. */
const LANGUAGE_ALERTS = {
  english: { header: 'Select Language', english: 'English', arabic: 'Arabic', ok: 'Ok', cancel: 'Cancel', okFirst: false },
  arabic: { header: 'إختر اللغة', english: 'الإنجليزية', arabic: 'العربية', ok: 'موافق', cancel: 'إلغاء', okFirst: true },
} as const;
type LanguageAlertTexts = (typeof LANGUAGE_ALERTS)[keyof typeof LANGUAGE_ALERTS];

/** A page-0 request already on its way, and the feed it was sent for. */
interface FirstPage {
  generation: number;
  reply: Observable<OfferRecord[]>;
}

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
  /** True while page 0 of the current feed is on its way; further pages, and the scroll loader, wait for it. */
  protected firstPagePending = false;
  private readonly overlay: LoadingOverlay;

  /** How much of the feed is on screen; the lists themselves stay whole. */
  protected readonly pieces = new Pieces();
  protected readonly heartOf = heartOf;
  protected readonly pinLabel = PIN_LABEL_AR;

  constructor(
    private platform: Platform,
    loadingCtrl: LoadingController,
    private navCtrl: NavController,
    private promotions: PromotionsService,
    private alertCtrl: AlertController,
    private ga: GoogleAnalytics,
    private firebase: FirebaseAnalytics,
    private statusBar: AppStatusBar,
    private storage: AppStorage,
    private phoneAlert: PhoneAlert,
    private firstScreen: FirstScreen,
    private layout: ScreenLayout,
  ) {
    this.overlay = new LoadingOverlay(loadingCtrl, 'Loading ... ');
    this.colourStatusBar();
    this.platform.ready().then(() => this.start());
  }

  /** Screen readers read the Arabic layout with an Arabic voice; the document itself stays "en". */
  @HostBinding('attr.lang') get lang(): string | null {
    return this.language === 'arabic' ? 'ar' : null;
  }

  ionViewWillEnter(): void {
    this.colourStatusBar();
  }

  private start(): void {
    this.os = this.layout.os;
    this.language = this.layout.language ?? '';
    sendScreenView(this.ga, 'Browse Tab');
    this.firebase.logEvent('page_view', { page: 'Browse Tab' }).catch(() => undefined);
    const country = this.storage.getItem('country');
    if (isUsableCountry(country)) {
      this.mycountry = country;
      this.getStores();
    } else {
      this.presentAlertCountry();
    }
  }

  async presentAlertCountry(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: COUNTRY_ALERT_HEADER,
      backdropDismiss: false,
      // Unlike the Menu's, the first start's alert has Lebanon marked, so "Ok" alone chooses it.
      inputs: countryChoices('lebanon'),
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

  /**
   * First load (no event, with the loading overlay) or refresh (the pull-to-refresh event).
   * A first load asks for page 0 together with the stores, so the first covers come sooner; the
   * offers are still used only after the stores reply has been stored and its categories merged.
   */
  getStores(event?: Event): void {
    let early: FirstPage | undefined;
    if (!event) {
      this.overlay.show();
      early = this.sendFirstPage();
    }
    this.promotions.getstores(this.mycountry).subscribe({
      next: (stores) => {
        this.categoriesArray = mergeCategories(this.categoriesArray, stores);
        this.allstores = stores;
        this.storage.writeJson('allstores', stores);
        this.getOffers(event, early);
      },
      error: () => {
        // The early page 0 is dropped unread: without stores its offers have nowhere to go.
        if (early?.generation === this.feedGeneration) {
          this.firstPagePending = false;
        }
        this.failed(event);
      },
    });
  }

  /** Page 0 of a new feed; `sent` is a page-0 request that the first load already sent. */
  getOffers(event?: Event, sent?: FirstPage): void {
    const { generation, reply } = sent ?? this.sendFirstPage();
    reply.subscribe({
      next: (offers) => {
        // A page 0 of an older feed (two loads overlapping) is left out.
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
    this.pieces.reset();
    this.filterAllOffers = offersOfCategory(this.alloffers, this.allstores, categorie);
  }

  /**
   * Brings the selected chip into view: after a tap on a chip cut by the edge, and when the
   * keyboard leaves the row, which the focus had scrolled to wherever it last was.
   */
  protected showSelectedChip(row: HTMLElement, event?: FocusEvent): void {
    if (event?.relatedTarget instanceof Node && row.contains(event.relatedTarget)) {
      return;
    }
    const chip = row.children[this.categorieClickedIndex];
    if (chip) {
      const rtl = getComputedStyle(row).direction === 'rtl';
      row.scrollBy({ left: scrollToShow(row.getBoundingClientRect(), chip.getBoundingClientRect(), rtl) });
    }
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

  chooseLanguage(): Promise<void> {
    return this.presentLanguageAlert(LANGUAGE_ALERTS.english);
  }

  chooseLanguageAr(): Promise<void> {
    return this.presentLanguageAlert(LANGUAGE_ALERTS.arabic);
  }

  /** Reloads the whole app, so start-up sets the reading direction again. */
  reloadApp(): void {
    window.location.reload();
  }

  protected get logoLabel(): string {
    return this.language === 'arabic' ? LOGO_LABEL.arabic : LOGO_LABEL.english;
  }

  protected coverLabel(item: FeedOffer): string {
    return coverLabel(item, this.language === 'arabic');
  }

  protected heartLabel(item: FeedOffer): string {
    return storeHeartLabel(item, this.language === 'arabic');
  }

  /** The end of the rendered feed is near: the next piece of what is loaded, if any is left. */
  protected showMore(): void {
    this.pieces.grow(this.shownList().length);
  }

  /**
   * The scroll loader fired. While loaded offers are still off screen the end of the feed is not
   * reached: they come first, and no further page is asked for.
   */
  protected onScrollEnd(event: Event): void {
    if (this.pieces.grow(this.shownList().length)) {
      endSpinner(event);
    } else {
      this.loadMoreData(event);
    }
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

  private async presentLanguageAlert(texts: LanguageAlertTexts): Promise<void> {
    const ok = { text: texts.ok, handler: (value: unknown) => this.switchLanguage(value) };
    const cancel = { text: texts.cancel, role: 'cancel' };
    const alert = await this.alertCtrl.create({
      header: texts.header,
      backdropDismiss: false,
      inputs: [
        { type: 'radio', label: texts.english, value: 'english', checked: this.language === 'english' },
        { type: 'radio', label: texts.arabic, value: 'arabic', checked: this.language !== 'english' },
      ],
      buttons: texts.okFirst ? [ok, cancel] : [cancel, ok],
    });
    await alert.present();
  }

  /** Empties the feed and sends its page-0 request at once. */
  private sendFirstPage(): FirstPage {
    const generation = ++this.feedGeneration;
    this.page = 0;
    this.validOffers = [];
    this.expiredOffers = [];
    this.alloffers = [];
    this.filterAllOffers = [];
    this.pieces.reset();
    this.firstPagePending = true;
    // Kept until it is wanted: the first load sends this before the stores reply is in.
    const reply = new ReplaySubject<OfferRecord[]>(1);
    this.promotions.getoffers(0, this.mycountry).subscribe(reply);
    return { generation, reply };
  }

  private shownList(): FeedOffer[] {
    return this.language === 'arabic' ? this.alloffers : this.filterAllOffers;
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
      this.overlay.hide();
    }
  }

  private colourStatusBar(): void {
    if (this.platform.is('android')) {
      this.statusBar.backgroundColorByHexString(STATUS_BAR_COLOR);
    }
  }
}
