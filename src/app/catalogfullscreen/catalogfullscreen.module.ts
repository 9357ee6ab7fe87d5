import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { registerPageSlides } from '../shared/catalogue-slides';
import { LazyImgModule } from '../shared/lazy-img.module';
import { CatalogfullscreenPageRoutingModule } from './catalogfullscreen-routing.module';
import { CatalogfullscreenPage } from './catalogfullscreen.page';

@NgModule({
  imports: [CommonModule, IonicModule, LazyImgModule, CatalogfullscreenPageRoutingModule],
  declarations: [CatalogfullscreenPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CatalogfullscreenPageModule {
  constructor() {
    registerPageSlides();
  }
}
