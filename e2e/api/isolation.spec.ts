import { call, devices, expect, MEMBERS, post, test, tokenOf } from './support.ts';

// Whatever one test leaves behind in its worker's back office, the next test there does not see.
test.describe('each test starts on the seed', () => {
  test.describe.configure({ mode: 'serial' });
  let firstBackOffice = '';

  test('a test leaves data, a fault and recorded requests behind', async ({ request, baseURL }) => {
    firstBackOffice = baseURL!;
    const token = await tokenOf(request, MEMBERS.demo);
    await call(request, 'saveDeviceID', MEMBERS.demo.code, token, 'left-behind');
    expect((await request.post('/__test__/fault', { data: { endpoint: 'newslist', status: 500, body: '' } })).ok()).toBe(true);
    expect(await devices(request)).toMatchObject({ VM000002: 'left-behind' });
  });

  test('the next test of the same worker finds none of it', async ({ request, baseURL }) => {
    expect(baseURL).toBe(firstBackOffice);
    expect(await devices(request)).not.toMatchObject({ VM000002: 'left-behind' });
    expect(await (await request.get('/__test__/requests')).json()).toEqual([]);
    expect((await post(request, 'newslist', { MemberCode: MEMBERS.demo.code })).status()).toBe(200);
  });
});
