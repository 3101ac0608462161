import { Component, input } from '@angular/core';

/** What a form field is told under it; nothing while it has no text. */
@Component({
  selector: 'app-field-error',
  template: `
    @if (text(); as text) {
      <p class="field-error" role="alert" [attr.data-testid]="'error-' + field()">* {{ text }}</p>
    }
  `,
  styleUrl: './field-error.component.scss',
})
export class FieldErrorComponent {
  /** The field's name, which the line is found by. */
  readonly field = input.required<string>();
  readonly text = input.required<string | null | undefined>();
}
