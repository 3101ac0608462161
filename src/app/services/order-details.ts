import { inject } from '@angular/core';
import { ScreenNavigation } from './navigation.service';
import { StorageService } from './storage.service';

/**
 * Opens one of the member's own bills on the receipt as order details, from a report's row.
 * Create it in a screen's field initializer.
 */
export class OrderDetails {
  private readonly storage = inject(StorageService);
  private readonly go = new ScreenNavigation();

  async open(dispurNo: string, stockistCode: string): Promise<void> {
    const memberCode = await this.storage.get('MemberCode');
    void this.go.forward('receipt', { memberCode, dispurNo, stockistCode, orderHistory: true });
  }
}
