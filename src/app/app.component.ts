/*
 * Runs the app's start-up from the root component. The constructor may ask for the first feed
 * early, then waits for the platform; once that is ready, the status bar, stored defaults, splash
 * screen, reading direction, push registration, navigation and analytics follow in a fixed order.
 * The first screen is opened at the end of the push step, in the browser as well as on a phone.
 */
import { Component } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/standalone';

import { environment } from '../environments/environment';
import { GoogleAnalytics } from '../platform/analytics';
import { OpenedNotification, PushNotifications } from '../platform/push';
import { AppSplashScreen } from '../platform/splash-screen';
import { AppStatusBar } from '../platform/status-bar';
import { DocumentService } from '../services/document.service';
import { PromotionsService } from '../services/promotions.services';
import { isUsableCountry, readCountry } from './shared/country';
import { ScreenLayout, isArabic } from './shared/layout';
import { AppStorage } from './shared/storage';
import { readWelcomeFlag, storeWelcomeFlag } from './shared/welcome-flag';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  onesignal_app_id: string;
  private readonly gaMeasurementId = environment.gaMeasurementId;

  constructor(
    private platform: Platform,
    private statusBar: AppStatusBar,
    private splashScreen: AppSplashScreen,
    private documentService: DocumentService,
    private ga: GoogleAnalytics,
    private navCtrl: NavController,
    private push: PushNotifications,
    private storage: AppStorage,
    private layout: ScreenLayout,
    promotions: PromotionsService,
  ) {
    this.onesignal_app_id = environment.onesignalAppId;
    // Start-up always ends on the Browse tab; with a country stored, its first replies can be on
    // their way while the platform gets ready and the tab's code arrives.
    const country = readCountry(this.storage);
    // A missing or unknown country, such as 'leb', skips the request; start-up itself goes on
    // unchanged.
    if (isUsableCountry(country)) {
      promotions.prefetchFirstFeed(country);
    }
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      if (this.platform.is('android')) {
        this.statusBar.backgroundColorByHexString('#b9dfe5');
      }
      // An empty flag counts as missing, so 'true' is written then, while a stored 'false' stays.
      if (!readWelcomeFlag(this.storage)) {
        storeWelcomeFlag(this.storage, 'true');
      }
      this.splashScreen.hide();
      // The default must be stored before the direction is chosen, since the next step reads the
      // language back: a first start thus gets 'english' and 'ltr'.
      if (!this.layout.language) {
        this.layout.storeLanguage('english');
      }
      this.selectDirection(this.layout.language ?? '');
      this.onesignalRegisration();
      // Nothing waits for the tracker. The second callback handles a rejection, which would
      // otherwise surface as an unhandled one.
      this.ga.startTrackerWithId(this.gaMeasurementId).then(
        () => undefined,
        (err) => console.log('Error starting GoogleAnalytics == ' + err),
      );
    });
  }

  /**
   * Any other language, such as 'french', leaves the document's direction as it was and logs
   * nothing.
   */
  selectDirection(language: string): void {
    if (language === 'english') {
      console.log('language = english');
      this.documentService.setReadingDirection('ltr');
    } else if (isArabic(language)) {
      console.log('language = arabic');
      this.documentService.setReadingDirection('rtl');
    }
  }

  /**
   * Also opens the first tab, so it has to be called outside the phone shell too, where only the
   * registration is skipped.
   */
  onesignalRegisration(): void {
    if (this.platform.is('hybrid')) {
      try {
        this.push.setAppId(this.onesignal_app_id);
        // Set before the prompt, so the handler is in place by the time the user is asked.
        this.push.setNotificationOpenedHandler((result: OpenedNotification) => {
          console.log('notificationOpenedCallback: ' + JSON.stringify(result));
          this.handleNotification(result?.notification?.additionalData);
        });
        this.push.promptForPushNotificationsWithUserResponse((accepted) => {
          console.log('User accepted notifications: ' + accepted);
        });
      } catch (err) {
        // A shell built without the push plug-in still opens the app.
        console.log('Push registration failed: ' + err);
      }
    }
    // The welcome route was never on show for the user; the first screen appears without a slide-in.
    this.navCtrl.navigateForward('/tabs/tab1', { animated: false });
  }

  handleNotification(data: unknown): void {
    console.log(data);
  }
}
