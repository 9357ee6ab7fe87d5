/*
 * Maps the empty child path to OfferallitemspagePage and re-exports RouterModule to the feature
 * module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OfferallitemspagePage } from './offerallitemspage.page';

const routes: Routes = [{ path: '', component: OfferallitemspagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OfferallitemspagePageRoutingModule {}
