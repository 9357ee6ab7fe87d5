import { Component, ElementRef, inject } from '@angular/core';
import { AlertController, InfiniteScrollCustomEvent, NavController } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { LooseId } from '../../services/records';
import { isUsableId } from '../shared/ids';
import { isArabic, langAttribute, ScreenLayout } from '../shared/layout';
import { focusHeading, focusInPlace } from '../shared/focus-in-place';
import { MAP_STORE_STATE, mapStoreOfGroup } from '../shared/map-store';
import { PhoneAlert } from '../shared/phone-alert';
import { SingleAlert } from '../shared/single-alert';
import { AppStorage } from '../shared/storage';
import { readStores } from '../shared/stores';
import { WishListEntry, WishListToggle } from '../shared/wish-list';
import {
  alignChoice,
  alignChoiceWithoutId,
  entriesOf,
  EXPIRED,
  groupByStore,
  markExpired,
  removeChosen,
  removeEntry,
  StoreGroup,
  toggleChoice,
  toggleWithoutId,
  upToCards,
} from './wish-groups';

export type SelectOrder = 'select' | 'delete' | 'cancel';

const NOTHING_SELECTED = 'Nothing is selected!';
// Cards drawn at once and per scroll step: a list of thousands must not block the first paint.
const CARDS_PER_STEP = 40;
// Thousands of console lines in one go hold the screen for a noticeable moment.
const LINES_PER_STEP = 100;

@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrls: ['./tab3.page.scss'],
  standalone: false,
  host: { '[attr.lang]': 'lang' },
})
export class Tab3Page {
  api_path = API_URL;
  wishList: WishListEntry[] = [];
  stores: StoreGroup[] = [];
  language: string | null = null;
  os = 'android';
  selectproducts = false;
  optiontext = 'Select';
  selectedItemsArray: LooseId[] = [];

  /** The groups as drawn: every group's entries up to `cardLimit` cards in all. */
  protected shown: StoreGroup[] = [];
  protected allShown = true;
  protected readonly expired = EXPIRED;
  private cardLimit = CARDS_PER_STEP;
  private readonly deleteAlert = new SingleAlert();
  /** Chosen entries that have no usable `op_id`: held as themselves, as their trash can finds them. */
  private chosenWithoutId: WishListEntry[] = [];
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  constructor(
    private storage: AppStorage,
    private wishes: WishListToggle,
    private alerts: AlertController,
    private navCtrl: NavController,
    private phoneAlert: PhoneAlert,
    layout: ScreenLayout,
    ga: GoogleAnalytics,
  ) {
    this.language = layout.language;
    sendScreenView(ga, 'Wish list Tab');
    this.os = layout.os;
    // The list is read by the entry steps, which follow creation at once; reading it here as
    // well would parse a long list twice before the first paint.
  }

  protected get isEnglish(): boolean {
    return this.language === 'english';
  }

  protected get isArabic(): boolean {
    return isArabic(this.language);
  }

  protected get lang(): 'ar' | null {
    return langAttribute(this.language);
  }

  ionViewWillEnter(): void {
    this.cardLimit = CARDS_PER_STEP;
    this.enter();
  }

  /** Entry steps: the stored list again, passed expiries marked, the groups rebuilt. */
  enter(): void {
    this.stores = [];
    // An absent or empty key keeps the copy. Text that is not a list shows as an empty list and
    // stays stored as it is: nothing is written until the user deletes.
    this.wishList = this.wishes.readStored() ?? this.wishList;
    console.log(this.wishList);
    this.logInSteps(markExpired(this.wishList).map((date) => 'expired = ' + date));
    if (this.selectproducts) {
      // The list read again carries the ticks of the last write, not the current choice.
      this.selectedItemsArray = alignChoice(this.wishList, this.selectedItemsArray);
      this.chosenWithoutId = alignChoiceWithoutId(this.wishList, this.chosenWithoutId);
    }
    this.stores = groupByStore(this.wishList);
    // After a delete the cards drawn so far stay drawn, so the list does not jump under the finger.
    this.showCards();
  }

  itemOnPress(item: WishListEntry): Promise<void> {
    return this.confirmSingleDelete(item, 'Are you sure you want to remove this item from your wishlist ?', 'No', 'Yes');
  }

  itemOnPressAr(item: WishListEntry): Promise<void> {
    return this.confirmSingleDelete(
      item,
      'هل أنت متأكد أنك تريد إزالة هذا العنصر من قائمة الرغبات الخاصة بك ؟',
      'لا',
      'نعم',
      true,
    );
  }

  selectProducts(order: SelectOrder | string): void {
    switch (order) {
      case 'select':
        for (const entry of entriesOf(this.wishList)) {
          entry.isSelected = false;
        }
        this.optiontext = 'Delete';
        this.selectproducts = true;
        break;
      case 'delete':
        if (this.selectedItemsArray.length === 0 && this.chosenWithoutId.length === 0) {
          this.phoneAlert.show(NOTHING_SELECTED);
        } else {
          void this.deleteMultiple();
        }
        break;
      case 'cancel':
        this.selectedItemsArray = [];
        this.chosenWithoutId = [];
        this.selectproducts = false;
        this.optiontext = 'Select';
        break;
    }
  }

  selectItem(item: WishListEntry): void {
    if (!this.selectproducts) {
      return;
    }
    if (isUsableId(item.op_id)) {
      this.selectedItemsArray = toggleChoice(this.wishList, this.selectedItemsArray, item.op_id);
    } else {
      this.chosenWithoutId = toggleWithoutId(this.chosenWithoutId, item);
    }
    console.log(this.selectedItemsArray);
  }

  async deleteMultiple(): Promise<void> {
    await this.confirm(
      'Are you sure you want to remove these items from your wishlist ?',
      'No',
      'Yes',
      () => {
        removeChosen(this.wishList, this.selectedItemsArray, this.chosenWithoutId);
        this.selectedItemsArray = [];
        this.chosenWithoutId = [];
        this.selectproducts = false;
        this.optiontext = 'Select';
        this.storeAndEnter();
      },
      false,
      // "Delete" turns back into "Select"; with nothing left it goes, and the focus with it.
      () => this.stores.length === 0 && focusHeading(this.host.nativeElement),
    );
  }

  /** The pin of a group: the map of that group's store, found by id or else by name. */
  openMap(group: StoreGroup): void {
    const store = mapStoreOfGroup(group, readStores(this.storage));
    this.navCtrl.navigateForward('/mappage', { state: { [MAP_STORE_STATE]: store } });
  }

  protected moreCards(event: InfiniteScrollCustomEvent): void {
    this.cardLimit += CARDS_PER_STEP;
    this.showCards();
    void event.target.complete();
  }

  private logInSteps(lines: string[], from = 0): void {
    const to = Math.min(lines.length, from + LINES_PER_STEP);
    for (let i = from; i < to; i++) {
      console.log(lines[i]);
    }
    if (to < lines.length) {
      setTimeout(() => this.logInSteps(lines, to));
    }
  }

  private showCards(): void {
    const { shown, allShown } = upToCards(this.stores, this.cardLimit);
    this.shown = shown;
    this.allShown = allShown;
  }

  private confirmSingleDelete(item: WishListEntry, subHeader: string, no: string, yes: string, arabic = false) {
    // The trash can goes with its card; the next card's takes the focus.
    const place = this.shown.flatMap((group) => group.items).indexOf(item);
    return this.confirm(
      subHeader,
      no,
      yes,
      () => {
        removeEntry(this.wishList, item);
        this.storeAndEnter();
      },
      arabic,
      () => focusInPlace(this.host.nativeElement, '.trash', place),
    );
  }

  /**
   * A confirmation that a tap outside does not close; the Arabic one lists its yes button first.
   * `afterYes` runs once the alert has gone, before the kit gives the focus back to what opened it.
   */
  private async confirm(
    subHeader: string,
    no: string,
    yes: string,
    onYes: () => void,
    arabic = false,
    afterYes?: () => void,
  ): Promise<void> {
    const noButton = { text: no, role: 'cancel' };
    let confirmed = false;
    const yesButton = {
      text: yes,
      handler: () => {
        confirmed = true;
        onYes();
      },
    };
    // A second alert over the first would remove a second entry with its "Yes".
    await this.deleteAlert.show(
      () =>
        this.alerts.create({
          header: '',
          message: '',
          subHeader,
          backdropDismiss: false,
          buttons: arabic ? [yesButton, noButton] : [noButton, yesButton],
          htmlAttributes: arabic ? { lang: 'ar' } : undefined,
        }),
      'the delete',
      () => {
        if (confirmed) {
          afterYes?.();
        }
      },
    );
  }

  private storeAndEnter(): void {
    this.wishes.write(this.wishList);
    this.enter();
  }
}
