/*
 * Ties the Search tab's page to its routes. Tab2Page is declared rather than imported because it
 * is not standalone, so its template resolves against these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SearchViewModule } from '../search/search-view.module';
import { Tab2PageRoutingModule } from './tab2-routing.module';
import { Tab2Page } from './tab2.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar, SearchViewModule, Tab2PageRoutingModule],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
