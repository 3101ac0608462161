/*
 * Pins the two pure functions at either end of a transfer: one reads the voucher numbers from the
 * route parameter, the other turns the server's reply into an outcome with a message. Malformed
 * input is in both tables, because neither function may throw: it has to become an empty list or a
 * refusal.
 */
import { transferResult, transferredNumbers } from './voucher-transfer.check';

describe('the vouchers handed to the transfer form', () => {
  it.each<[string | null, string[]]>([
    ['[{"VoucherNo":"VC000101","isSelected":true},{"VoucherNo":"VC000102"}]', ['VC000101', 'VC000102']],
    ['[{"VoucherNo":"VC2"},{"VoucherNo":"VC1"}]', ['VC2', 'VC1']],
    ['[{"VoucherNo":""},null,7,{"Other":1}]', []],
    ['[]', []],
    ['{"VoucherNo":"VC1"}', []],
    ['not json', []],
    [null, []],
  ])('%j hands over %j', (parameter, numbers) => {
    expect(transferredNumbers(parameter)).toEqual(numbers);
  });
});

// An empty `MessageToUser` gives way to `Message` just as a missing one does, and a reply without
// a status counts as refused.
describe('the reply to a transfer', () => {
  it.each<[object | undefined, object]>([
    [{ Status: '200', Message: '2 voucher(s) transferred to VM000003.' }, { done: true, message: '2 voucher(s) transferred to VM000003.' }],
    [{ Status: '404', Message: 'Invalid Voucher', MessageToUser: 'Voucher VC1 cannot be transferred.' }, { done: false, message: 'Voucher VC1 cannot be transferred.' }],
    [{ Status: '404', Message: 'Something else', MessageToUser: '' }, { done: false, message: 'Something else' }],
    [{ Status: '500' }, { done: false, message: '' }],
    [undefined, { done: false, message: '' }],
  ])('%j: %j', (record, result) => {
    expect(transferResult(record)).toEqual(result);
  });
});
