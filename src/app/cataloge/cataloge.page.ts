/*
 * Shows the offer the user opened, which it reads from storage rather than from the route. The
 * constructor loads the offer, stores and wish list once and derives the product strip, the flyer
 * pages and the kind of view from them. The strip shares its product objects with the offer, so
 * later entries only mark the hearts again and start the slider. Heart taps go through
 * WishListToggle, whose returned list replaces the page's own.
 */
import { ChangeDetectorRef, Component, HostBinding, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';

import { API_URL } from '../../config';
import { GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { Events } from '../../services/events.services';
import { OfferImage, OfferProduct, StoreRecord } from '../../services/records';
import {
  catalogueView,
  CatalogueView,
  first5items,
  OpenedOffer,
  offerPages,
  offerProducts,
  readOpenedOffer,
} from '../shared/catalogue';
import { isArabic, langAttribute, ScreenLayout } from '../shared/layout';
import { PageSlidesComponent } from '../shared/page-slides/page-slides.component';
import { pictureUrl } from '../shared/picture';
import { AppStorage } from '../shared/storage';
import { readStores } from '../shared/stores';
import { WishListEntry, WishListToggle } from '../shared/wish-list';

@Component({
  selector: 'app-cataloge',
  templateUrl: './cataloge.page.html',
  styleUrls: ['./cataloge.page.scss'],
  standalone: false,
})
export class CatalogePage implements OnDestroy {
  api_path = API_URL;
  /**
   * Null when storage holds no usable offer; the lists derived from it are then empty and the view
   * is 'none'.
   */
  cataloge: OpenedOffer | null = null;
  allstores: StoreRecord[] = [];
  wishList: WishListEntry[] = [];
  first5items: OfferProduct[] = [];
  language: string | null = null;
  os = 'android';
  backdropVisible = false;

  protected pages: OfferImage[] = [];
  protected pagePictures: (string | null)[] = [];
  protected view: CatalogueView = 'none';

  /**
   * Undefined until the view is built and whenever the template shows no slider, hence the
   * optional call on entry.
   */
  @ViewChild(PageSlidesComponent) private slides?: PageSlidesComponent;
  private backdrop: Subscription;

  constructor(
    private wishes: WishListToggle,
    layout: ScreenLayout,
    private navCtrl: NavController,
    private cdr: ChangeDetectorRef,
    events: Events,
    ga: GoogleAnalytics,
    storage: AppStorage,
  ) {
    // Kept so that ngOnDestroy can end it; otherwise the event service would go on calling a page
    // that is gone.
    this.backdrop = events.subscribe('backdrop:false', () => this.toggleBackDrop(false));
    sendScreenView(ga, 'Check Cataloge Page');
    this.os = layout.os;
    // Has to be set before the view is chosen below, because the isArabic getter reads this field.
    this.language = layout.language;
    this.allstores = readStores(storage);
    this.cataloge = readOpenedOffer(storage);
    const products = offerProducts(this.cataloge);
    this.wishList = this.wishes.refreshMarks(products, this.cataloge?.o_expiry);
    this.first5items = first5items(products);
    this.pages = offerPages(this.cataloge);
    this.pagePictures = this.pages.map((page) => pictureUrl(page.oi_image));
    // There is no flyer view in Arabic.
    this.view = !this.cataloge ? 'none' : this.isArabic ? 'slides' : catalogueView(this.cataloge.o_flyer);
  }

  protected get isArabic(): boolean {
    return isArabic(this.language);
  }

  // Screen readers take the Arabic layout in an Arabic voice; the document itself stays English.
  @HostBinding('attr.lang') protected get lang(): string | null {
    return langAttribute(this.language);
  }

  /** Hearts follow the stored list, which other screens may have changed meanwhile. */
  ionViewWillEnter(): void {
    // The slider reads its size and reading direction when it starts, so it starts once the
    // screen is in the document, which it is not yet after its view is built.
    this.slides?.start();
    // Sets the marks on the offer's own product objects, which first5items also holds, so the
    // strip needs no rebuilding.
    this.wishList = this.wishes.refreshMarks(offerProducts(this.cataloge), this.cataloge?.o_expiry);
  }

  ngOnDestroy(): void {
    this.backdrop.unsubscribe();
  }

  /**
   * Nothing is passed along: CatalogfullscreenPage reads the opened offer from storage itself.
   */
  catalogFullScreen(): void {
    this.navCtrl.navigateForward('/catalogfullscreen');
  }

  gotoAllItems(): void {
    this.navCtrl.navigateForward('/offerallitemspage');
  }

  openMap(): void {
    this.navCtrl.navigateForward('/mappage');
  }

  goToSearch(): void {
    this.navCtrl.navigateForward('/search');
  }

  /**
   * Without an opened offer the store id is undefined. The result must be assigned, as wishList is
   * this page's current copy of the list.
   */
  loveItem(item: WishListEntry): void {
    this.wishList = this.wishes.toggle(item, this.cataloge?.o_sid, this.allstores);
  }

  showToast(text: string): void {
    this.wishes.showToast(text);
  }

  toggleBackDrop(isVisible: boolean): void {
    this.backdropVisible = isVisible;
    console.log('change = ' + isVisible);
    // Renders the new state at once instead of waiting for the next change detection pass.
    this.cdr.detectChanges();
  }
}
