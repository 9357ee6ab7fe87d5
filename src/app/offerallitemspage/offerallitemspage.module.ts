import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LazyImgModule } from '../shared/lazy-img.module';
import { OfferallitemspagePageRoutingModule } from './offerallitemspage-routing.module';
import { OfferallitemspagePage } from './offerallitemspage.page';

@NgModule({
  imports: [CommonModule, IonicModule, LazyImgModule, OfferallitemspagePageRoutingModule],
  declarations: [OfferallitemspagePage],
})
export class OfferallitemspagePageModule {}
