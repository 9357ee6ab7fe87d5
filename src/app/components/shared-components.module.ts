/*
 * Declares the drawer and exports it together with CommonModule and PicturePipe, so importing
 * modules get all three.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PicturePipe } from '../shared/picture';
import { DrawerComponent } from './drawer.component';

@NgModule({
  imports: [CommonModule, PicturePipe],
  declarations: [DrawerComponent],
  exports: [DrawerComponent, CommonModule, PicturePipe],
})
export class SharedComponentsModule {}
