import type { SalesType } from '../../services/stored-keys';
import { afterTap, choiceValues, storedChoice, voucherUse } from './voucher-list.check';

describe('the vouchers a sale takes', () => {
  const stored = { VoucherCode: 'VC000102', RegVoucherCode: 'VC000101' };
  it.each<[SalesType | null, 'R' | 'P', string, object]>([
    ['MemSales', 'P', 'VC000102', { VoucherCode: 'VC9', VoucherPercentage: 5 }],
    ['UpgSales', 'R', 'VC000101', { RegVoucherCode: 'VC9', RegVoucherPercentage: 5 }],
    ['RegSales', 'R', 'VC000101', { RegVoucherCode: 'VC9', RegVoucherPercentage: 5 }],
    // A cart whose mode the receipt removed is a repurchase: a registration voucher must not discount it.
    [null, 'P', 'VC000102', { VoucherCode: 'VC9', VoucherPercentage: 5 }],
  ])('%s lists "%s" vouchers, shows %s chosen and writes %j', (salesType, use, chosen, written) => {
    expect(voucherUse(salesType)).toBe(use);
    expect(storedChoice(salesType, stored)).toBe(chosen);
    expect(choiceValues(salesType, 'VC9', 5)).toEqual(written);
  });

  it('shows nothing chosen when the key is missing', () => {
    expect(storedChoice('RegSales', { VoucherCode: 'VC1', RegVoucherCode: null })).toBe('');
  });
});

describe('a tap on a voucher', () => {
  const voucher = { VoucherNo: 'VC000103', VoucherPercentage: 12.5, ExpiredDate: '2026/01/01' };
  it.each<[string, string, unknown]>([
    ['', 'VC000103', 12.5],
    ['VC000101', 'VC000103', 12.5],
    ['VC000103', '', 0],
    // The stored number must match exactly to count as the chosen one.
    ['vc000103', 'VC000103', 12.5],
  ])('with %j chosen stores %j and %j', (chosen, code, percentage) => {
    expect(afterTap(chosen, voucher)).toEqual({ code, percentage });
  });
});
