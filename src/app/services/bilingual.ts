/** The two languages of the app, each with its route prefix. */
export type Lang = 'en-US' | 'zh-CN';
export type Prefix = 'pages' | 'pages-CN';

export interface Variant {
  readonly lang: Lang;
  readonly page: Prefix;
}

export const ENGLISH: Variant = { lang: 'en-US', page: 'pages' };
export const CHINESE: Variant = { lang: 'zh-CN', page: 'pages-CN' };

export type Bilingual<T> = { readonly [L in Lang]: T };

/**
 * A screen's texts in both languages. The Chinese table must have exactly the English table's
 * entries, so a text missing in either language fails the build.
 */
export function bilingual<T>(table: { readonly 'en-US': T; readonly 'zh-CN': NoInfer<T> }): Bilingual<T> {
  return table;
}
