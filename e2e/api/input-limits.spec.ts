import { ENDPOINTS, type OperationName } from '../../src/app/contract/endpoints.ts';
import { DEFAULT_TEXT_LIMIT, maxLength, TEXT_LIMITS } from '../../src/app/contract/limits.ts';
import { call, expect, fullBody, MEMBERS, post, rows, tableDigests, test, tokenOf } from './support.ts';

const { demo, demo2 } = MEMBERS;

interface Refused {
  readonly case: string;
  readonly operation: OperationName;
  readonly given: Readonly<Record<string, unknown>>;
  readonly error: string;
}

const refused: readonly Refused[] = [
  { case: 'a message body of 20 001 characters', operation: 'sendmessage2', given: { Message: 'x'.repeat(20_001) }, error: 'Member "Message" is longer than 20000 characters' },
  { case: 'a remark of 501 characters', operation: 'withdrawECredit', given: { Remarks: 'r'.repeat(501) }, error: 'Member "Remarks" is longer than 500 characters' },
  { case: 'an order remark of a megabyte', operation: 'SaveCart', given: { Remark: 'r'.repeat(1_000_000) }, error: 'Member "Remark" is longer than 500 characters' },
  { case: 'an address of 201 characters', operation: 'editProfile', given: { Address1: 'a'.repeat(201) }, error: 'Member "Address1" is longer than 200 characters' },
  { case: 'a code of 101 characters', operation: 'TransferVoucher', given: { ToMemberCode: 'V'.repeat(101) }, error: 'Member "ToMemberCode" is longer than 100 characters' },
  { case: 'a NUL in a user name', operation: 'login', given: { txtUserName: 'demo\u0000' }, error: 'Member "txtUserName" holds a NUL character' },
  { case: 'a NUL in a subject', operation: 'sendmessage2', given: { Subject: 'Hi\u0000there' }, error: 'Member "Subject" holds a NUL character' },
  { case: 'a NUL in a cart line', operation: 'SaveCart', given: { ProdList: [{ ProductCode: 'VP1001\u0000', ProductQty: 1 }] }, error: 'Member "ProductCode" holds a NUL character' },
  { case: 'a product code of 101 characters', operation: 'SaveCart', given: { ProdList: [{ ProductCode: 'P'.repeat(101), ProductQty: 1 }] }, error: 'Member "ProductCode" is longer than 100 characters' },
  { case: 'a control character in a user name', operation: 'login', given: { txtUserName: 'demo\u0001' }, error: 'Member "txtUserName" holds a control character (U+0001)' },
  { case: 'an escape in a subject', operation: 'sendmessage2', given: { Subject: 'Hi \u001b[31m' }, error: 'Member "Subject" holds a control character (U+001B)' },
  { case: 'a tab in a subject, a single line', operation: 'sendmessage2', given: { Subject: 'Hi\tthere' }, error: 'Member "Subject" holds a control character (U+0009)' },
  { case: 'a line break in a recipient\'s name', operation: 'SaveCart', given: { RecipientName: 'Ali\nBaba' }, error: 'Member "RecipientName" holds a control character (U+000A)' },
  { case: 'a carriage return in a message body', operation: 'sendmessage2', given: { Message: 'one\r\ntwo' }, error: 'Member "Message" holds a control character (U+000D)' },
  { case: 'a unit separator in a cart line', operation: 'SaveCart', given: { ProdList: [{ ProductCode: 'VP1001\u001f', ProductQty: 1 }] }, error: 'Member "ProductCode" holds a control character (U+001F)' },
  { case: 'a DEL in an address', operation: 'editProfile', given: { Address1: '7 Lebuh\u007f Pantai' }, error: 'Member "Address1" holds a control character (U+007F)' },
  { case: 'a right-to-left override in a subject', operation: 'sendmessage2', given: { Subject: 'invoice\u202efdp.exe' }, error: 'Member "Subject" holds a direction control character (U+202E)' },
  { case: 'a left-to-right embedding in a name', operation: 'editProfile', given: { BankAccName: '\u202aDaniel' }, error: 'Member "BankAccName" holds a direction control character (U+202A)' },
  { case: 'a direction isolate in a remark', operation: 'withdrawECredit', given: { Remarks: 'pay \u2066me\u2069' }, error: 'Member "Remarks" holds a direction control character (U+2066)' },
  { case: 'a pop directional isolate in an e-mail', operation: 'forgotpassword', given: { txtEmail: 'demo@example.com\u2069' }, error: 'Member "txtEmail" holds a direction control character (U+2069)' },
  { case: 'a list of 501 vouchers', operation: 'TransferVoucher', given: { voucherlist: Array.from({ length: 501 }, () => ({ VoucherCode: 'VC000101' })) }, error: 'Member "voucherlist" has more than 500 records' },
];

for (const refusal of refused) {
  test(`a text that does not fit is refused with a 400 that says why, and nothing changes: ${refusal.case}`, async ({ request }) => {
    const token = await tokenOf(request, demo);
    const before = await tableDigests(request);
    const entry = ENDPOINTS[refusal.operation];
    const body = fullBody(entry, { Token: token, MemberCode: demo.code, MemberID: demo.id, SPassword: 'demo456', ...refusal.given });
    const response = await post(request, entry.endpoint, body);
    expect(response.status()).toBe(400);
    expect(await response.json()).toEqual({ error: refusal.error });
    expect(await tableDigests(request)).toEqual(before);
  });
}

test('texts that fit their fields are kept whole', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const body = 'b'.repeat(20_000);
  const no = await call(request, 'sendmessage2', token, demo.code, 'D', 'D', demo2.username, 's'.repeat(200), '', body, 'en-US');
  expect(no).toMatch(/^[A-Z]{2}\d+$/);
  const theirs = await tokenOf(request, demo2);
  const detail = await call(request, 'MessageDetails', theirs, demo2.code, no as string);
  expect(detail).toContain(body);
});

test('a message body and a remark keep their line breaks and tabs', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const body = 'Dear Grace,\n\tthe order is ready.\n\nDaniel';
  const no = await call(request, 'sendmessage2', token, demo.code, 'D', 'D', demo2.username, 'Ready', '', body, 'en-US');
  expect(no).toMatch(/^[A-Z]{2}\d+$/);
  const [detail] = rows(await call(request, 'MessageDetails', await tokenOf(request, demo2), demo2.code, no as string));
  expect(detail!['Message']).toBe(body);
  const withdrawal = await call(request, 'withdrawECredit', token, demo.code, 0, 0, '10', 'B', 'PSB', 'Daniel Ong', '1122334455', 'first line\n\tsecond', 'demo456', 'en-US');
  expect(withdrawal).toMatch(/^WD\d+$/);
});

/** One member of some endpoint for every limit of the contract's table, and one that has the default. */
const limited = [...Object.keys(TEXT_LIMITS), 'txtUserName'].map((key) => {
  const operation = (Object.keys(ENDPOINTS) as OperationName[]).find((name) => (ENDPOINTS[name].keys as readonly string[]).includes(key));
  return { key, operation };
});

test('the contract\'s table gives every member its limit, the default for the others', () => {
  expect(maxLength('txtUserName')).toBe(DEFAULT_TEXT_LIMIT);
  expect(maxLength('Message')).toBe(20_000);
  expect(limited.filter(({ operation }) => operation === undefined).map(({ key }) => key)).toEqual([]);
});

for (const { key, operation } of limited) {
  test(`the back office holds ${key} to the contract's ${maxLength(key)} characters`, async ({ request }) => {
    const entry = ENDPOINTS[operation!];
    const response = await post(request, entry.endpoint, fullBody(entry, { [key]: 'x'.repeat(maxLength(key) + 1) }));
    expect(response.status()).toBe(400);
    expect(await response.json()).toEqual({ error: `Member "${key}" is longer than ${maxLength(key)} characters` });
    const fitting = await post(request, entry.endpoint, fullBody(entry, { [key]: 'x'.repeat(maxLength(key)) }));
    expect(fitting.status()).toBe(200);
  });
}
