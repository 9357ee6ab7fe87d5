/**
 * One alert of a kind at a time. A second tap while the first is on its way or open does
 * nothing: another would stack under it and stay on screen after the first one closes.
 */
export class SingleAlert {
  private showing = false;

  /**
   * Creates and shows an alert unless one is up already; `gone` runs once it has closed.
   * An alert that cannot be shown is logged as "Could not ask for `what`" and frees the way.
   */
  async show(create: () => Promise<HTMLIonAlertElement>, what: string, gone?: () => void): Promise<void> {
    if (this.showing) {
      return;
    }
    this.showing = true;
    try {
      const alert = await create();
      void alert.onDidDismiss().then(() => {
        this.showing = false;
        gone?.();
      });
      await alert.present();
    } catch (err) {
      this.showing = false;
      console.log(`Could not ask for ${what}: ` + err);
    }
  }
}
