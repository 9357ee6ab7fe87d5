/*
 * Shows all products of the opened offer, with hearts that follow the wish list in storage. The
 * constructor reads the offer and stores once, derives the products and marks them; later entries
 * only refresh the marks. A heart tap goes through WishListToggle, and the list it returns
 * replaces the page's copy.
 */
import { Component, HostBinding } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { OfferProduct, StoreRecord } from '../../services/records';
import { OpenedOffer, offerProducts, readOpenedOffer } from '../shared/catalogue';
import { isArabic, langAttribute, ScreenLayout } from '../shared/layout';
import { Pieces } from '../shared/pieces';
import { AppStorage } from '../shared/storage';
import { readStores } from '../shared/stores';
import { WishListEntry, WishListToggle } from '../shared/wish-list';

@Component({
  selector: 'app-offerallitemspage',
  templateUrl: './offerallitemspage.page.html',
  styleUrls: ['./offerallitemspage.page.scss'],
  standalone: false,
})
export class OfferallitemspagePage {
  api_path = API_URL;
  language: string | null = '';
  os = '';
  wishList: WishListEntry[] = [];
  allstores: StoreRecord[] = [];
  cataloge: OpenedOffer | null = null;

  /**
   * Stays the same array for the page's life; refreshMarks sets isloved and expiry on its items.
   */
  protected products: OfferProduct[] = [];
  protected pieces = new Pieces();

  constructor(
    layout: ScreenLayout,
    private wishes: WishListToggle,
    private navCtrl: NavController,
    ga: GoogleAnalytics,
    storage: AppStorage,
  ) {
    this.language = layout.language;
    sendScreenView(ga, 'Check all items Page');
    this.os = layout.os;
    this.allstores = readStores(storage);
    this.cataloge = readOpenedOffer(storage);
    // Must come before refreshMarks, which marks these very items. Without a readable offer the
    // array is empty and the expiry undefined.
    this.products = offerProducts(this.cataloge);
    this.wishList = wishes.refreshMarks(this.products, this.cataloge?.o_expiry);
    console.log(this.products);
  }

  protected get isArabic(): boolean {
    return isArabic(this.language);
  }

  // Screen readers take the Arabic layout in an Arabic voice; the document itself stays English.
  @HostBinding('attr.lang') protected get lang(): string | null {
    // A null value makes Angular leave the lang attribute off the host element.
    return langAttribute(this.language);
  }

  /** Hearts follow the stored list, which the search screen may have changed meanwhile. */
  ionViewWillEnter(): void {
    // Ionic keeps a page alive beneath one pushed over it, so coming back from search runs this
    // hook but not the constructor.
    this.wishList = this.wishes.refreshMarks(this.products, this.cataloge?.o_expiry);
  }

  goToSearch(): void {
    this.navCtrl.navigateForward('/search');
  }

  loveItem(item: WishListEntry): void {
    // The offer's store id and the store list let the toggle give an added entry its store names;
    // with no offer the id is undefined.
    this.wishList = this.wishes.toggle(item, this.cataloge?.o_sid, this.allstores);
  }

  showToast(text: string): void {
    this.wishes.showToast(text);
  }
}
