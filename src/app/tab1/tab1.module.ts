/*
 * Declares the Browse page with its routes and the components, directives and pipes its template
 * may use, and registers the page's icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowDown, heart, heartOutline, location } from 'ionicons/icons';

import { LazyImgModule } from '../shared/lazy-img.module';
import { NearEndDirective } from '../shared/near-end.directive';
import { PicturePipe } from '../shared/picture';
import { ShownTextPipe } from '../shared/shown-text';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';

/**
 * The page sits under declarations, so it has to remain a non-standalone component.
 */
@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonToolbar, LazyImgModule, NearEndDirective, PicturePipe, ShownTextPipe, Tab1PageRoutingModule],
  declarations: [Tab1Page],
})
export class Tab1PageModule {
  /**
   * Runs when Angular creates the module, before the page can render, so the icons are registered
   * by the time one is looked up by name.
   */
  constructor() {
    addIcons({ arrowDown, heart, heartOutline, location });
  }
}
