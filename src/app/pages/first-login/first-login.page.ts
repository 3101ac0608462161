import { Component, OnInit, inject, signal } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { NavigationService } from '../../services/navigation.service';
import { flagMessage } from '../../services/replies';
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './first-login.text';
import { checkNewPassword } from './first-login.check';

@Component({
  selector: 'app-first-login',
  templateUrl: './first-login.page.html',
  styleUrl: './first-login.page.scss',
  standalone: false,
})
export class FirstLoginPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(NavigationService);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;

  memberid: unknown = null;
  membercode: unknown = null;
  readonly membername = signal('');
  token: unknown = null;
  password = '';
  passwordRe = '';
  readonly p1_error = signal(false);
  readonly p2_error = signal(false);
  readonly Password_errorText = 'This is required';
  readonly invalidPassword = signal(false);
  readonly errorMsg = signal('');

  ngOnInit(): void {
    void this.storage.get('MemberID').then((value) => (this.memberid = value));
    void this.storage.get('MemberCode').then((value) => (this.membercode = value));
    void this.storage.get('MemberName').then((value) => this.membername.set(value === null ? '' : String(value)));
    void this.storage.get('Token').then((value) => (this.token = value));
  }

  type_password(): void {
    if (!this.password) this.p1_error.set(false);
    this.invalidPassword.set(false);
  }

  type_passwordRe(): void {
    if (!this.passwordRe) this.p2_error.set(false);
    this.invalidPassword.set(false);
  }

  async changePassword(): Promise<void> {
    const check = checkNewPassword(this.password, this.passwordRe);
    if (check === 'both' || check === 'first') this.p1_error.set(true);
    if (check === 'both' || check === 'second') this.p2_error.set(true);
    if (check === 'mismatch' || check === 'charset' || check === 'short') this.showError(this.t[check]);
    if (check !== 'ok') return;

    let reply;
    try {
      reply = await this.api.firstlogin(
        this.token as string | null, this.membercode as string | null, this.memberid as string | null,
        this.password, this.passwordRe, this.variant.lang,
      );
    } catch (err) {
      console.error('The first-login change request failed', err);
      return;
    }
    if (reply?.d === true) {
      void this.alerts.presentAlert(this.t.doneHeader, this.t.doneMessage, [
        { text: 'OK', handler: () => this.finish() },
      ]);
    } else {
      // Whatever came back is the server's word for the member, "444" included.
      this.showError(flagMessage(reply));
    }
  }

  /** The temporary session ends; the member logs in again with the new password. */
  private finish(): void {
    this.auth.logout();
    this.navigation.whenIdle(() => this.navigation.open(`${this.page}/login`, 'root'));
  }

  private showError(message: string): void {
    this.errorMsg.set(message);
    this.invalidPassword.set(true);
  }
}
