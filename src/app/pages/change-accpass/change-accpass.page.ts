/*
 * Builds a PasswordChange whose confirm step prompts for the secondary password and whose send
 * step posts the login password change with it. The stored session values are requested once, as
 * the page is created, and send waits for them before it builds the request.
 */
import { Component, inject } from '@angular/core';
import type { PasswordChange } from '../../components/password-change/password-change.component';
import { AlertService } from '../../services/alert.service';
import { readFlag } from '../../services/replies';
import { Requests } from '../../services/requests';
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
  private readonly alerts = inject(AlertService);
  private readonly requests = new Requests();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  /**
   * The promise is kept, not its result: a send that comes early waits for the read, and a
   * repeated send reuses the same three values.
   */
  private readonly session = inject(StorageService).getScalars(['Token', 'MemberCode', 'MemberID']);

  protected readonly change: PasswordChange = {
    confirm: () => this.alerts.askSecondaryPassword(this.t.secondaryPassword, this.lang),
    send: async (entries, sPass) => {
      const { Token, MemberCode, MemberID } = await this.session;
      return this.requests.send(
        'changePassword',
        {
          Token, MemberCode, MemberID, CPassword: entries.old, Password: entries.password, RPassword: entries.repeat,
          SPassword: sPass, Langu: this.lang,
        },
        readFlag,
      );
    },
  };
}
