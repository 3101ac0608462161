/*
 * Tests the three plain functions behind the withdrawal form: Confirm's verdict, the actual amount
 * worked out from the typed one, and the prefill from the member's bank account. No page is built,
 * so the rules are checked on strings and records alone.
 */
import { actualWithdrawal, bankPrefill, type BankField, withdrawalVerdict, type WithdrawalForm } from './e-wallet-withdrawal.check';

/**
 * Gives neither label nor warning by itself, so what a row reports comes from its own change.
 */
const filled: WithdrawalForm = { amount: '100', paymentType: 'B', bankCode: 'PSB', bankAccHolder: 'Daniel Ong', bankAcc: '1122334455' };

describe('the withdrawal form\'s checks, in their order', () => {
  // The last two columns are the expected labels and warnings. The digits-only check runs only
  // while both lists are empty: '1122-3344' alone gives accountOnlyDigits, but '11 22' with no
  // bank code gives just the bankCode label.
  it.each<[string, Partial<WithdrawalForm>, string[], string[]]>([
    ['a filled form', {}, [], []],
    ['the untouched amount', { amount: '0' }, ['amount'], []],
    ['0.00', { amount: '0.00' }, ['amount'], []],
    ['a negative amount', { amount: '-5' }, ['amount'], []],
    ['blanks for an amount', { amount: '  ' }, ['amount'], []],
    ['letters for an amount: a toast, no label', { amount: 'abc' }, [], ['amountDigits']],
    ['grouping commas', { amount: '1,000' }, [], ['amountDigits']],
    ['letters and no transfer method: the method takes the focus', { amount: 'abc', paymentType: '' }, ['paymentType'], ['amountDigits']],
    ['every required field', { amount: '', paymentType: '', bankCode: '', bankAccHolder: '', bankAcc: '' },
      ['amount', 'paymentType', 'bankCode', 'bankAccHolder', 'bankAcc'], []],
    ['a receiver name of blanks counts as filled', { bankAccHolder: '  ' }, [], []],
    ['an account number without a digit', { bankAcc: 'abc' }, [], ['accountDigits']],
    ['an account number with a dash, once the rest passes', { bankAcc: '1122-3344' }, [], ['accountOnlyDigits']],
    ['an account number with a blank and a missing bank: only the label', { bankAcc: '11 22', bankCode: '' }, ['bankCode'], []],
    ['both warnings, the amount\'s first', { amount: 'x', bankAcc: 'y' }, [], ['amountDigits', 'accountDigits']],
  ])('%s', (_name, change, labels, warnings) => {
    expect(withdrawalVerdict({ ...filled, ...change })).toEqual({ labels, warnings });
  });
});

describe('the actual withdrawal amount', () => {
  // Only the number at the start counts: '12abc' gives 12, and 'abc' gives 0. The third decimal is
  // rounded rather than cut, so 12.345 becomes 12.35.
  it.each<[string, number]>([
    ['0', 0],
    ['100', 100],
    ['100.50', 100.5],
    [' 12.345', 12.35],
    ['12abc', 12],
    ['abc', 0],
  ])('of %j is %d', (amount, actual) => {
    // toBe allows no tolerance, so a stray floating-point remainder would fail the row.
    expect(actualWithdrawal(amount)).toBe(actual);
  });
});

describe('the prefill from the member\'s bank account', () => {
  const record = { BankAccName: 'Daniel Ong', BankAccountNo: '1122334455', BankCode: 'PSB', BankBranch: 'Petaling Jaya' };

  it('fills every field the member has not typed into, the branch into the branch', () => {
    // The record's names differ from the form's: BankAccName goes to bankAccHolder and
    // BankAccountNo to bankAcc.
    expect(bankPrefill(record, new Set())).toEqual({
      bankAccHolder: 'Daniel Ong', bankAcc: '1122334455', bankCode: 'PSB', bankBranch: 'Petaling Jaya',
    });
  });

  it('leaves what the member typed, also a field typed empty again', () => {
    // The set holds field names, not their contents, so a field typed into and then emptied is
    // still left alone.
    const typed = new Set<BankField>(['bankAccHolder', 'bankCode']);
    expect(bankPrefill(record, typed)).toEqual({ bankAcc: '1122334455', bankBranch: 'Petaling Jaya' });
  });

  it('fills nothing without a record', () => {
    expect(bankPrefill(undefined, new Set())).toEqual({});
  });
});
