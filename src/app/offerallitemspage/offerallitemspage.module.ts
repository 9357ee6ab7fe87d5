/*
 * Declares the non-standalone page and imports what its template may use: Ionic's standalone
 * components plus the shared heart button, directives and pipes. The imported routing module
 * brings the page's route along.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

import { HeartButtonComponent } from '../shared/heart-button/heart-button.component';
import { LazyImgModule } from '../shared/lazy-img.module';
import { NearEndDirective } from '../shared/near-end.directive';
import { PicturePipe } from '../shared/picture';
import { ShownTextPipe } from '../shared/shown-text';
import { OfferallitemspagePageRoutingModule } from './offerallitemspage-routing.module';
import { OfferallitemspagePage } from './offerallitemspage.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, HeartButtonComponent, LazyImgModule, NearEndDirective, PicturePipe, ShownTextPipe, OfferallitemspagePageRoutingModule],
  declarations: [OfferallitemspagePage],
})
export class OfferallitemspagePageModule {
  /**
   * Registers the icon's SVG under its name, so an ion-icon can draw it by name without fetching a
   * file.
   */
  constructor() {
    addIcons({ searchOutline });
  }
}
