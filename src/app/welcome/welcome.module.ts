/*
 * Wires WelcomePage to its route and to the Ionic button and content elements; the slider is a
 * plain scrolling element, so no slider module is imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';

import { WelcomePageRoutingModule } from './welcome-routing.module';
import { WelcomePage } from './welcome.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent, WelcomePageRoutingModule],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
