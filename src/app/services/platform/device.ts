import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar and splash screen; a browser has neither, so there nothing is done. */
@Injectable({ providedIn: 'root' })
export class DeviceChrome {
  private readonly native = Capacitor.isNativePlatform();

  /** Dark text and icons on a light bar. */
  useDefaultStatusBar(): void {
    if (this.native) void StatusBar.setStyle({ style: Style.Light }).catch((err: unknown) => console.error(err));
  }

  hideSplash(): void {
    if (this.native) void SplashScreen.hide().catch((err: unknown) => console.error(err));
  }
}
