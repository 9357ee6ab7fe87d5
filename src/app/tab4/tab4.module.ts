import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { Tab4PageRoutingModule } from './tab4-routing.module';
import { Tab4Page } from './tab4.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar, Tab4PageRoutingModule],
  declarations: [Tab4Page],
})
export class Tab4PageModule {}
