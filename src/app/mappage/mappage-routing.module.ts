/*
 * Gives MappagePage an empty child path, so the parent route alone decides the address of the map
 * screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MappagePage } from './mappage.page';

const routes: Routes = [{ path: '', component: MappagePage }];

/**
 * forChild contributes the route only; the Router itself is provided once, at the root.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MappagePageRoutingModule {}
