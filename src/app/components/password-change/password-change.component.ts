import { Component, ElementRef, Input, QueryList, ViewChildren, inject, signal } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import type { Envelope } from '../../services/api.service';
import { NavigationService } from '../../services/navigation.service';
import { flagMessage, readFlag } from '../../services/replies';
import { ToastService } from '../../services/toast.service';
import { VARIANT } from '../../services/variant';
import {
  PASSWORD_INPUTS,
  PasswordEntries,
  PasswordInput,
  emptyInputs,
  newPasswordProblem,
} from './password-change.check';

export interface PasswordChangeText {
  readonly section: string;
  readonly label: Readonly<Record<PasswordInput, string>>;
  readonly placeholder: Readonly<Record<PasswordInput, string>>;
  readonly required: Readonly<Record<PasswordInput, string>>;
  readonly length: string;
  readonly match: string;
  readonly save: string;
  readonly done: string;
  readonly requestFailed: string;
}

/** How a screen confirms and sends its change. */
export interface PasswordChange {
  /** Asked once the three inputs are filled; its answer goes to `send`. */
  readonly confirm?: () => Promise<string>;
  send(entries: PasswordEntries, confirmation: string): Promise<Envelope>;
}

/**
 * The form that changes a password: three masked inputs, their checks with the field error labels,
 * the form error line for the server's refusal, and the way back after a change.
 */
@Component({
  selector: 'app-password-change',
  templateUrl: './password-change.component.html',
  styleUrl: './password-change.component.scss',
  standalone: false,
})
export class PasswordChangeComponent {
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly navigation = inject(NavigationService);
  private readonly variant = inject(VARIANT);

  @Input({ required: true }) text!: PasswordChangeText;
  @Input({ required: true }) change!: PasswordChange;
  @ViewChildren('field') private readonly fields!: QueryList<ElementRef<HTMLInputElement>>;

  readonly inputs = PASSWORD_INPUTS;
  readonly entries: Record<PasswordInput, string> = { old: '', password: '', repeat: '' };
  readonly missing = signal<ReadonlySet<PasswordInput>>(new Set());
  readonly lengthError = signal(false);
  readonly matchError = signal(false);
  readonly error = signal(false);
  readonly errorText = signal('');
  readonly sending = signal(false);
  /** Set while the form itself moves the focus, which is no tap of the member's. */
  private focusing = false;

  async submitForm(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      if (this.validation()) await this.changePassword();
    } finally {
      this.sending.set(false);
    }
  }

  /** The presence checks; the first empty input takes the focus. */
  validation(): boolean {
    this.error.set(false);
    const empty = emptyInputs(this.entries);
    this.missing.set(new Set(empty));
    if (empty.length === 0) return true;
    this.focus(empty[0]!);
    return false;
  }

  /** Confirmation, then the length and match checks, the request and its reply. */
  async changePassword(): Promise<void> {
    const confirmation = this.change.confirm ? await this.change.confirm() : '';
    const entries = { ...this.entries };
    const problem = newPasswordProblem(entries.password, entries.repeat);
    if (problem === 'length') this.lengthError.set(true);
    if (problem === 'match') this.matchError.set(true);
    if (problem) return;

    let reply: Envelope;
    try {
      reply = await this.change.send(entries, confirmation);
    } catch (err) {
      console.error('The change request failed', err);
      this.showError(this.text.requestFailed);
      return;
    }
    const reading = readFlag(reply);
    if (reading.kind === 'expired') {
      void this.alerts.presentSessionExpired(this.variant.lang);
    } else if (reading.kind === 'ok' && reading.value === true) {
      void this.toasts.info(this.text.done);
      this.navigation.back(`${this.variant.page}/user`);
    } else {
      this.showError(flagMessage(reply));
    }
  }

  /** A tap on any input hides every message; their texts stay for the next time. */
  typing(): void {
    if (this.focusing) return;
    this.error.set(false);
    this.missing.set(new Set());
    this.lengthError.set(false);
    this.matchError.set(false);
  }

  private showError(text: string): void {
    this.errorText.set(text);
    this.error.set(true);
  }

  private focus(input: PasswordInput): void {
    const field = this.fields.get(this.inputs.indexOf(input));
    if (!field) return;
    this.focusing = true;
    field.nativeElement.focus();
    this.focusing = false;
  }
}
