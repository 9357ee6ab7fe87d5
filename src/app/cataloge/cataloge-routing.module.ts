/*
 * Routes the empty child path to CatalogePage and exports the router setup for its feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CatalogePage } from './cataloge.page';

const routes: Routes = [{ path: '', component: CatalogePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CatalogePageRoutingModule {}
