import { Component, ElementRef, HostBinding } from '@angular/core';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { FirebaseAnalytics, GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { AppStatusBar } from '../../platform/status-bar';
import { PromotionsService } from '../../services/promotions.services';
import { FeedOffer, StoreRecord } from '../../services/records';
import { storeOpenedOffer } from '../shared/catalogue';
import { createCountryAlert, isUsableCountry, readCountry, storeCountry } from '../shared/country';
import { isExpired } from '../shared/expiry';
import { FirstScreen } from '../shared/first-screen';
import { ScreenLayout, isArabic, langAttribute } from '../shared/layout';
import { LoadingOverlay } from '../shared/loading-overlay';
import { PhoneAlert, SERVER_FAILURE } from '../shared/phone-alert';
import { Pieces } from '../shared/pieces';
import { StartFrame } from '../shared/start-frame';
import { AppStorage } from '../shared/storage';
import { storeStores } from '../shared/stores';
import { ALL_CHIP, flipLoved, heartOf, mergeCategories } from './feed';
import { FeedLoader, FirstPage, LoadEnd } from './feed-loader';
import { LanguageAlert } from './language-alert';
import { LOGO_LABEL, PIN_LABEL_AR, coverLabel, storeHeartLabel } from './labels';
import { scrollToShow } from './row-scroll';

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

  private readonly feed: FeedLoader;
  private readonly overlay: LoadingOverlay;
  private readonly languageAlert: LanguageAlert;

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
    private startFrame: StartFrame,
    private host: ElementRef<HTMLElement>,
  ) {
    this.feed = new FeedLoader(promotions, this);
    this.overlay = new LoadingOverlay(loadingCtrl, 'Loading ... ');
    this.languageAlert = new LanguageAlert(alertCtrl, layout, () => this.reloadApp());
    this.colourStatusBar();
    this.platform.ready().then(() => this.start());
  }

  get page(): number {
    return this.feed.page;
  }

  get validOffers(): FeedOffer[] {
    return this.feed.validOffers;
  }

  get expiredOffers(): FeedOffer[] {
    return this.feed.expiredOffers;
  }

  get alloffers(): FeedOffer[] {
    return this.feed.alloffers;
  }

  get filterAllOffers(): FeedOffer[] {
    return this.feed.filterAllOffers;
  }

  /** Screen readers read the Arabic layout with an Arabic voice; the document itself stays "en". */
  @HostBinding('attr.lang') get lang(): string | null {
    return langAttribute(this.language);
  }

  ionViewWillEnter(): void {
    this.colourStatusBar();
  }

  private start(): void {
    this.os = this.layout.os;
    this.language = this.layout.language ?? '';
    // The start page's frame stays over this screen until its own header, logo included, is on screen.
    const hasLogo = this.language === 'english' || isArabic(this.language);
    const header = hasLogo ? 'ion-header .header-logo img' : 'ion-header';
    this.startFrame.leaveOnceShown(() => this.host.nativeElement.querySelector(header));
    sendScreenView(this.ga, 'Browse Tab');
    this.firebase.logEvent('page_view', { page: 'Browse Tab' }).catch(() => undefined);
    const country = readCountry(this.storage);
    if (isUsableCountry(country)) {
      this.mycountry = country;
      this.getStores();
    } else {
      this.presentAlertCountry();
    }
  }

  async presentAlertCountry(): Promise<void> {
    const alert = await createCountryAlert(this.alertCtrl, {
      // Unlike the Menu's, the first start's alert has Lebanon marked, so "Ok" alone chooses it.
      marked: 'lebanon',
      chosen: (value) => {
        const country = typeof value === 'string' && value ? value : 'lebanon';
        storeCountry(this.storage, country);
        this.mycountry = country;
        this.getStores();
      },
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
      early = this.feed.sendFirstPage();
    }
    this.promotions.getstores(this.mycountry).subscribe({
      next: (stores) => {
        this.categoriesArray = mergeCategories(this.categoriesArray, stores);
        this.allstores = stores;
        storeStores(this.storage, stores);
        this.getOffers(event, early);
      },
      error: () => {
        if (early) {
          this.feed.dropFirstPage(early);
        }
        this.failed(event);
      },
    });
  }

  /** Page 0 of a new feed; `sent` is a page-0 request that the first load already sent. */
  getOffers(event?: Event, sent?: FirstPage): void {
    const end: LoadEnd = { done: () => this.endLoad(event), failed: () => this.failed(event) };
    this.feed.loadFirstPage(end, sent);
  }

  loadMoreData(event: Event): void {
    this.feed.loadMore({
      done: () => endSpinner(event),
      failed: () => {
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
    this.feed.filter(categorie);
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
    storeOpenedOffer(this.storage, item);
    this.navCtrl.navigateForward('/cataloge');
  }

  openMap(item: FeedOffer): void {
    storeOpenedOffer(this.storage, item);
    this.navCtrl.navigateForward('/mappage');
  }

  changeLanguage(): void {
    this.chooseLanguage();
  }

  chooseLanguage(): Promise<void> {
    return this.languageAlert.present('english', this.language);
  }

  chooseLanguageAr(): Promise<void> {
    return this.languageAlert.present('arabic', this.language);
  }

  /** Reloads the whole app, so start-up sets the reading direction again. */
  reloadApp(): void {
    window.location.reload();
  }

  /** How much of the feed is on screen. */
  protected get pieces(): Pieces {
    return this.feed.pieces;
  }

  /** While page 0 of the current feed is on its way the scroll loader waits for it. */
  protected get firstPagePending(): boolean {
    return this.feed.firstPagePending;
  }

  protected get arabic(): boolean {
    return isArabic(this.language);
  }

  protected get logoLabel(): string {
    return this.arabic ? LOGO_LABEL.arabic : LOGO_LABEL.english;
  }

  protected coverLabel(item: FeedOffer): string {
    return coverLabel(item, this.arabic);
  }

  protected heartLabel(item: FeedOffer): string {
    return storeHeartLabel(item, this.arabic);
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
    if (this.arabic) {
      this.chooseLanguageAr();
    } else {
      this.changeLanguage();
    }
  }

  private shownList(): FeedOffer[] {
    return this.arabic ? this.alloffers : this.filterAllOffers;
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
