/*
 * Declares the popover page and brings in its child route, so importing this module sets up both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PopovercomponentPageRoutingModule } from './popovercomponent-routing.module';
import { PopovercomponentPage } from './popovercomponent.page';

@NgModule({
  imports: [CommonModule, PopovercomponentPageRoutingModule],
  declarations: [PopovercomponentPage],
})
export class PopovercomponentPageModule {}
