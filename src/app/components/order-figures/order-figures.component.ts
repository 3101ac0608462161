/*
 * Shows what a checkout costs as labelled rows of amounts. The component holds no state and does
 * no sums: amounts arrive as whole figures in cents, and the template sends them through the cents
 * pipe and then the price pipe with the price code. The fee row depends on the mode and then on
 * the kind of fee, and the voucher row on the discount not being null, so a discount of 0 still
 * gets its row.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cashOutline } from 'ionicons/icons';
import type { Figure } from '../../contract/records';
import { type CollectMode, type Fee, type FeeLabels, unknownFeeText } from '../../services/order-parts';
import { CentsPipe, PricePipe } from '../screen.pipes';

// Runs once when the module loads; the template's "cash-outline" is found under this registration.
addIcons({ cashOutline });

export interface OrderFiguresLabels extends FeeLabels {
  readonly paymentDetail: string;
  readonly subtotal: string;
  readonly items: string;
  readonly shippingFee: string;
  readonly voucher: string;
}

/** A checkout's payment detail: the subtotal, the fee of a delivery and the voucher's discount. */
@Component({
  selector: 'app-order-figures',
  imports: [IonIcon, CentsPipe, PricePipe],
  template: `
    <section class="panel figures">
      <h3><ion-icon name="cash-outline" aria-hidden="true"></ion-icon>{{ labels().paymentDetail }}</h3>
      <p class="row" data-testid="subtotal">
        <span>{{ labels().subtotal }} ({{ items() }} {{ labels().items }})</span>
        <span>{{ subtotalCents() | cents | price: priceCode() }}</span>
      </p>
      @if (mode() === 'D') {
        <p class="row" data-testid="shipping-fee">
          <span>{{ labels().shippingFee }}</span>
          @let shippingFee = fee();
          @if (shippingFee.kind === 'known') {
            <span>{{ shippingFee.cents | cents | price: priceCode() }}</span>
          } @else {
            <span>{{ unknownFee(shippingFee) }}</span>
          }
        </p>
      }
      @let discount = discountCents();
      @if (discount !== null) {
        <p class="row" data-testid="voucher">
          <span>{{ labels().voucher }}</span>
          <span>- {{ discount | cents | price: priceCode() }}</span>
        </p>
      }
    </section>
  `,
  styleUrl: './order-figures.component.scss',
})
export class OrderFiguresComponent {
  readonly labels = input.required<OrderFiguresLabels>();
  readonly priceCode = input.required<Figure | null>();
  readonly items = input.required<Figure>();
  readonly subtotalCents = input.required<number>();
  /**
   * Only 'D' shows the fee row; in another mode the fee must still be bound, but it is not
   * displayed.
   */
  readonly mode = input.required<CollectMode>();
  readonly fee = input.required<Fee>();
  /** The voucher's discount; null without a voucher to show. */
  readonly discountCents = input.required<number | null>();

  /**
   * The labels extend FeeLabels, so the same object serves the rows and the text of an unknown
   * fee.
   */
  protected unknownFee(fee: Fee): string {
    return unknownFeeText(fee, this.labels());
  }
}
