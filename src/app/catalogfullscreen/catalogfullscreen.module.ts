import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CatalogfullscreenPageRoutingModule } from './catalogfullscreen-routing.module';
import { CatalogfullscreenPage } from './catalogfullscreen.page';

@NgModule({
  imports: [CommonModule, IonicModule, CatalogfullscreenPageRoutingModule],
  declarations: [CatalogfullscreenPage],
})
export class CatalogfullscreenPageModule {}
