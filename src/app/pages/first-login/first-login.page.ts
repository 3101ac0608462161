/*
 * Makes a member replace the password at first login. The two entries are checked locally, and
 * only a pair that passes is sent with the stored session. Local and server problems share one
 * message, while a blank entry raises a flag of its own. Success shows an alert whose OK button
 * logs out and opens the login screen.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { REQUEST_TEXT } from '../../services/load-state';
import { NavigationService, ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readFlag } from '../../services/replies';
import { Requests, problemText } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { asText } from '../../services/values';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './first-login.text';
import { checkNewPassword } from './first-login.check';

@Component({
  selector: 'app-first-login',
  templateUrl: './first-login.page.html',
  styleUrl: './first-login.page.scss',
  standalone: false,
})
export class FirstLoginPage {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly navigation = inject(NavigationService);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  private readonly unreachable = screenTexts(REQUEST_TEXT).unreachable;
  /**
   * Read once when the page is created; the constructor and changePassword await this same
   * promise.
   */
  private readonly session = inject(StorageService).getScalars(['MemberID', 'MemberCode', 'MemberName', 'Token']);

  protected readonly membername = signal('');
  protected password = '';
  protected passwordRe = '';
  protected readonly p1_error = signal(false);
  protected readonly p2_error = signal(false);
  protected readonly Password_errorText = 'This is required';
  protected readonly invalidPassword = signal(false);
  protected readonly errorMsg = signal('');

  constructor() {
    // The name arrives after the first render, so it starts empty and the signal updates it.
    void this.session.then((stored) => this.membername.set(asText(stored.MemberName)));
  }

  protected type_password(): void {
    if (!this.password) this.p1_error.set(false);
    this.invalidPassword.set(false);
  }

  protected type_passwordRe(): void {
    if (!this.passwordRe) this.p2_error.set(false);
    this.invalidPassword.set(false);
  }

  protected readonly changePassword = oneAtATime(async () => {
    // The first broken rule wins: 'abc12' entered twice matches and has only letters and digits,
    // but its 5 characters give 'short'.
    const check = checkNewPassword(this.password, this.passwordRe);
    if (check === 'both' || check === 'first') this.p1_error.set(true);
    if (check === 'both' || check === 'second') this.p2_error.set(true);
    // These three results double as keys of the page's texts, so their names must match.
    if (check === 'mismatch' || check === 'charset' || check === 'short') this.showError(this.t[check]);
    if (check !== 'ok') return;

    const { Token, MemberCode, MemberID } = await this.session;
    const outcome = await this.requests.send(
      'firstlogin',
      { Token, MemberCode, MemberID, Password: this.password, RPassword: this.passwordRe, Langu: this.lang },
      readFlag,
    );
    // Null here means there is no problem text to show, not that the password was changed; the
    // reply's value decides that below.
    const problem = problemText(outcome, this.unreachable);
    if (problem !== null) {
      this.showError(problem);
    } else if (outcome.kind === 'ok') {
      // Compared with true itself, because the value can also be a message, which would pass a
      // plain truthiness test.
      if (outcome.value === true) {
        // Not awaited, so the action ends while the alert is still open; leaving waits for its OK
        // button.
        void this.alerts.presentAlert(this.t.doneHeader, this.t.doneMessage, [
          { text: 'OK', handler: () => this.finish() },
        ]);
      } else {
        this.showError(outcome.value);
      }
    }
  });

  /** The temporary session ends; the member logs in again with the new password. */
  private finish(): void {
    // The session is ended before the login screen is asked for.
    this.auth.logout();
    this.navigation.whenIdle(() => this.navigation.open(this.go.address('login'), 'root'));
  }

  private showError(message: string): void {
    // The text is set before the flag that marks it as current, and typing in either field clears
    // only the flag.
    this.errorMsg.set(message);
    this.invalidPassword.set(true);
  }
}
