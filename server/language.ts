/** The two languages the back office answers in; a request's `Langu` of "zh-CN" picks Chinese. */
export type Lang = 'en' | 'zh';

export interface Bilingual {
  readonly en: string;
  readonly zh: string;
}

export const langOf = (langu: string): Lang => (langu === 'zh-CN' ? 'zh' : 'en');

export const say = (text: Bilingual, lang: Lang): string => text[lang];
