import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { keepRestoredFocusInOrder } from './shared/restored-focus';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    // Back on a screen, the focus returns to the control that had it there, else goes to the
    // screen's heading; a screen reader then says where the user is.
    provideIonicAngular({ focusManagerPriority: ['heading', 'banner', 'content'] }),
    provideAppInitializer(() => void keepRestoredFocusInOrder()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
