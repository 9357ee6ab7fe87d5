/*
 * Routes the empty child path to CatalogfullscreenPage and exports the router setup for the
 * feature module to import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CatalogfullscreenPage } from './catalogfullscreen.page';

const routes: Routes = [{ path: '', component: CatalogfullscreenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CatalogfullscreenPageRoutingModule {}
