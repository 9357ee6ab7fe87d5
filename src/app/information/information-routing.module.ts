/*
 * Gives InformationPage an empty child path, so the page appears at whatever path the parent route
 * loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InformationPage } from './information.page';

const routes: Routes = [{ path: '', component: InformationPage }];

/**
 * forChild adds the routes without providing the Router a second time; the re-export hands the
 * router directives to the module that imports this one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InformationPageRoutingModule {}
