import { Injectable } from '@angular/core';

/** The notice every screen shows when the server fails it. */
export const SERVER_FAILURE = 'Error connecting to server';

/** The web view's plain alert, for notices that need no answer ("Error connecting to server"). */
@Injectable({ providedIn: 'root' })
export class PhoneAlert {
  show(text: string): void {
    window.alert(text);
  }
}
