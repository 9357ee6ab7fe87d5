import { Component, ViewChild } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { OpenedOffer, offerPages, readOpenedOffer } from '../shared/catalogue';
import { PageSlidesComponent } from '../shared/page-slides/page-slides.component';
import { pictureUrl } from '../shared/picture';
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

  protected pagePictures: (string | null)[] = [];

  @ViewChild(PageSlidesComponent) private slides?: PageSlidesComponent;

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
    this.pagePictures = offerPages(this.cataloge).map((page) => pictureUrl(page.oi_image));
  }

  // Started once the screen is in the document, where the slider can read its size and
  // reading direction. A new view each time, so it always opens at the first page.
  ionViewWillEnter(): void {
    this.slides?.start();
  }

  goToSearch(): void {
    this.navCtrl.navigateForward('/search');
  }
}
