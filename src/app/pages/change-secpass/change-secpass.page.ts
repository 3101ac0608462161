/*
 * Builds a PasswordChange with a send step alone, which posts the new secondary password together
 * with the old one from the form. The stored session values are requested once, at creation, and
 * each send awaits that same promise.
 */
import { Component, inject } from '@angular/core';
import type { PasswordChange } from '../../components/password-change/password-change.component';
import { readFlag } from '../../services/replies';
import { Requests } from '../../services/requests';
import { StorageService } from '../../services/storage.service';
import { VARIANT, screenTexts } from '../../services/variant';
import { TEXT } from './change-secpass.text';

/** Changes the secondary password; the old one, typed in the form, confirms it. */
@Component({
  selector: 'app-change-secpass',
  templateUrl: './change-secpass.page.html',
  standalone: false,
})
export class ChangeSecpassPage {
  private readonly requests = new Requests();
  private readonly lang = inject(VARIANT).lang;
  protected readonly t = screenTexts(TEXT);
  private readonly session = inject(StorageService).getScalars(['Token', 'MemberCode', 'MemberID']);

  /**
   * Without a confirm step no prompt is opened from here: entries.old goes out as SPassword, the
   * field that the login password change fills from its prompt.
   */
  protected readonly change: PasswordChange = {
    send: async (entries) => {
      const { Token, MemberCode, MemberID } = await this.session;
      return this.requests.send(
        'change2ndPassword',
        {
          Token, MemberCode, MemberID, Password: entries.password, RPassword: entries.repeat, SPassword: entries.old,
          Langu: this.lang,
        },
        readFlag,
      );
    },
  };
}
