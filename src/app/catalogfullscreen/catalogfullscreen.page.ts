import { Component, ElementRef, ViewChild } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';

import { API_URL } from '../../config';
import { GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { OfferImage } from '../../services/records';
import { OpenedOffer, offerPages, ReachedSlides, readOpenedOffer } from '../shared/catalogue';
import { startPageSlides } from '../shared/catalogue-slides';
import { AppStorage } from '../shared/storage';

@Component({
  selector: 'app-catalogfullscreen',
  templateUrl: './catalogfullscreen.page.html',
  styleUrls: ['./catalogfullscreen.page.scss'],
  standalone: false,
})
export class CatalogfullscreenPage {
  api_path = API_URL;
  cataloge: OpenedOffer | null = null;
  language: string | null = null;
  os = 'android';
  sliderOpts = { zoom: { maxRatio: 5 } };

  protected pages: OfferImage[] = [];
  protected reached = new ReachedSlides();

  @ViewChild('slides') private slides?: ElementRef<SwiperContainer>;

  constructor(
    platform: Platform,
    private navCtrl: NavController,
    ga: GoogleAnalytics,
    storage: AppStorage,
  ) {
    this.language = storage.getItem('language');
    sendScreenView(ga, 'Check Cataloge in fullscreen Page');
    this.cataloge = readOpenedOffer(storage);
    this.os = platform.is('ios') ? 'ios' : 'android';
    this.pages = offerPages(this.cataloge);
  }

  // Started once the screen is in the document, where the slider can read its size and
  // reading direction. A new view each time, so it always opens at the first page.
  ionViewWillEnter(): void {
    const el = this.slides?.nativeElement;
    if (el && !el.swiper) {
      startPageSlides(el, this.sliderOpts.zoom.maxRatio);
    }
  }

  protected onSlideChange(): void {
    this.reached.reach(this.slides?.nativeElement.swiper?.activeIndex);
  }

  goToSearch(): void {
    this.navCtrl.navigateForward('/search');
  }
}
