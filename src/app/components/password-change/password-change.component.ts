import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, inject, input, signal, viewChildren } from '@angular/core';
import { REQUEST_TEXT } from '../../services/load-state';
import { ScreenNavigation } from '../../services/navigation.service';
import { oneAtATime } from '../../services/one-at-a-time';
import { type Outcome, problemText } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { screenTexts } from '../../services/variant';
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
}

/** How a screen confirms and sends its change. */
export interface PasswordChange {
  /** Asked once the three inputs are filled; its answer goes to `send`, and null ends the change unsent. */
  readonly confirm?: () => Promise<string | null>;
  /** The request's outcome: true for a change made, otherwise the server's text for the member. */
  send(entries: PasswordEntries, confirmation: string): Promise<Outcome<true | string>>;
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
  private readonly toasts = inject(ToastService);
  private readonly document = inject(DOCUMENT);
  private readonly go = new ScreenNavigation();
  private readonly unreachable = screenTexts(REQUEST_TEXT).unreachable;

  readonly text = input.required<PasswordChangeText>();
  readonly change = input.required<PasswordChange>();
  private readonly fields = viewChildren<ElementRef<HTMLInputElement>>('field');

  protected readonly inputs = PASSWORD_INPUTS;
  protected readonly entries: Record<PasswordInput, string> = { old: '', password: '', repeat: '' };
  protected readonly missing = signal<ReadonlySet<PasswordInput>>(new Set());
  protected readonly lengthError = signal(false);
  protected readonly matchError = signal(false);
  protected readonly error = signal(false);
  protected readonly errorText = signal('');
  /** Set while the form itself moves the focus, which is no tap of the member's. */
  private focusing = false;

  /** Saves once at a time: the button stays disabled from the press until the reply is handled. */
  protected readonly submitForm = oneAtATime(async () => {
    // Sent by the keyboard's Enter or Go, the focus would stay in the field, and the prompt would give it
    // back there on closing, hiding the messages: a press of the button leaves no field focused either.
    if (this.document.activeElement instanceof HTMLElement) this.document.activeElement.blur();
    if (this.validation()) await this.changePassword();
  });

  /** The presence checks; the first empty input takes the focus. */
  private validation(): boolean {
    this.error.set(false);
    const empty = emptyInputs(this.entries);
    this.missing.set(new Set(empty));
    if (empty.length === 0) return true;
    this.focus(empty[0]!);
    return false;
  }

  /** Confirmation, then the length and match checks, the request and its reply. */
  private async changePassword(): Promise<void> {
    const change = this.change();
    const confirmation = change.confirm ? await change.confirm() : '';
    if (confirmation === null) return;
    const entries = { ...this.entries };
    const problem = newPasswordProblem(entries.password, entries.repeat);
    if (problem === 'length') this.lengthError.set(true);
    if (problem === 'match') this.matchError.set(true);
    if (problem) return;

    const outcome = await change.send(entries, confirmation);
    const told = problemText(outcome, this.unreachable);
    if (told !== null) {
      this.showError(told);
    } else if (outcome.kind === 'ok') {
      if (outcome.value === true) {
        void this.toasts.info(this.text().done);
        this.go.back('user');
      } else {
        this.showError(outcome.value);
      }
    }
  }

  /** A tap on any input hides every message; their texts stay for the next time. */
  protected typing(): void {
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
    const field = this.fields()[this.inputs.indexOf(input)];
    if (!field) return;
    this.focusing = true;
    field.nativeElement.focus();
    this.focusing = false;
  }
}
