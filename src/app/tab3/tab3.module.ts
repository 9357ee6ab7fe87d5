import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar, Tab3PageRoutingModule],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
