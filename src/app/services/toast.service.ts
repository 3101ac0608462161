import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { lazyController } from './lazy-controller';
import { Lang } from './bilingual';

export interface InfoToastOptions {
  readonly position?: 'middle' | 'top';
  readonly duration?: 2000 | 3000;
}

/** The app's three kinds of self-closing message. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  /** Information: a translucent pill, in the middle unless said otherwise. */
  info(message: string, { position = 'middle', duration = 2000 }: InfoToastOptions = {}): Promise<void> {
    return this.show({ message, position, duration, cssClass: 'toastCustom' });
  }

  /** A missing or malformed field: red, at the top, under the header "Alert!". */
  warning(message: string, lang: Lang): Promise<void> {
    const header = lang === 'zh-CN' ? '备注!' : 'Alert!';
    return this.show({ header, message, position: 'top', duration: 3000, cssClass: 'toastWarning' });
  }

  /** The framework's own look, at the bottom. */
  plain(message: string): Promise<void> {
    return this.show({ message, position: 'bottom', duration: 3000 });
  }

  private async show(options: ToastOptions): Promise<void> {
    const toast = await (await this.toasts()).create(options);
    await toast.present();
  }
}
