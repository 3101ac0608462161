import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { Figure } from '../../contract/records';
import { type Fee, type FeeLabels, unknownFeeText } from '../../services/order-parts';
import { CentsPipe, PricePipe } from '../screen.pipes';

export interface OrderBarLabels extends FeeLabels {
  readonly barItems: string;
  readonly barBv: string;
  readonly placeOrder: string;
}

/** A checkout's bar: the units, the final amount and the BV, over the button that places the order. */
@Component({
  selector: 'app-order-bar',
  imports: [IonButton, CentsPipe, PricePipe],
  template: `
    <div class="bottom-bar">
      <div class="totals">
        @let total = totalCents();
        <span data-testid="total">
          {{ items() }}{{ labels().barItems }}
          @if (total !== null) {
            {{ total | cents | price: priceCode() }}
          } @else {
            {{ unknownFee() }}
          }
        </span>
        <span data-testid="total-bv">{{ labels().barBv }}{{ bvCents() | cents }} BV</span>
      </div>
      <ion-button class="place-order" [disabled]="busy()" (click)="place.emit()">{{ labels().placeOrder }}</ion-button>
    </div>
  `,
  styleUrl: './order-bar.component.scss',
})
export class OrderBarComponent {
  readonly labels = input.required<OrderBarLabels>();
  readonly priceCode = input.required<Figure | null>();
  readonly items = input.required<Figure>();
  /** The amount to pay; null while a delivery's fee is not known. */
  readonly totalCents = input.required<number | null>();
  readonly fee = input.required<Fee>();
  readonly bvCents = input.required<number>();
  /** Whether the button shows itself disabled while an order is under way. */
  readonly busy = input(false);
  readonly place = output();

  protected unknownFee(): string {
    return unknownFeeText(this.fee(), this.labels());
  }
}
