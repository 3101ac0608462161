import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../services/api.service';
import { flagMessage } from '../../services/replies';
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
  private readonly api = inject(ApiService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  readonly page = this.variant.page;

  username?: string;
  ICNo?: string;
  email?: string;
  readonly error = signal(false);
  readonly errorMsg = signal('');

  async submit(): Promise<void> {
    const refusal = checkRecovery(this.username, this.ICNo, this.email);
    if (refusal) {
      this.showError(this.t[refusal]);
      return;
    }
    let reply;
    try {
      reply = await this.api.forgotpassword(this.username, this.ICNo, this.email, this.variant.lang);
    } catch (err) {
      console.error('The recovery request failed', err);
      return;
    }
    if (reply?.d === true) {
      void this.toasts.plain(this.t.sent);
      this.goToLogin();
      return;
    }
    // The English screen words every refusal as a wrong address; the Chinese one shows the server's text.
    this.showError(this.variant.lang === 'zh-CN' ? flagMessage(reply) : this.t.invalidEmail);
  }

  private showError(message: string): void {
    this.errorMsg.set(message);
    this.error.set(true);
  }

  startTyping(): void {
    this.error.set(false);
  }

  goToLogin(): void {
    void this.nav.navigateBack(`${this.page}/login`);
  }
}
