import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { LazyImgModule } from '../lazy-img.module';
import { PageSlidesComponent } from './page-slides.component';
import { registerPageSlides } from './swiper-setup';

// The slider's elements are not Angular components; the schema stays in this module alone.
@NgModule({
  imports: [CommonModule, LazyImgModule],
  declarations: [PageSlidesComponent],
  exports: [PageSlidesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageSlidesModule {
  constructor() {
    registerPageSlides();
  }
}
