import { Component, input, output } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { Figure } from '../../contract/records';
import type { CartLineRecord } from '../../services/cart';
import { AmountPipe, PricePipe, ProductImagePipe } from '../screen.pipes';

export interface CartLinesLabels {
  readonly select: string;
  readonly quantity: string;
  readonly less: string;
  readonly more: string;
}

/** A line's tick changed. */
export interface LineTicked {
  readonly index: number;
  readonly checked: boolean;
}

/**
 * A cart's lines: each ticked for the checkout or not, opened to its product, its units stepped up and down;
 * placeholders until the cart is read. The screen names and describes a line.
 */
@Component({
  selector: 'app-cart-lines',
  imports: [IonSkeletonText, AmountPipe, PricePipe, ProductImagePipe],
  template: `
    @if (!loaded()) {
      <div class="lines" aria-busy="true">
        @for (placeholder of [1, 2]; track placeholder) {
          <div class="line"><ion-skeleton-text [animated]="true" class="placeholder"></ion-skeleton-text></div>
        }
      </div>
    } @else {
      <div class="lines" data-testid="lines">
        @for (line of lines(); track line.ProductCode) {
          @let shown = name()(line);
          <div class="line">
            <input type="checkbox" class="tick" [checked]="line.isSelected" [attr.aria-label]="labels().select + ' ' + shown"
              (change)="ticked.emit({ index: $index, checked: tick.checked })" #tick />
            <button type="button" class="open" (click)="opened.emit($index)">
              <img [src]="line.Image | productImage" loading="lazy" decoding="async" alt="" />
              <span class="text">
                <span class="name">{{ shown }}</span>
                <span class="details">{{ details()(line) }}</span>
              </span>
            </button>
            <div class="figures">
              <span class="price">{{ line.UnitPrice | price: priceCode() }}</span>
              <span class="bv">{{ line.UnitBV | amount }} BV</span>
              <span class="stepper">
                <button type="button" [attr.aria-label]="labels().less" (click)="decreased.emit($index)">-</button>
                <input type="number" readonly [value]="line.Quantity" [attr.aria-label]="labels().quantity" />
                <button type="button" [attr.aria-label]="labels().more" (click)="increased.emit($index)">+</button>
              </span>
            </div>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './cart-lines.component.scss',
})
export class CartLinesComponent {
  readonly loaded = input.required<boolean>();
  readonly lines = input.required<readonly CartLineRecord[]>();
  readonly priceCode = input.required<Figure | null>();
  readonly labels = input.required<CartLinesLabels>();
  readonly name = input.required<(line: CartLineRecord) => string>();
  readonly details = input.required<(line: CartLineRecord) => string>();
  readonly ticked = output<LineTicked>();
  readonly opened = output<number>();
  readonly increased = output<number>();
  readonly decreased = output<number>();
}
