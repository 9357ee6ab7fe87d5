import type { AppStorage } from './storage';

const WELCOME_KEY = 'isWelcome';

/** "true" until the welcome slides are passed, "false" after; no start decides anything by it. */
export type WelcomeFlag = 'true' | 'false';

/** The stored flag as it is; absent or empty on a first start. */
export function readWelcomeFlag(storage: AppStorage): string | null {
  return storage.getItem(WELCOME_KEY);
}

export function storeWelcomeFlag(storage: AppStorage, flag: WelcomeFlag): void {
  storage.setItem(WELCOME_KEY, flag);
}
