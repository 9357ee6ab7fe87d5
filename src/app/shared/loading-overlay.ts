import { LoadingController } from '@ionic/angular/standalone';

/**
 * One loading overlay at a time. A reply can arrive before the overlay has finished appearing,
 * so hiding waits for it and then dismisses; a failure to show or hide is let go. `show`
 * resolves once the overlay exists, `hide` once it has gone.
 */
export class LoadingOverlay {
  private overlay?: Promise<HTMLIonLoadingElement | undefined>;

  constructor(
    private loadingCtrl: LoadingController,
    private message: string,
  ) {}

  show(): Promise<void> {
    const created = this.loadingCtrl.create({ message: this.message }).catch(() => undefined);
    this.overlay = created
      .then(async (overlay) => {
        await overlay?.present();
        return overlay;
      })
      .catch(() => undefined);
    return created.then(() => undefined);
  }

  hide(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = undefined;
    return Promise.resolve(overlay)
      .then((o) => o?.dismiss())
      .then(
        () => undefined,
        () => undefined,
      );
  }
}
