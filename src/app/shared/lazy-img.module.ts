/*
 * Declares the lazy image directive and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { LazyImgDirective } from './lazy-img.directive';

@NgModule({
  declarations: [LazyImgDirective],
  exports: [LazyImgDirective],
})
export class LazyImgModule {}
