import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';

import { FirstScreen } from './first-screen';

/** Preloads every lazily loaded screen, as PreloadAllModules does, once the first screen is up. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  constructor(private firstScreen: FirstScreen) {}

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.shown).pipe(mergeMap(() => load()));
  }
}
