import { LoadingController } from '@ionic/angular/standalone';

/**
 * One loading overlay at a time. A reply can arrive before the overlay has finished appearing,
 * so hiding waits for it and then dismisses; a failure to show or hide is let go.
 */
export class LoadingOverlay {
  private overlay?: Promise<HTMLIonLoadingElement | undefined>;

  constructor(
    private loadingCtrl: LoadingController,
    private message: string,
  ) {}

  show(): void {
    this.overlay = this.loadingCtrl
      .create({ message: this.message })
      .then(async (overlay) => {
        await overlay.present();
        return overlay;
      })
      .catch(() => undefined);
  }

  hide(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    overlay?.then((o) => o?.dismiss()).catch(() => undefined);
  }
}
