import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { MaxLengthOfDirective } from '../max-length/max-length.directive';

addIcons({ searchOutline });

/**
 * A list of vouchers to choose from: the search by voucher number above them, and the empty picture when
 * none is shown. The screen projects its own rows, which differ in how a voucher is chosen.
 */
@Component({
  selector: 'app-voucher-choices',
  imports: [FormsModule, IonButton, IonIcon, MaxLengthOfDirective],
  template: `
    @if (searchable()) {
      <!-- Stays while a search finds nothing, so the member can search again. -->
      <form class="search" (ngSubmit)="searched.emit()">
        <input type="search" name="search" maxLengthOf="VoucherNo" [placeholder]="placeholder()" [attr.aria-label]="searchLabel()"
          [(ngModel)]="search" />
        <ion-button type="submit" fill="clear" [attr.aria-label]="searchLabel()">
          <ion-icon slot="icon-only" name="search-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </form>
    }
    @if (shown()) {
      <ng-content />
    } @else {
      <div class="empty">
        <img src="assets/img/empty-cart.svg" alt="" />
        <p>{{ empty() }}</p>
      </div>
    }
  `,
  styleUrl: './voucher-choices.component.scss',
})
export class VoucherChoicesComponent {
  /** Whether there is anything to search in. */
  readonly searchable = input.required<boolean>();
  /** Whether the search leaves any voucher to show. */
  readonly shown = input.required<boolean>();
  readonly placeholder = input.required<string>();
  readonly searchLabel = input.required<string>();
  readonly empty = input.required<string>();
  readonly search = model('');
  readonly searched = output();
}
