import { Component, inject } from '@angular/core';
import type { PasswordChange } from '../../components/password-change/password-change.component';
import { ApiService } from '../../services/api.service';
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
  private readonly api = inject(ApiService);
  private readonly variant = inject(VARIANT);
  readonly t = screenTexts(TEXT);
  private readonly session = inject(StorageService).getScalars(['Token', 'MemberCode', 'MemberID']);

  readonly change: PasswordChange = {
    send: async (entries) => {
      const { Token, MemberCode, MemberID } = await this.session;
      return this.api.change2ndPassword(Token, MemberCode, MemberID, entries.password, entries.repeat, entries.old,
        this.variant.lang);
    },
  };
}
