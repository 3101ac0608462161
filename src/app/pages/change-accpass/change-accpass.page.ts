import { Component, inject } from '@angular/core';
import type { PasswordChange } from '../../components/password-change/password-change.component';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './change-accpass.text';

/** Changes the login password, confirmed by the secondary password; the session goes on. */
@Component({
  selector: 'app-change-accpass',
  templateUrl: './change-accpass.page.html',
  standalone: false,
})
export class ChangeAccpassPage {
  private readonly api = inject(ApiService);
  private readonly alerts = inject(AlertService);
  private readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  private readonly session = inject(StorageService).getScalars(['Token', 'MemberCode', 'MemberID']);

  readonly change: PasswordChange = {
    confirm: () => this.alerts.askSecondaryPassword(this.t.secondaryPassword),
    send: async (entries, sPass) => {
      const { Token, MemberCode, MemberID } = await this.session;
      return this.api.changePassword(Token, MemberCode, MemberID, entries.old, entries.password, entries.repeat, sPass,
        this.variant.lang);
    },
  };
}
