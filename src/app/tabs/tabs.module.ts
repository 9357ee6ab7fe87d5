/*
 * Bundles the tab page with its routes and the standalone Ionic components its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { bookOutline, gridOutline, heartOutline, list, search } from 'ionicons/icons';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {
  constructor() {
    // Runs once, when the module is created, so icons named by these keys come from the bundle
    // instead of being fetched.
    addIcons({ bookOutline, gridOutline, heartOutline, list, search });
  }
}
