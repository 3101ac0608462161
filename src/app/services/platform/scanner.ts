import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Reads a QR code with the camera; null when the member cancels or nothing was read. */
@Injectable({ providedIn: 'root' })
export class QrScanner {
  /** `cancel` is the text of the browser's button that gives up; the phone's scanner brings its own. */
  async scan(cancel: string): Promise<string | null> {
    if (!Capacitor.isNativePlatform()) {
      // Loaded on the first scan only: the decoder is of no use to any screen until then.
      const { scanWithCamera } = await import('./web-scanner');
      return scanWithCamera(cancel);
    }
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') return null;
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    return barcodes[0]?.rawValue ?? null;
  }
}
