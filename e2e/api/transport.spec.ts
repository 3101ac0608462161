/*
 * Sends raw and malformed requests to the back office and checks what its JSON endpoints answer
 * and what state they leave behind. Bodies go through post, which sends a string untouched and
 * serialises anything else, so broken JSON and wrongly typed members take the same route. The
 * table of bad bodies becomes one test per entry, and the later tests read the outbox, devices and
 * request log to see effects that a status alone does not show. Logged requests and planted faults
 * live in the server, so those tests call reset to clear them.
 */
import { ENDPOINTS } from '../../src/app/contract/endpoints.ts';
import { call, devices, expect, fullBody, login, MEMBERS, outbox, post, reset, test, tokenOf } from './support.ts';

/**
 * Every value here is valid, so a case that spreads this object and replaces one member is refused
 * for that member alone.
 */
const goodLogin = { txtUserName: 'demo', txtPassword: 'demo123', txtCAPTCHA: '', Langu: 'en-US' };
const { Langu: _dropped, ...loginWithoutLangu } = goodLogin;

/**
 * The string bodies are the JSON text itself: '"demo"' arrives as a quoted JSON text and 'null' as
 * JSON null, both valid JSON but not objects. The error pattern names the offending member, so a
 * 400 given for another reason fails the test.
 */
const badBodies: { case: string; endpoint: string; body: unknown; error: RegExp }[] = [
  { case: 'not JSON', endpoint: 'login', body: '{"txtUserName": "demo",', error: /not valid JSON/ },
  { case: 'empty', endpoint: 'login', body: '', error: /not valid JSON/ },
  { case: 'a JSON array', endpoint: 'login', body: '[]', error: /JSON object/ },
  { case: 'a JSON text', endpoint: 'login', body: '"demo"', error: /JSON object/ },
  { case: 'JSON null', endpoint: 'login', body: 'null', error: /JSON object/ },
  { case: 'an object for a text', endpoint: 'login', body: { ...goodLogin, txtUserName: {} }, error: /"txtUserName"/ },
  { case: 'a boolean', endpoint: 'login', body: { ...goodLogin, txtPassword: true }, error: /"txtPassword"/ },
  { case: 'a list for a text', endpoint: 'login', body: { ...goodLogin, Langu: ['en-US'] }, error: /"Langu"/ },
  {
    case: 'a text for a list',
    endpoint: 'TransferVoucher',
    body: { Token: '', MemberCode: 'VM000002', ToMemberCode: 'VM000003', voucherlist: 'V1', Langu: 'en-US' },
    error: /"voucherlist" must be a list of records with VoucherCode/,
  },
  {
    case: 'an empty object for a list other than ProdList',
    endpoint: 'TransferVoucher',
    body: { Token: '', MemberCode: 'VM000002', ToMemberCode: 'VM000003', voucherlist: {}, Langu: 'en-US' },
    error: /"voucherlist"/,
  },
  {
    case: 'a list record without its fields',
    endpoint: 'delete_inbox',
    body: { MemberCode: 'VM000002', messageIDList: [{ MessageID: null }], DeleteMethod: 'T' },
    error: /"messageIDList" must be a list of records with MessageID/,
  },
  {
    case: 'a product list record without a quantity',
    endpoint: 'SaveCart',
    body: fullBody(ENDPOINTS.SaveCart, { ProdList: [{ ProductCode: 'VP1001' }] }),
    error: /"ProdList" must be a list of records with ProductCode and ProductQty/,
  },
  {
    case: 'a product list as a non-empty object',
    endpoint: 'SaveCart',
    body: fullBody(ENDPOINTS.SaveCart, { ProdList: { ProductCode: 'VP1001', ProductQty: 1 } }),
    error: /"ProdList"/,
  },
];

for (const bad of badBodies) {
  test(`a body that is ${bad.case} is answered 400 with a reason`, async ({ request }) => {
    const response = await post(request, bad.endpoint, bad.body);
    expect(response.status()).toBe(400);
    const reply = (await response.json()) as { error: string };
    expect(Object.keys(reply)).toEqual(['error']);
    expect(reply.error).toMatch(bad.error);
    // A bad body must not bring the server down, so it has to be healthy right after the refusal.
    expect((await request.get('/healthz')).status()).toBe(200);
  });
}

test('bad input changes nothing', async ({ request }) => {
  const demo = MEMBERS.demo;
  const token = await tokenOf(request, demo);
  // Each body has one value of the wrong type (true, an object, a list) among valid ones, on an
  // endpoint whose effect can be looked up afterwards.
  const badCalls = [
    { endpoint: 'forgotpassword', body: { txtUserName: 'demo', txtIC: '850101-14-5566', txtEmail: true, Langu: 'en-US' } },
    { endpoint: 'saveDeviceID', body: { MemberID: demo.code, Token: token, DeviceID: { id: 'phone-1' } } },
    {
      endpoint: 'firstLoginCP',
      body: { Token: token, MemberCode: demo.code, MemberID: demo.id, Password: ['Fresh9'], RPassword: 'Fresh9', Langu: 'en-US' },
    },
  ];
  for (const bad of badCalls) expect((await post(request, bad.endpoint, bad.body)).status()).toBe(400);

  expect(await outbox(request)).toEqual([]);
  expect(await devices(request)).toEqual({});
  // The refused password change was for demo, so the old password must still log in.
  expect((await login(request, demo))['Status']).toBe('200');
  expect((await login(request, MEMBERS.newbie))['Message']).toBe('ChangePasswordTempPass');
});

test('an unknown endpoint is answered 404', async ({ request }) => {
  // The body is a valid login, so the 404 can only come from the endpoint's name.
  const response = await post(request, 'loginAdmin', goodLogin);
  expect(response.status()).toBe(404);
  expect(await response.json()).toEqual({ error: 'Unknown endpoint "loginAdmin"' });
});

test('members beyond the catalogue\'s are ignored, one left out reads as null; a registration without purchase may send {} as its products', async ({
  request,
}) => {
  for (const body of [{ ...goodLogin, Extra: { nested: true }, txtCAPTCHA: 'x' }, loginWithoutLangu]) {
    const response = await post(request, 'login', body);
    expect(((await response.json()) as { d: { Status: string }[] }).d[0]?.Status, JSON.stringify(body)).toBe('200');
  }

  // fullBody prefers a given value over its default, so {} replaces the empty list it would
  // otherwise send for ProdList.
  const register = await post(request, 'register', fullBody(ENDPOINTS.register, { ProdList: {} }));
  expect(register.status()).toBe(200);
});

test.describe('test hooks', () => {
  test('the request log keeps each body as received, in arrival order', async ({ request }) => {
    const first = '{"txtUserName":"demo","txtPassword":"x","txtCAPTCHA":"","Langu":"zh-CN"}';
    // The members are in another order than in the first body, so a log that parsed and rebuilt
    // the bodies would not match these texts.
    const second = '{"Langu":"en-US","txtCAPTCHA":"","txtPassword":"y","txtUserName":"demo2"}';
    await post(request, 'login', first);
    await post(request, 'summary', { MemberCode: 'VM000002', Langu: 'en-US' });
    await post(request, 'login', second);
    expect(await (await request.get('/__test__/requests?endpoint=login')).json()).toEqual([
      { endpoint: 'login', raw: first },
      { endpoint: 'login', raw: second },
    ]);
    // Two logins and one summary make 3; reading the log just before did not add to it.
    expect(((await (await request.get('/__test__/requests')).json()) as unknown[]).length).toBe(3);

    await reset(request);
    expect(await (await request.get('/__test__/requests')).json()).toEqual([]);
  });

  test('a fault answers in place of the endpoint, for its count or until reset', async ({ request }) => {
    const summary = { MemberCode: 'VM000002', Langu: 'en-US' };
    // With times at 2, both calls in the loop get this status and body, and the third reaches the
    // real endpoint again.
    await request.post('/__test__/fault', { data: { endpoint: 'summary', status: 500, body: '{"d":[]}', times: 2 } });
    for (let i = 0; i < 2; i++) {
      const response = await post(request, 'summary', summary);
      expect(response.status()).toBe(500);
      expect(await response.text()).toBe('{"d":[]}');
    }
    expect((await post(request, 'summary', summary)).status()).toBe(200);

    // Without times the fault does not run out: three calls in a row get it, and only the reset
    // ends it.
    await request.post('/__test__/fault', { data: { endpoint: 'GetPriceCode', status: 200, body: 'not json' } });
    for (let i = 0; i < 3; i++) expect(await (await post(request, 'GetPriceCode', { txtStockistCode: 'HQ' })).text()).toBe('not json');
    await reset(request);
    // call insists on status 200 and parses the reply as JSON, so a fault still in place would
    // fail here.
    expect(await call(request, 'GetPriceCode', 'HQ')).toBe('RM');
  });

  test('a fault must name an endpoint of the catalogue', async ({ request }) => {
    // Status 500 was accepted for summary above, so it is the endpoint's name that is refused.
    const response = await request.post('/__test__/fault', { data: { endpoint: 'firstlogin', status: 500 } });
    expect(response.status()).toBe(400);
  });
});
