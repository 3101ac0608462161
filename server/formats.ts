/** Value forms of the replies: amounts are kept in cents, dates as epoch milliseconds. */

export const amount = (cents: number): number => cents / 100;

/** An amount as a text with two decimals, for fields the app shows exactly as they come. */
export const amountText = (cents: number): string => (cents / 100).toFixed(2);

export const serverDate = (ms: number): string => `/Date(${ms})/`;
