import { Component, HostBinding, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { API_URL } from '../../config';
import { GoogleAnalytics, sendScreenView } from '../../platform/analytics';
import { OpenedOffer, offerPages, readOpenedOffer } from '../shared/catalogue';
import { isArabic, langAttribute, ScreenLayout } from '../shared/layout';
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
    layout: ScreenLayout,
    private navCtrl: NavController,
    ga: GoogleAnalytics,
    storage: AppStorage,
  ) {
    this.language = layout.language;
    sendScreenView(ga, 'Check Cataloge in fullscreen Page');
    this.cataloge = readOpenedOffer(storage);
    this.os = layout.os;
    this.pagePictures = offerPages(this.cataloge).map((page) => pictureUrl(page.oi_image));
  }

  protected get isArabic(): boolean {
    return isArabic(this.language);
  }

  // Its names are Arabic in Arabic; screen readers then take an Arabic voice.
  @HostBinding('attr.lang') protected get lang(): string | null {
    return langAttribute(this.language);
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
