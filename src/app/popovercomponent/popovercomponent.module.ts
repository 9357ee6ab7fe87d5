import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';

import { PopovercomponentPageRoutingModule } from './popovercomponent-routing.module';
import { PopovercomponentPage } from './popovercomponent.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonToolbar, PopovercomponentPageRoutingModule],
  declarations: [PopovercomponentPage],
})
export class PopovercomponentPageModule {}
