import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { CHINESE, ENGLISH, Variant } from '../../services/bilingual';
import { LanguageService } from '../../services/language.service';
import { LoadingService } from '../../services/loading.service';
import { PushClient } from '../../services/platform/push';
import { readRecords } from '../../services/replies';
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
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly push = inject(PushClient);
  private readonly nav = inject(NavController);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;

  username = '';
  password = '';
  readonly u_error = signal(false);
  readonly p_error = signal(false);
  readonly invalidUser = signal(false);
  readonly invalidUser_Text = signal('');
  readonly Username_errorText = this.t.usernameRequired;
  readonly Password_errorText = this.t.passwordRequired;

  constructor() {
    // Opening a login screen chooses its language; a member already logged in is shown home.
    inject(LanguageService).use(this.variant);
  }

  async login(): Promise<void> {
    const check = checkLogin(this.username, this.password);
    if (check !== 'ok') {
      if (check !== 'password') {
        this.username = '';
        this.u_error.set(true);
      }
      if (check !== 'username') {
        this.password = '';
        this.p_error.set(true);
      }
      return;
    }
    this.u_error.set(false);
    this.p_error.set(false);
    void this.loading.present(this.t.loggingIn);
    let outcome: string | undefined;
    try {
      outcome = await this.auth.login(this.username, this.password, this.variant.lang);
    } catch (err) {
      console.error('Login request failed', err);
      this.closeLoading();
      void this.toasts.plain(this.t.requestFailed);
      return;
    }
    this.closeLoading();
    if (outcome === 'success' || outcome === 'first-login') {
      this.username = '';
      this.password = '';
    }
    if (outcome === 'success') {
      // The session flag's rule has already replaced this screen with home.
      void this.saveDeviceID();
    } else if (outcome === 'first-login') {
      void this.nav.navigateForward(`${this.page}/first-login`);
    } else {
      this.invalidUser_Text.set(outcome ?? '');
      this.invalidUser.set(true);
    }
  }

  private closeLoading(): void {
    this.loading.dismiss().catch(() => undefined);
  }

  private async getData(): Promise<{ token: unknown; membercode: unknown }> {
    const [token, membercode] = await Promise.all([this.storage.get('Token'), this.storage.get('MemberCode')]);
    return { token, membercode };
  }

  /**
   * Tells the server which phone to notify for this member. A phone without a push id sends
   * nothing, so it does not replace the device the member uses for notifications.
   */
  private async saveDeviceID(): Promise<void> {
    try {
      const { token, membercode } = await this.getData();
      const { userId: deviceID } = await this.push.getIds();
      if (!deviceID) return;
      const reply = await this.api.saveDeviceID(membercode as string | null, token as string | null, deviceID);
      if (readRecords(reply).kind !== 'ok') console.error('The device id reply could not be read');
    } catch (err) {
      console.error('The device id was not saved', err);
    }
  }

  type_username(): void {
    if (!this.username) this.u_error.set(false);
    this.invalidUser.set(false);
  }

  type_password(): void {
    if (!this.password) this.p_error.set(false);
    this.invalidUser.set(false);
  }

  goToForgetPasswordPage(): void {
    void this.nav.navigateForward(`${this.page}/forget-password`);
  }

  goToRegistrationPage(): void {
    void this.nav.navigateForward(`${this.page}/registration-sponsor`);
  }

  changeEng(): void {
    this.changeLanguage(ENGLISH);
  }

  changeCN(): void {
    this.changeLanguage(CHINESE);
  }

  private changeLanguage(variant: Variant): void {
    void this.storage.set('Langu', variant.lang);
    void this.nav.navigateRoot(`${variant.page}/login`);
  }
}
