import { Component, inject, signal } from '@angular/core';
import { toDataURL } from 'qrcode';
import { StorageService } from '../../services/storage.service';
import { screenTexts } from '../../services/variant';
import { TEXT } from './qr-code.text';

type QrState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly image: string }
  | { readonly kind: 'no-code' }
  | { readonly kind: 'failed' };

/** The member code as a QR code, for a sponsor scan on another phone. */
@Component({
  selector: 'app-qr-code',
  templateUrl: './qr-code.page.html',
  styleUrl: './qr-code.page.scss',
  standalone: false,
})
export class QRCodePage {
  private readonly storage = inject(StorageService);
  protected readonly t = screenTexts(TEXT);
  protected readonly state = signal<QrState>({ kind: 'loading' });

  constructor() {
    void this.draw();
  }

  private async draw(): Promise<void> {
    // The text encoded: the stored member code exactly as it is.
    const code = await this.storage.get('MemberCode');
    if (!code) {
      this.state.set({ kind: 'no-code' });
      return;
    }
    try {
      // Version 5 (37 × 37 modules) at 8 pixels a module keeps every module sharp on a phone.
      const image = await toDataURL(code, { version: 5, scale: 8 });
      this.state.set({ kind: 'shown', image });
    } catch (err) {
      console.error('The QR code could not be drawn', err);
      this.state.set({ kind: 'failed' });
    }
  }
}
