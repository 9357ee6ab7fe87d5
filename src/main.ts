import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { START_FRAME_LATEST_MS, removeStartFrame } from './app/shared/start-frame';
import { environment } from './environments/environment';

// Start-up always goes through the welcome route to the Browse tab. Asking for their code now,
// while the framework starts, fetches it in one go instead of one lazy chunk after another.
void import('./app/welcome/welcome.module');
void import('./app/tabs/tabs.module');
void import('./app/tab1/tab1.module');

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then(
    // The Browse tab takes the start page's frame away once it is on screen; should it never get
    // there, the frame still does not stay over the app.
    () => setTimeout(removeStartFrame, START_FRAME_LATEST_MS),
    (err) => {
      console.error(err);
      removeStartFrame();
    },
  );
