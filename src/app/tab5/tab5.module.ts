import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { Tab5PageRoutingModule } from './tab5-routing.module';
import { Tab5Page } from './tab5.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar, Tab5PageRoutingModule],
  declarations: [Tab5Page],
})
export class Tab5PageModule {}
