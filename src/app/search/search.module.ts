/*
 * Wires up the search page by joining its component to its routing and to the search view module,
 * whose bar and content components the page's template can then use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SearchViewModule } from './search-view.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, SearchViewModule, SearchPageRoutingModule],
  declarations: [SearchPage],
})
export class SearchPageModule {}
