import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { registerPageSlides } from '../shared/catalogue-slides';
import { LazyImgModule } from '../shared/lazy-img.module';
import { CatalogePageRoutingModule } from './cataloge-routing.module';
import { CatalogePage } from './cataloge.page';

@NgModule({
  imports: [CommonModule, IonicModule, LazyImgModule, CatalogePageRoutingModule],
  declarations: [CatalogePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CatalogePageModule {
  constructor() {
    registerPageSlides();
  }
}
