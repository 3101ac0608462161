import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { merge, skip } from 'rxjs';
import { environment } from '../environments/environment';
import { AuthService } from './services/auth.service';
import { DashboardPrefetch } from './services/dashboard';
import { LanguageService } from './services/language.service';
import { NavigationService } from './services/navigation.service';
import { DeviceChrome } from './services/platform/device';
import { PushClient } from './services/platform/push';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  // The two services are made first, so their start-up reads are the first to wait for the platform.
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);
  private readonly platform = inject(Platform);
  private readonly navigation = inject(NavigationService);
  private readonly push = inject(PushClient);
  private readonly dashboard = inject(DashboardPrefetch);
  private readonly device = inject(DeviceChrome);
  private readonly pushAppId = environment.PUSH_APP_ID;
  private readonly pushSenderNumber = environment.PUSH_SENDER_NUMBER;

  constructor() {
    this.initializeApp();
  }

  private initializeApp(): void {
    void this.platform.ready().then(() => {
      if (this.platform.is('android')) this.setUpPush();
      this.device.useDefaultStatusBar();
      void this.navigation.firstScreenShown.then(() => this.device.hideSplash());
      // A returning member's figures are asked for at once, while the language is read and home loads.
      void this.auth.started.then(() => {
        if (this.auth.authenticationState.value) this.dashboard.start();
      });
      // The first screen waits for both stored values: a screen opened before one of them is read would
      // be built in the wrong language or for the wrong session, and a login screen sets the language.
      void Promise.all([this.auth.started, this.language.started]).then(() => {
        this.showScreenForSession();
        merge(this.auth.authenticationState.pipe(skip(1)), this.language.page.pipe(skip(1))).subscribe(() =>
          this.showScreenForSession(),
        );
      });
    });
  }

  /** Nothing here is awaited: a failing push client must not hold up the start. */
  private setUpPush(): void {
    this.push.startInit(this.pushAppId, this.pushSenderNumber);
    this.push.showNoneInForeground();
    this.push.handleNotificationReceived(() => undefined);
    this.push.handleNotificationOpened(() => undefined);
    this.push.endInit();
    this.push.getIds().catch((err: unknown) => console.error('Push ids not received', err));
  }

  /** Home for a member (a forward step), login for a visitor (replacing the whole stack). */
  private showScreenForSession(): void {
    this.navigation.whenIdle(() => {
      const page = this.language.page.value;
      if (!this.auth.authenticationState.value) {
        this.navigation.open(`${page}/login`, 'root');
        return;
      }
      // Home replaces a login screen (or the empty stack at start), so going back never shows login.
      const shown = this.navigation.currentPath();
      this.navigation.open(`${page}/home`, shown === '/' || shown.endsWith('/login') ? 'root' : 'forward');
    });
  }
}
