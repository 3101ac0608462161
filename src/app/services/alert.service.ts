import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import type { AlertButton, AlertInput } from '@ionic/core/components';
import { filter, take } from 'rxjs';
import { bilingual, Lang } from './bilingual';
import { AuthService } from './auth.service';
import { lazyController } from './lazy-controller';
import { ToastService } from './toast.service';

export type { AlertButton, AlertInput };

const SESSION_EXPIRED_TEXT = bilingual({
  'en-US': { header: 'Session Expired', message: 'Session Expired. Please Login Again.' },
  'zh-CN': { header: '系统超时', message: '系统超时。请再次登入。' },
});

const STORE_FAILED_TEXT = bilingual({
  'en-US': { header: 'Not Saved', message: 'This phone could not save the change. Please try again.' },
  'zh-CN': { header: '保存失败', message: '本机无法保存更改，请再试一次。' },
});

/** Told when the prompt's button is pressed with nothing typed; the prompt stays open. */
const NO_SECONDARY_PASSWORD_TEXT = bilingual({
  'en-US': 'Please enter your secondary password.',
  'zh-CN': '请输入二级密码。',
});

/** The English wording of the secondary-password prompt; each Chinese screen words it its own way. */
export const SECONDARY_PASSWORD_EN = {
  header: 'Secondary Password',
  message: 'Please enter your secondary password to proceed.',
  placeholder: 'Your Secondary Password...',
  button: 'Enter',
};

export type SecondaryPasswordText = typeof SECONDARY_PASSWORD_EN;

/**
 * Modal alerts in the app's look. A tap outside never closes them; only a button does.
 * Messages are plain text: a "<br/>" in a message becomes a line break, and no other markup is read.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = lazyController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastService);
  /** The session-expired alert on show: however many requests answer "444", the member sees one. */
  private expiredAlert: Promise<void> | null = null;

  /** Resolves once the alert has opened; the choice reaches the caller through the button handlers. */
  presentAlert(header: string, message: string, buttons: (AlertButton | string)[]): Promise<void> {
    return this.presentInputsAlert(header, message, [], buttons);
  }

  async presentInputsAlert(
    header: string,
    message: string,
    inputs: AlertInput[],
    buttons: (AlertButton | string)[],
  ): Promise<void> {
    await (await this.create(header, message, inputs, buttons)).present();
  }

  private async create(header: string, message: string, inputs: AlertInput[], buttons: (AlertButton | string)[]) {
    return (await this.alerts()).create({
      header,
      message: message.replace(/<br\s*\/?>/gi, '\n'),
      inputs,
      buttons,
      cssClass: 'alertPopUp',
      backdropDismiss: false,
    });
  }

  /** The alert for the reply "444": its OK ends the session. One shows at a time. */
  presentSessionExpired(lang: Lang): Promise<void> {
    const text = SESSION_EXPIRED_TEXT[lang];
    this.expiredAlert ??= this.presentAlert(text.header, text.message, [
      {
        text: 'OK',
        handler: () => {
          this.expiredAlert = null;
          this.auth.logout();
        },
      },
    ]).catch((err: unknown) => {
      this.expiredAlert = null;
      throw err;
    });
    return this.expiredAlert;
  }

  /** Tells the member that a write to the phone's store failed, so the screen did not go on. */
  presentStoreFailure(lang: Lang): Promise<void> {
    const text = STORE_FAILED_TEXT[lang];
    return this.presentAlert(text.header, text.message, ['OK']);
  }

  /**
   * Asks for the secondary password with a single button and no way to dismiss; resolves with what
   * was typed. A press with nothing typed keeps the prompt open and asks for it. The prompt closes with
   * the screen that asked: once a navigation starts it is gone, and resolves with null, so a password
   * typed later acts for no screen. The wording is an entry of the asking screen's text table.
   */
  askSecondaryPassword(text: SecondaryPasswordText, lang: Lang): Promise<string | null> {
    return new Promise((resolve) => {
      let left = false;
      let alert: HTMLIonAlertElement | undefined;
      const leaving = this.router.events.pipe(filter((event) => event instanceof NavigationStart), take(1)).subscribe(() => {
        left = true;
        resolve(null);
        void alert?.dismiss();
      });
      const enter = (values: { txtSPass?: string } | undefined): boolean => {
        const typed = values?.txtSPass ?? '';
        if (typed === '') {
          void this.toasts.warning(NO_SECONDARY_PASSWORD_TEXT[lang], lang);
          return false;
        }
        leaving.unsubscribe();
        resolve(typed);
        return true;
      };
      void this.create(
        text.header,
        text.message,
        [{ name: 'txtSPass', type: 'password', placeholder: text.placeholder }],
        [{ text: text.button, handler: enter }],
      ).then((created) => {
        if (left) return;
        alert = created;
        return created.present();
      });
    });
  }
}
