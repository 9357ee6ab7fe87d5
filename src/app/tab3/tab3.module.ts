/*
 * Declares the wish list tab's page together with the Ionic parts, pipes and routes its template
 * can use, and registers icons as Angular creates the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkbox, location, squareOutline, trashOutline } from 'ionicons/icons';

import { LazyImgModule } from '../shared/lazy-img.module';
import { PicturePipe } from '../shared/picture';
import { ShownTextPipe } from '../shared/shown-text';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    LazyImgModule,
    PicturePipe,
    ShownTextPipe,
    Tab3PageRoutingModule,
  ],
  declarations: [Tab3Page],
})
export class Tab3PageModule {
  constructor() {
    // An ion-icon asked for by name finds only what was registered. A camel-case key such as
    // squareOutline also answers to "square-outline".
    addIcons({ checkbox, location, squareOutline, trashOutline });
  }
}
