/*
 * Bundles CatalogfullscreenPage with its route and the Ionic parts, slider, picture and text
 * helpers available to its template. The page is not standalone, so it can use just what is
 * imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

import { LazyImgModule } from '../shared/lazy-img.module';
import { PageSlidesModule } from '../shared/page-slides/page-slides.module';
import { PicturePipe } from '../shared/picture';
import { ShownTextPipe } from '../shared/shown-text';
import { CatalogfullscreenPageRoutingModule } from './catalogfullscreen-routing.module';
import { CatalogfullscreenPage } from './catalogfullscreen.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, LazyImgModule, PageSlidesModule, PicturePipe, ShownTextPipe, CatalogfullscreenPageRoutingModule],
  declarations: [CatalogfullscreenPage],
})
export class CatalogfullscreenPageModule {
  constructor() {
    // Registers the search icon by name for ion-icon; another icon used by this page needs its own
    // entry.
    addIcons({ searchOutline });
  }
}
