import type { OperationRequest } from '../contract/endpoints';
import type { StockistRecord } from '../contract/records';
import type { AlertService } from './alert.service';
import { readRecords } from './replies';
import type { Outcome, Requests } from './requests';

export interface StockistPromptText {
  readonly selectStockistHeader: string;
  readonly selectStockistMessage: string;
  readonly noStockistMessage: string;
}

/** The codes of the stockists listed, blanks left out. */
export const stockistCodes = (rows: readonly { readonly StockistCode?: unknown }[]): string[] =>
  rows.map((row) => row.StockistCode).filter((code): code is string => typeof code === 'string' && code !== '');

/**
 * Asks for the stockists of the member's country and has the member mark one: the code marked, or null when
 * the list did not come (`tell` hears of every outcome) or holds none.
 */
export async function pickStockist(
  requests: Requests,
  alerts: AlertService,
  text: StockistPromptText,
  request: OperationRequest<'GetStockistSameCountry'>,
  tell: (outcome: Outcome<unknown>) => void,
  kind?: string,
): Promise<string | null> {
  const outcome = await requests.send('GetStockistSameCountry', request, readRecords<StockistRecord>, kind);
  tell(outcome);
  if (outcome.kind !== 'ok') return null;
  const codes = stockistCodes(outcome.value);
  if (!codes.length) {
    void alerts.presentAlert(text.selectStockistHeader, text.noStockistMessage, ['OK']);
    return null;
  }
  return new Promise<string>((resolve) => {
    void alerts.presentInputsAlert(
      text.selectStockistHeader,
      text.selectStockistMessage,
      codes.map((code) => ({ type: 'radio', label: code, value: code })),
      // Without a stockist marked there is nothing to check the stock at: the prompt stays open.
      [{ text: 'OK', handler: (code?: string) => (code ? resolve(code) : false) }],
    );
  });
}
