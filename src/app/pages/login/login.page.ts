import { Component, inject, signal } from '@angular/core';
import { AuthService } from '../../services/auth.service';
import { CHINESE, ENGLISH, Variant } from '../../services/bilingual';
import { LanguageService } from '../../services/language.service';
import { LoadingService } from '../../services/loading.service';
import { REQUEST_TEXT } from '../../services/load-state';
import { NavigationService, ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { PushClient } from '../../services/platform/push';
import { readRecords } from '../../services/replies';
import { Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './login.text';
import { checkLogin } from './login.check';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly push = inject(PushClient);
  private readonly navigation = inject(NavigationService);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  protected readonly variant = inject(VARIANT);
  protected readonly t = screenTexts(TEXT);
  private readonly unreachable = screenTexts(REQUEST_TEXT).unreachable;

  // Plain fields rather than the forms module: the first screen loads and starts quicker without it.
  protected readonly username = signal('');
  protected readonly password = signal('');
  protected readonly u_error = signal(false);
  protected readonly p_error = signal(false);
  protected readonly invalidUser = signal(false);
  protected readonly invalidUser_Text = signal('');
  protected readonly Username_errorText = this.t.usernameRequired;
  protected readonly Password_errorText = this.t.passwordRequired;

  constructor() {
    // Opening a login screen chooses its language; a member already logged in is shown home.
    inject(LanguageService).use(this.variant);
  }

  protected readonly login = oneAtATime(async () => {
    const check = checkLogin(this.username(), this.password());
    if (check !== 'ok') {
      if (check !== 'password') {
        this.username.set('');
        this.u_error.set(true);
      }
      if (check !== 'username') {
        this.password.set('');
        this.p_error.set(true);
      }
      return;
    }
    this.u_error.set(false);
    this.p_error.set(false);
    void this.loading.present(this.t.loggingIn);
    const outcome = await this.auth.login(this.username(), this.password(), this.variant.lang);
    // After a login the overlay covers the way to home, which takes it down once its figures show.
    if (outcome.kind !== 'success') this.loading.dismiss().catch(() => undefined);
    if (outcome.kind === 'failed') {
      void this.toasts.plain(this.unreachable);
      return;
    }
    if (outcome.kind === 'refused') {
      this.invalidUser_Text.set(outcome.message);
      this.invalidUser.set(true);
      return;
    }
    this.username.set('');
    this.password.set('');
    if (outcome.kind === 'success') {
      // The session flag's rule has already replaced this screen with home.
      void this.saveDeviceID();
    } else {
      void this.go.forward('first-login');
    }
  });

  /**
   * Tells the server which phone to notify for this member. A phone without a push id sends
   * nothing, so it does not replace the device the member uses for notifications.
   */
  private async saveDeviceID(): Promise<void> {
    const { Token, MemberCode } = await this.storage.getScalars(['Token', 'MemberCode']);
    const deviceID = await this.push.getIds().then(
      (ids) => ids.userId,
      (err: unknown) => {
        console.error('The push id could not be read', err);
        return null;
      },
    );
    if (!deviceID) return;
    // The back office takes the member code under "MemberID" here.
    await this.requests.send('saveDeviceID', { MemberID: MemberCode, Token, DeviceID: deviceID }, readRecords);
  }

  protected typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected type_username(): void {
    if (!this.username()) this.u_error.set(false);
    this.invalidUser.set(false);
  }

  protected type_password(): void {
    if (!this.password()) this.p_error.set(false);
    this.invalidUser.set(false);
  }

  protected goToForgetPasswordPage(): void {
    void this.go.forward('forget-password');
  }

  protected goToRegistrationPage(): void {
    void this.go.forward('registration-sponsor');
  }

  protected changeEng(): void {
    this.changeLanguage(ENGLISH);
  }

  protected changeCN(): void {
    this.changeLanguage(CHINESE);
  }

  /** The login screen of the language chosen; the one shown stays, with what was typed. */
  private changeLanguage(variant: Variant): void {
    void this.storage.set('Langu', variant.lang);
    this.navigation.open(`${variant.page}/login`, 'root');
  }
}
