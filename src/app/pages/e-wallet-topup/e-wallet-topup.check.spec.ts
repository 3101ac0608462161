/*
 * Pins down the verdict on the top-up form and the text of a company account. A verdict has three
 * parts that vary independently enough to be checked together: the fields to label, whether the
 * amount needs its digits message, and the field to focus.
 */
import { companyBankText } from '../../services/company-bank';
import { topUpVerdict, type TopUpForm } from './e-wallet-topup.check';

/**
 * Passes every check, so each row below shows the effect of its own change only.
 */
const filled: TopUpForm = { amount: '250.50', paymentType: 'BI', bankAcc: '1', bankCode: 'PSB', transID: 'PSB-7781', receipt: true };

describe('the top-up form\'s checks, in their order', () => {
  it.each<[string, Partial<TopUpForm>, string[], boolean, string | null]>([
    ['a filled form', {}, [], false, null],
    ['the untouched form', { amount: '0', paymentType: '', bankAcc: '', bankCode: '', transID: '', receipt: false },
      ['amount', 'paymentType', 'bankAcc', 'bankCode', 'transID', 'receipt'], false, 'amount'],
    ['0.00', { amount: '0.00' }, ['amount'], false, 'amount'],
    ['blanks for an amount', { amount: '   ' }, ['amount'], false, 'amount'],
    ['letters for an amount: its toast, no label', { amount: 'abc' }, [], true, null],
    ['letters for an amount and no bank: the bank takes the focus', { amount: 'abc', bankCode: '' }, ['bankCode'], true, 'bankCode'],
    ['grouping commas', { amount: '1,000' }, [], true, null],
    ['no receipt alone: its label, and no field takes the focus', { receipt: false }, ['receipt'], false, null],
    ['no bank alone', { bankCode: '' }, ['bankCode'], false, 'bankCode'],
    ['a transaction ID of blanks passes', { transID: '  ' }, [], false, null],
    ['the beneficiary before the bank', { bankAcc: '', bankCode: '' }, ['bankAcc', 'bankCode'], false, 'bankAcc'],
  ])('%s', (_name, change, labels, amountDigits, focus) => {
    // An amount of zero or blanks gets a label, while 'abc' or '1,000' only sets amountDigits. The
    // focus goes to the first labelled field, but a missing receipt takes none.
    expect(topUpVerdict({ ...filled, ...change })).toEqual({ labels, amountDigits, focus });
  });
});

describe('a company account as its choice reads', () => {
  it.each<[object, string]>([
    [{ CompanyBankID: 1, BankCode: 'MRB', BankAccNo: '514011223344', BankAccName: 'Velmora Sdn Bhd' }, '(MRB) 514011223344 - Velmora Sdn Bhd'],
    [{ CompanyBankID: 2, BankCode: 'KBB' }, '(KBB)  - '],
  ])('%j', (account, text) => {
    // Missing parts become empty text while the punctuation stays, which leaves two spaces before
    // the hyphen in the second row.
    expect(companyBankText(account)).toBe(text);
  });
});
