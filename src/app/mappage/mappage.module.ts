import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';

import { MappagePageRoutingModule } from './mappage-routing.module';
import { MappagePage } from './mappage.page';

@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar, MappagePageRoutingModule],
  declarations: [MappagePage],
})
export class MappagePageModule {}
