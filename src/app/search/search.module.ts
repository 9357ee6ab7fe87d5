import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';

import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar, SearchPageRoutingModule],
  declarations: [SearchPage],
})
export class SearchPageModule {}
