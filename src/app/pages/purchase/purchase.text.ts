/*
 * Holds the purchase page's wording in English and Chinese under the same keys. Most entries are
 * plain text, while the stockist refusal is a function that builds its sentence from the cart.
 */
import { bilingual } from '../../services/bilingual';

export const TEXT = bilingual({
  'en-US': {
    title: 'e-shop',
    price: 'Price',
    priceAscending: 'Price, lowest first',
    priceDescending: 'Price, highest first',
    filter: 'Filter',
    filterHeading: 'Filter :',
    close: 'Close',
    searchPlaceholder: 'Search..',
    search: 'Search',
    stockistHeading: 'Stockist :',
    categoryHeading: 'Category :',
    pulling: 'Pull to refresh',
    refreshing: 'Loading...',
    noProducts: 'No products to show.',
    invalidStockistHeader: 'Invalid Stockist',
    // The page passes the cart count and the committed stockist, not the highlighted one, since
    // the message names where the present items were added. With 5 and 'PG01' it begins "You
    // already added 5 items from PG01."
    invalidStockistMessage: (items: number, stockist: string) =>
      `You already added ${items} items from ${stockist}. Please choose the previous stockist to continue or clear the cart list then select new stockist.`,
  },
  'zh-CN': {
    title: '商城',
    price: '价钱',
    priceAscending: '价钱，由低到高',
    priceDescending: '价钱，由高到低',
    filter: '筛选',
    filterHeading: '筛选 :',
    close: '关闭',
    searchPlaceholder: '搜索..',
    search: '搜索',
    stockistHeading: '提货中心 :',
    categoryHeading: '分类 :',
    pulling: '下拉刷新',
    refreshing: '加载中...',
    noProducts: '没有可显示的产品。',
    invalidStockistHeader: '提货中心错误',
    // Takes its arguments in the same order as the English function, because the page calls either
    // one the same way.
    invalidStockistMessage: (items: number, stockist: string) =>
      `你已有${items} 件商品选着在 ${stockist}提货。请选择相同的提货中心或把之前选择的商品删除后再转换提货中心。`,
  },
});
