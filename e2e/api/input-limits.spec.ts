import { ENDPOINTS, type OperationName } from '../../src/app/contract/endpoints.ts';
import { call, expect, fullBody, MEMBERS, post, tableDigests, test, tokenOf } from './support.ts';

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
