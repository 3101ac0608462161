import { inject, signal } from '@angular/core';
import type { Lang } from './bilingual';
import { CatalogueRow, PriceSort, categoriesOf, inCategory, matching, nextSort, sortRows } from './catalogue';
import { VARIANT } from './variant';

/**
 * A catalogue as a shop screen shows it: the listing, the rows shown of it, the filter panel with its
 * search and categories, and the price sort. Create it in a screen's field initializer.
 */
export class CatalogueView {
  private productList: CatalogueRow[] = [];
  /** False while the shown list is the product list itself, so a sort reorders both. */
  private separate = false;
  /** Undefined until the first listing has come. */
  readonly filterProductList = signal<CatalogueRow[] | undefined>(undefined);
  readonly categoryList = signal<string[]>([]);
  readonly highlightedCategories = signal<ReadonlySet<string>>(new Set());
  readonly clickedNo = signal<PriceSort>(0);
  readonly panelOpen = signal(false);
  search = '';

  constructor(private readonly lang: Lang = inject(VARIANT).lang) {}

  /** Shows a listing whole; a highlighted category it no longer has loses its highlight. */
  take(rows: CatalogueRow[]): void {
    this.productList = rows;
    this.separate = false;
    this.filterProductList.set(rows);
    const categories = categoriesOf(rows);
    this.categoryList.set(categories);
    this.highlightedCategories.update((shown) => new Set([...shown].filter((code) => categories.includes(code))));
  }

  sideMenu(): void {
    this.panelOpen.set(true);
  }

  closeSideMenu(): void {
    this.panelOpen.set(false);
  }

  searchProduct(): void {
    this.separate = true;
    this.filterProductList.set(matching(this.productList, this.search, this.lang));
    this.closeSideMenu();
  }

  /** A category item toggles its highlight; the grid follows the last tap alone. */
  filterProduct(category: string): void {
    const highlighted = new Set(this.highlightedCategories());
    this.separate = true;
    if (highlighted.delete(category)) {
      this.filterProductList.set([...this.productList]);
    } else {
      highlighted.add(category);
      this.filterProductList.set(inCategory(this.productList, category));
      this.closeSideMenu();
    }
    this.highlightedCategories.set(highlighted);
  }

  clickNo(): void {
    const { clickedNo, order } = nextSort(this.clickedNo());
    this.clickedNo.set(clickedNo);
    const sorted = sortRows(this.filterProductList() ?? [], order);
    if (!this.separate) this.productList = sorted;
    this.filterProductList.set(sorted);
  }
}
