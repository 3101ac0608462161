/** The recipient of a member order, as the recipient form stores it under `DeliveryInfo` (JSON text). */
export interface DeliveryInfoRecord {
  readonly ReName: string;
  /** Digits only. */
  readonly RePhone: string;
  readonly ReCountryCode: string;
  readonly ReCountryDescrip: string;
  readonly ReAreaCode: string;
  /** In the language of the screen that saved it. */
  readonly ReAreaDescrip: string;
  readonly ReAddress1: string;
  readonly ReAddress2: string;
  /** Digits only. */
  readonly RePostcode: string;
}

const FIELDS = [
  'ReName', 'RePhone', 'ReCountryCode', 'ReCountryDescrip', 'ReAreaCode', 'ReAreaDescrip', 'ReAddress1', 'ReAddress2', 'RePostcode',
] as const satisfies readonly (keyof DeliveryInfoRecord)[];

/** A record field as text: a number as its digits, anything else as "". */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The stored recipient; null when none is stored or what is stored is no record. Missing fields read as "". */
export function readDeliveryInfo(stored: unknown): DeliveryInfoRecord | null {
  let record: unknown = stored;
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const fields = record as Readonly<Record<string, unknown>>;
  return Object.fromEntries(FIELDS.map((field) => [field, fieldText(fields[field])])) as unknown as DeliveryInfoRecord;
}
