import { Component, inject, signal } from '@angular/core';
import { REQUEST_TEXT } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { readFlag } from '../../services/replies';
import { Requests, problemText } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './forget-password.text';
import { checkRecovery } from './forget-password.check';

@Component({
  selector: 'app-forget-password',
  templateUrl: './forget-password.page.html',
  styleUrl: './forget-password.page.scss',
  standalone: false,
})
export class ForgetPasswordPage {
  private readonly toasts = inject(ToastService);
  private readonly requests = new Requests();
  private readonly go = new ScreenNavigation();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  private readonly unreachable = screenTexts(REQUEST_TEXT).unreachable;

  protected username?: string;
  protected ICNo?: string;
  protected email?: string;
  protected readonly error = signal(false);
  protected readonly errorMsg = signal('');

  protected readonly submit = oneAtATime(async () => {
    const refusal = checkRecovery(this.username, this.ICNo, this.email);
    if (refusal) {
      this.showError(this.t[refusal]);
      return;
    }
    const outcome = await this.requests.send(
      'forgotpassword',
      { txtUserName: this.username, txtIC: this.ICNo, txtEmail: this.email, Langu: this.lang },
      readFlag,
    );
    const problem = problemText(outcome, this.unreachable);
    if (problem !== null) {
      this.showError(problem);
    } else if (outcome.kind === 'ok') {
      if (outcome.value === true) {
        void this.toasts.plain(this.t.sent);
        this.goToLogin();
      } else {
        // The English screen words every refusal as a wrong address; the Chinese one shows the server's text.
        this.showError(this.lang === 'zh-CN' ? outcome.value : this.t.invalidEmail);
      }
    }
  });

  private showError(message: string): void {
    this.errorMsg.set(message);
    this.error.set(true);
  }

  protected startTyping(): void {
    this.error.set(false);
  }

  protected goToLogin(): void {
    this.go.back('login');
  }
}
