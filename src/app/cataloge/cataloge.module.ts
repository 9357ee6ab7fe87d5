import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CatalogePageRoutingModule } from './cataloge-routing.module';
import { CatalogePage } from './cataloge.page';

@NgModule({
  imports: [CommonModule, IonicModule, CatalogePageRoutingModule],
  declarations: [CatalogePage],
})
export class CatalogePageModule {}
