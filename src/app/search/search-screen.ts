import { Directive, ElementRef, HostBinding, inject } from '@angular/core';
import { LoadingController, PopoverController } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { AppKeyboard } from '../../platform/keyboard';
import { PromotionsService } from '../../services/promotions.services';
import { OfferRecord, StoreRecord } from '../../services/records';
import { ScreenLayout, isArabic, langAttribute } from '../shared/layout';
import { comparePrices, readPrice } from '../shared/price';
import { LoadingOverlay } from '../shared/loading-overlay';
import { PhoneAlert, SERVER_FAILURE } from '../shared/phone-alert';
import { AppStorage } from '../shared/storage';
import { readStores } from '../shared/stores';
import { WishListEntry, WishListToggle } from '../shared/wish-list';
import { CLEAR_COLOR, HISTORY_KEY, HISTORY_KEY_AR, HistoryKey, SearchHistories } from './search-history';
import { ASCENDING, SearchResult, isProductValid, orderLabel, orderOf, reverseReplyOrder, sortByPrice, takeOffers } from './search-rules';
import { chooseSortOrder } from './sort-popover';

/**
 * Product search, shared by the search screen and the Search tab: the fields and operations are
 * the same on both, and each screen only says where it differs.
 */
@Directive()
export abstract class SearchScreen {
  api_path = API_URL;
  language: string | null = '';
  os = '';
  searchText = '';
  searching = 0;
  searchResult: SearchResult[] = [];
  recentSearch: string[] = [];
  recentSearchAr: string[] = [];
  allstores: StoreRecord[] = [];
  wishList: WishListEntry[] = [];
  cleartextColor: string;
  sortingType = ASCENDING;

  /** The Search tab reloads the stored lists on every entry; the search screen is entered once. */
  protected readonly reloadOnEntry: boolean = false;
  /** The Search tab's Arabic search writes its results to the console. */
  protected readonly logArabicResults: boolean = false;

  /** Grows with each search, so a reply that a newer search has overtaken is let go. */
  private searchRun = 0;
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly histories: SearchHistories;

  constructor(
    private keyboard: AppKeyboard,
    private loadingCtrl: LoadingController,
    private promotions: PromotionsService,
    private popoverCtrl: PopoverController,
    private wishes: WishListToggle,
    private phoneAlert: PhoneAlert,
    private storage: AppStorage,
    layout: ScreenLayout,
    ga: GoogleAnalytics,
  ) {
    // Given here rather than beside the field: the unit-test runner can read an import from another
    // chunk as undefined while fields initialise.
    this.cleartextColor = CLEAR_COLOR;
    this.histories = new SearchHistories(storage, this);
    this.language = layout.language;
    sendScreenView(ga, 'Search Tab');
    this.os = layout.os;
    this.sortingType = orderLabel('ascending', this.isArabic);
    this.getData();
  }

  get isArabic(): boolean {
    return isArabic(this.language);
  }

  @HostBinding('attr.lang') get lang(): string | null {
    return langAttribute(this.language);
  }

  ionViewWillEnter(): void {
    if (this.searchText) {
      this.searchItem();
    }
    if (this.reloadOnEntry) {
      this.getData();
    }
  }

  /** Reloads the store list, both histories and the wish list. */
  getData(): void {
    this.allstores = readStores(this.storage);
    this.histories.load();
    this.wishList = this.wishes.read();
  }

  searchItem(): void {
    this.search(HISTORY_KEY);
  }

  searchItemAr(): void {
    this.search(HISTORY_KEY_AR);
  }

  searchPrevious(searchText: string): void {
    this.searchText = searchText;
    this.searchItem();
  }

  removeItemFromRecentSearch(item: string): void {
    this.histories.removeEnglish(item);
  }

  clearHistory(): void {
    this.histories.clear(this.language);
  }

  cancelSearch(): void {
    this.searching = 0;
    this.searchText = '';
    this.keyboard.hide();
  }

  sortOptions(event: Event): void {
    this.presentPopover(event);
  }

  async presentPopover(ev: Event): Promise<void> {
    const order = await chooseSortOrder(this.popoverCtrl, ev, this.language);
    if (!order) {
      console.log('do nothing');
      return;
    }
    this.sortingType = orderLabel(order, this.isArabic);
    // Sorted by the English key, as the popover gave it.
    this.sortItems(orderLabel(order, false));
  }

  sortItems(searchType: string): void {
    const order = orderOf(searchType);
    if (order) {
      sortByPrice(this.searchResult, order);
    }
  }

  sortingPricesAscending(a: SearchResult, b: SearchResult): number {
    return comparePrices(readPrice(a?.op_new_price), readPrice(b?.op_new_price), 'ascending');
  }

  sortingPricesDescending(a: SearchResult, b: SearchResult): number {
    return comparePrices(readPrice(a?.op_new_price), readPrice(b?.op_new_price), 'descending');
  }

  isProductValid(expiry_date: unknown): boolean {
    return isProductValid(expiry_date);
  }

  loveItem(item: SearchResult): void {
    this.wishList = this.wishes.toggle(item, item.o_sid, this.allstores);
  }

  showToast(text: string): void {
    this.wishes.showToast(text);
  }

  /** Whether a result can carry a heart: one without a usable id could never be found again. */
  canKeep(item: SearchResult): boolean {
    return this.wishes.canKeep(item);
  }

  private search(historyKey: HistoryKey): void {
    this.wishList = this.wishes.read();
    const text = this.searchText;
    if (typeof text !== 'string' || text === '') {
      return;
    }
    this.searchResult = [];
    const run = ++this.searchRun;
    const overlay = new LoadingOverlay(this.loadingCtrl, 'Searching...');
    void overlay.show().then(() => {
      this.promotions.searchitem(text).subscribe({
        next: (reply) => {
          let shownReply = false;
          try {
            if (run === this.searchRun) {
              this.showReply(reply, text, historyKey);
              shownReply = true;
            }
          } finally {
            // The closing overlay gives the focus back to the search field, which would bring
            // the keyboard back up; so the keyboard goes once the overlay has gone.
            void overlay.hide().then(() => {
              if (shownReply) {
                this.keyboard.hide();
                this.focusResults();
              }
            });
          }
        },
        error: () => {
          if (run === this.searchRun) {
            this.phoneAlert.show(SERVER_FAILURE);
          }
          void overlay.hide();
        },
      });
    });
  }

  /** The results heading takes the focus, which the field let go: a screen reader reads the count, and Tab goes on into the rows. */
  private focusResults(): void {
    this.host.nativeElement.querySelector<HTMLElement>('.results-heading')?.focus();
  }

  private showReply(reply: OfferRecord[], text: string, historyKey: HistoryKey): void {
    if (historyKey === HISTORY_KEY) {
      console.log(reply);
    }
    const taken = takeOffers(reply, this.allstores);
    for (const offer of taken) {
      this.wishes.mark(offer.products, offer.expiry, this.wishList);
    }
    this.searchResult = reverseReplyOrder(taken);
    this.histories.remember(historyKey, text);
    this.searching = 1;
    this.sortItems(this.sortingType);
    if (historyKey === HISTORY_KEY_AR && this.logArabicResults) {
      console.log(this.searchResult);
    }
  }
}
