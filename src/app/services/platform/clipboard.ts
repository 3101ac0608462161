import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard (the plugin uses the browser's clipboard on the web). */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  copy(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
