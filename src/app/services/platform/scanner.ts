import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Reads a QR code with the camera; null when the member cancels or nothing was read. */
@Injectable({ providedIn: 'root' })
export class QrScanner {
  async scan(): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) return this.askForCode();
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') return null;
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    return barcodes[0]?.rawValue ?? null;
  }

  /** A browser has no scanner of its own: the code is typed or pasted instead. */
  private askForCode(): Promise<string | null> {
    const code = globalThis.prompt?.('QR code');
    return Promise.resolve(code ? code : null);
  }
}
