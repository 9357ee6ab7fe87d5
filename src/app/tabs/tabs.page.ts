import { Component } from '@angular/core';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  private barFocus: HTMLElement | null = null;

  /**
   * A tab switched from the bar keeps the focus on the bar, so the keyboard can go on along it;
   * the kit would otherwise move it to the heading of the tab shown.
   */
  protected tabChanging(): void {
    const host = document.activeElement;
    this.barFocus = host?.closest('ion-tab-bar') ? ((host.shadowRoot?.activeElement ?? host) as HTMLElement) : null;
  }

  protected tabChanged(): void {
    const focus = this.barFocus;
    this.barFocus = null;
    if (focus?.isConnected && !document.activeElement?.closest('ion-tab-bar')) {
      focus.focus();
    }
  }
}
