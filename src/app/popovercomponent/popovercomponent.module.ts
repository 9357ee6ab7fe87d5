import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PopovercomponentPageRoutingModule } from './popovercomponent-routing.module';
import { PopovercomponentPage } from './popovercomponent.page';

@NgModule({
  imports: [CommonModule, IonicModule, PopovercomponentPageRoutingModule],
  declarations: [PopovercomponentPage],
})
export class PopovercomponentPageModule {}
