import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { InformationPageRoutingModule } from './information-routing.module';
import { InformationPage } from './information.page';

@NgModule({
  imports: [CommonModule, IonicModule, InformationPageRoutingModule],
  declarations: [InformationPage],
})
export class InformationPageModule {}
