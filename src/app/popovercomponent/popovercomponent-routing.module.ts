/*
 * Maps the empty child path to the popover page and re-exports the router for the feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PopovercomponentPage } from './popovercomponent.page';

const routes: Routes = [{ path: '', component: PopovercomponentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PopovercomponentPageRoutingModule {}
