import type { Lang } from './bilingual';

export interface NamedProduct {
  readonly ProductDescrip?: string;
  readonly ProductDescripCN?: string;
}

/** The name a product is shown by: the Chinese screen falls back to the English name. */
export const shownName = (product: NamedProduct, lang: Lang): string =>
  (lang === 'zh-CN' ? product.ProductDescripCN || product.ProductDescrip : product.ProductDescrip) ?? '';
