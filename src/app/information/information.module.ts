/*
 * Bundles InformationPage with its route and the Ionic parts available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';

import { InformationPageRoutingModule } from './information-routing.module';
import { InformationPage } from './information.page';

/**
 * The page is declared here because it is marked standalone: false, while the Ionic components are
 * standalone and have to be imported one by one. An Ionic tag added to the template needs its
 * component in this list as well.
 */
@NgModule({
  imports: [CommonModule, IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar, InformationPageRoutingModule],
  declarations: [InformationPage],
})
export class InformationPageModule {}
