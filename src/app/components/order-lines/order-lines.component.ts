/*
 * Lists what is being ordered, read-only, in one of three states. While `loaded` is false two
 * skeleton rows stand in and the lines are not looked at; afterwards the lines appear, or the
 * `noItems` text if there are none. Rows are tracked by their index, so two lines of the same
 * product do not clash.
 */
import { Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { Figure } from '../../contract/records';
import type { CartLineRecord } from '../../services/cart';
import { AmountPipe, PricePipe, ProductImagePipe, ShownNamePipe } from '../screen.pipes';

export interface OrderLinesLabels {
  /**
   * Printed directly before the number, so a separating blank or colon has to be part of this
   * text.
   */
  readonly quantity: string;
  readonly noItems: string;
}

/** The lines a checkout orders, each with its picture, price, BV and units; placeholders until they are read. */
@Component({
  selector: 'app-order-lines',
  imports: [IonSkeletonText, AmountPipe, PricePipe, ProductImagePipe, ShownNamePipe],
  template: `
    @if (!loaded()) {
      <div class="lines" aria-busy="true">
        @for (placeholder of [1, 2]; track placeholder) {
          <div class="line"><ion-skeleton-text [animated]="true" class="placeholder"></ion-skeleton-text></div>
        }
      </div>
    } @else {
      <div class="lines" data-testid="lines">
        @for (line of lines(); track $index) {
          <div class="line">
            <img [src]="line.Image | productImage" loading="lazy" decoding="async" [alt]="line | shownName" />
            <div class="text">
              <span class="name">{{ line | shownName }}</span>
              <span class="price">{{ line.UnitPrice | price: priceCode() }}</span>
              <span class="bv">{{ line.UnitBV | amount }} BV</span>
              <span class="quantity">{{ labels().quantity }}{{ line.Quantity }}</span>
            </div>
          </div>
        } @empty {
          <p class="empty">{{ labels().noItems }}</p>
        }
      </div>
    }
  `,
  styleUrl: './order-lines.component.scss',
})
export class OrderLinesComponent {
  /**
   * Keeps an unread cart apart from an empty one: an empty `lines` says "no items" only once this
   * is true.
   */
  readonly loaded = input.required<boolean>();
  readonly lines = input.required<readonly CartLineRecord[]>();
  readonly priceCode = input.required<Figure | null>();
  readonly labels = input.required<OrderLinesLabels>();
}
