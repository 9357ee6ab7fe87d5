import { Injectable } from '@angular/core';

/** Longest wait before background work starts anyway, e.g. while a first alert waits for an answer. */
const LATEST_MS = 5000;
/** Head start of the first cover pictures, which are still loading when the offers are on screen. */
const GRACE_MS = 1000;

/**
 * Resolves once the Browse tab has shown its first offers (or its first message). Background
 * preloading waits for it, so the scripts of later screens do not compete with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  readonly shown: Promise<void>;
  private resolve!: () => void;

  constructor() {
    this.shown = new Promise<void>((resolve) => (this.resolve = resolve));
    setTimeout(() => this.resolve(), LATEST_MS);
  }

  markShown(): void {
    setTimeout(() => this.resolve(), GRACE_MS);
  }
}
