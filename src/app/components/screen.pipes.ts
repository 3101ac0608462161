import { Pipe, PipeTransform, inject } from '@angular/core';
import { EnvironmentService } from '../services/environment.service';
import { formatAmount, formatCents, priceText } from '../services/money';
import { NamedProduct, shownName } from '../services/product-name';
import { VARIANT } from '../services/variant';

/** An amount of the back office with two decimals; empty where it is no amount. */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatAmount(value);
  }
}

/**
 * An amount after its price code: `amount | price: priceCode` falls back to "RM" without a stored price code,
 * `amount | price: product.PriceCode : ''` to the amount alone.
 */
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(amount: unknown, priceCode: unknown, fallback?: string): string {
    return priceText(amount, priceCode, fallback);
  }
}

/** A sum worked out in cents, with two decimals. */
@Pipe({ name: 'cents' })
export class CentsPipe implements PipeTransform {
  transform(value: number): string {
    return formatCents(value);
  }
}

/** The address of a product picture. */
@Pipe({ name: 'productImage' })
export class ProductImagePipe implements PipeTransform {
  private readonly environment = inject(EnvironmentService);

  transform(name: string | null | undefined): string {
    return this.environment.productImage(name);
  }
}

/** A product's name in the screen's language. */
@Pipe({ name: 'shownName' })
export class ShownNamePipe implements PipeTransform {
  private readonly lang = inject(VARIANT).lang;

  transform(product: NamedProduct): string {
    return shownName(product, this.lang);
  }
}
