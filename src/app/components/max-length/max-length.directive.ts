import { Directive, computed, input } from '@angular/core';
import { maxLength } from '../../contract/limits';

/**
 * Stops a field at the length the back office takes for the request member it is sent as, so what is
 * typed is never refused for its length: `<input maxLengthOf="RecipientName">`.
 */
@Directive({
  selector: '[maxLengthOf]',
  host: { '[attr.maxlength]': 'limit()' },
})
export class MaxLengthOfDirective {
  /** The request member the field's text goes out as. */
  readonly maxLengthOf = input.required<string>();
  protected readonly limit = computed(() => maxLength(this.maxLengthOf()));
}
