import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MappagePageRoutingModule } from './mappage-routing.module';
import { MappagePage } from './mappage.page';

@NgModule({
  imports: [CommonModule, IonicModule, MappagePageRoutingModule],
  declarations: [MappagePage],
})
export class MappagePageModule {}
