/*
 * Checks what ApiService posts against two sources: JSON texts written out by hand and the
 * catalogue fixture, which is compared with the endpoint table in both directions. Each test gets
 * a fresh service over HttpClient's testing backend, so a call stays pending until the test takes
 * its request with expectOne and flushes a reply. The remaining tests cover argument types, the
 * copied members of register, failed statuses and the count of unanswered calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from './api.service';
import { CATALOGUE, CatalogueEntry, UPLOAD_FORMS } from '../contract/catalogue.fixture';
import { ENDPOINTS, EndpointSpec, OperationName, RequestValue, UPLOAD_ENDPOINTS, argumentKeys } from '../contract/endpoints';

/**
 * expectOne compares the whole address, so this must equal the environment's API_URL; a difference
 * in one slash fails nearly every test here.
 */
const BASE = `${location.origin}/Velmora/system/service.asmx/`;

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectOne took. A request that was taken but never flushed
  // passes, as in the register test below.
  afterEach(() => http.verify());

  it.each([
    {
      // txtCAPTCHA is not passed, yet the body holds it between the password and the language: the
      // table supplies fixed members and their place.
      call: (a: ApiService) => a.call('login', { txtUserName: 'demo', txtPassword: 'pw', Langu: 'zh-CN' }),
      endpoint: 'login',
      body: '{"txtUserName":"demo","txtPassword":"pw","txtCAPTCHA":"","Langu":"zh-CN"}',
    },
    {
      // Null and undefined part ways here: the null Token stays in the body, while the undefined
      // StockistCode is dropped when the body is turned into JSON.
      call: (a: ApiService) => a.call('ProductListing', { Token: null, MemberCode: 'VM1', Type: 'MemSales', StockistCode: undefined }),
      endpoint: 'ProductListing',
      body: '{"Token":null,"MemberCode":"VM1","Type":"MemSales"}',
    },
    {
      // The call names DateFrom before DateTo and the body has them the other way round, which
      // shows that the order comes from the table and not from the caller's object.
      call: (a: ApiService) =>
        a.call('VoucherListing', {
          Token: 't', MemberCode: 'VM1', FilterType: 'A', VoucherNo: '', DateFrom: '2026/01/01', DateTo: '2026/01/31', Status: '',
        }),
      endpoint: 'VoucherListing',
      body: '{"Token":"t","MemberCode":"VM1","FilterType":"A","VoucherNo":"","DateTo":"2026/01/31","DateFrom":"2026/01/01","Status":""}',
    },
    {
      call: (a: ApiService) =>
        a.call('firstlogin', { Token: 't', MemberCode: 'VM1', MemberID: '7', Password: 'abc123', RPassword: 'abc123', Langu: 'en-US' }),
      endpoint: 'firstLoginCP',
      body: '{"Token":"t","MemberCode":"VM1","MemberID":"7","Password":"abc123","RPassword":"abc123","Langu":"en-US"}',
    },
    {
      call: (a: ApiService) => a.call('updateMessage', { MemberCode: 'VM1', MessageID: 'MS9' }),
      endpoint: 'message',
      body: '{"MemberCode":"VM1","MessageID":"MS9"}',
    },
    { call: (a: ApiService) => a.call('ReceiptHeaderInfo', {}), endpoint: 'ReceiptHeaderInfo', body: '{}' },
    {
      // NewsID goes out as the number 4, without quotes: values are not turned into text on the
      // way.
      call: (a: ApiService) => a.call('updateNews', { MemberCode: 'VM1', Token: 't', NewsID: 4 }),
      endpoint: 'updateNews',
      body: '{"MemberCode":"VM1","Token":"t","NewsID":4}',
    },
  ])('posts $endpoint with its members in order', async ({ call, endpoint, body }) => {
    const reply = call(api);
    const request = http.expectOne(BASE + endpoint);
    expect(request.request.method).toBe('POST');
    // The body is compared as text, so member order, null against absent, and quotes around
    // numbers all count. Comparing parsed objects would let a changed order through.
    expect(request.request.body).toBe(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.keys()).toEqual(['Content-Type']);
    request.flush({ d: '444' });
    await expect(reply).resolves.toEqual({ d: '444' });
  });

  const catalogue = Object.entries(CATALOGUE);
  // An entry lists `args` where its arguments differ from its posted members; otherwise the
  // members are the arguments.
  const argumentsOf = (entry: CatalogueEntry) => entry.args ?? entry.keys;

  /** The body the catalogue asks for, built from the catalogue's own entry and nothing of the table. */
  function catalogueBody(entry: CatalogueEntry, args: readonly RequestValue[]): string {
    const names = argumentsOf(entry);
    const body: Record<string, RequestValue> = {};
    for (const key of entry.keys) {
      // A member's value is the entry's fixed one, else the argument it copies, else the argument
      // of its own name. In register, RecipientName takes the value of ApplicantName. A name found
      // nowhere gives undefined, which JSON leaves out, so the comparison fails if the service did
      // post that member.
      body[key] = entry.fixed && key in entry.fixed ? entry.fixed[key] : args[names.indexOf(entry.copies?.[key] ?? key)];
    }
    return JSON.stringify(body);
  }

  it.each(catalogue)(
    '%s posts the catalogue\'s members in its order, a missing value as null and an unset one not at all',
    async (name, entry) => {
      const names = argumentsOf(entry);
      // Each value is its own key in brackets, so a value that lands in the wrong member shows up
      // in the comparison.
      const filled = names.map((key) => `<${key}>`);
      // Every other argument is missing from the store (null); the last one is never set.
      const sparse = names.map((key, i) => (i === names.length - 1 ? undefined : i % 2 ? null : `<${key}>`));
      // With four arguments the sparse pass sends a text, null, a text and undefined, so the
      // expected body has three of them. An operation without arguments sends the same empty
      // object twice.
      for (const args of [filled, sparse]) {
        const named = Object.fromEntries(names.map((key, i) => [key, args[i]]));
        // The casts are needed because the name is known only at run time, so no single argument
        // type fits. expectOne takes the request off the open list, which lets the second pass
        // post to the same address and still find exactly one.
        void api.call(name as OperationName, named as never);
        const request = http.expectOne(BASE + entry.endpoint);
        expect(request.request.body).toBe(catalogueBody(entry, args));
        request.flush({ d: [] });
      }
    },
  );

  it('has the catalogue\'s 79 operations, each with its endpoint, token and reply shape', () => {
    // Comparing the sorted names both ways catches an operation missing from either side; the
    // order of the tables does not matter.
    expect(Object.keys(ENDPOINTS).sort()).toEqual(Object.keys(CATALOGUE).sort());
    expect(Object.keys(ENDPOINTS)).toHaveLength(79);
    for (const [name, entry] of catalogue) {
      const spec: EndpointSpec = ENDPOINTS[name as OperationName];
      // The table's token flag must agree with whether the catalogue's members include Token. The
      // name is passed as the message, so a failure tells which operation is off.
      expect({ endpoint: spec.endpoint, token: spec.token, reply: spec.reply }, name).toEqual({
        endpoint: entry.endpoint,
        token: entry.keys.includes('Token'),
        reply: entry.reply,
      });
    }
    // The catalogue's counts: 21 operations carry no token.
    expect(catalogue.filter(([, entry]) => !entry.keys.includes('Token'))).toHaveLength(21);
  });

  it('names the arguments of the 79 operations, with their exceptions', () => {
    const renamed = Object.entries(ENDPOINTS).filter(([name, spec]) => name !== spec.endpoint);
    expect(renamed.map(([name, spec]) => `${name}>${spec.endpoint}`)).toEqual(['firstlogin>firstLoginCP', 'updateMessage>message']);
    expect(argumentKeys(ENDPOINTS.login)).toEqual(['txtUserName', 'txtPassword', 'Langu']);
    expect(argumentKeys(ENDPOINTS.ReceiptHeaderInfo)).toEqual([]);
    // The 35 arguments become 39 posted members because four recipient members repeat applicant
    // values instead of being asked for.
    expect(argumentKeys(ENDPOINTS.register)).toHaveLength(35);
    expect(ENDPOINTS.register.keys).toHaveLength(39);
  });

  it('takes each operation\'s arguments by name, every one of them and no other', () => {
    const send = () => api.call('summary', { MemberCode: 'VM1', Langu: 'en-US' });
    // @ts-expect-error a misspelt argument fails the build
    const misspelt = () => api.call('summary', { MemberCod: 'VM1', Langu: 'en-US' });
    // @ts-expect-error a missing argument fails the build
    const missing = () => api.call('summary', { MemberCode: 'VM1' });
    // @ts-expect-error a fixed member is no argument
    const fixed = () => api.call('login', { txtUserName: 'a', txtPassword: 'b', txtCAPTCHA: '', Langu: 'en-US' });
    // Gives the four functions a use and the test an assertion, without sending a request that
    // verify would then report.
    expect([send, misspelt, missing, fixed].every((call) => typeof call === 'function')).toBe(true);
  });

  it('repeats the applicant into the recipient members of register', async () => {
    const names = argumentsOf(CATALOGUE['register']!);
    const args = names.map((key) => `<${key}>`);
    void api.call('register', Object.fromEntries(names.map((key, i) => [key, args[i]])) as never);
    const body = JSON.parse(http.expectOne(BASE + 'register').request.body as string) as Record<string, string>;
    // Parsing keeps the members in the order of the text, so this also checks the order of all 39.
    expect(Object.keys(body)).toEqual(CATALOGUE['register']!.keys);
    expect(args).toHaveLength(35);
    expect(body['RecipientName']).toBe('<ApplicantName>');
    expect(body['RecipientContact']).toBe('<Contact>');
    expect(body['RecipientCountry']).toBe('<Country>');
    expect(body['RecipientArea']).toBe('<Area>');
    // This recipient member has an argument of its own and must not be filled from the applicant's
    // address.
    expect(body['RecipientAddress1']).toBe('<RecipientAddress1>');
  });

  it('uploads to the two multipart endpoints of the catalogue', () => {
    expect(Object.values(UPLOAD_ENDPOINTS).sort()).toEqual(Object.keys(UPLOAD_FORMS).sort());
  });

  it('fails on a status outside 2xx even when the body holds an envelope', async () => {
    const reply = api.call('summary', { MemberCode: 'VM1', Langu: 'en-US' });
    // HttpClient turns a status outside 2xx into an error whatever the body holds, so the caller
    // gets a rejection and never this envelope.
    http.expectOne(BASE + 'summary').flush({ d: [] }, { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });

  it('tells when every call made has had its reply, a failed one too', async () => {
    const settled = vi.fn();
    const summary = api.call('summary', { MemberCode: 'VM1', Langu: 'en-US' });
    // The catch keeps the later failure from surfacing as an unhandled rejection and lets the test
    // await this call like the other one.
    const country = api.call('getcountry', { Token: 't', MemberCode: 'VM1' }).catch(() => undefined);
    // Has to come after both calls: each raises the count as it is made, and with a count of 0
    // this would settle at once.
    void api.answered().then(settled);
    http.expectOne(BASE + 'summary').flush({ d: [] });
    await summary;
    // One reply has taken the count from 2 to 1, so the promise must still be waiting.
    expect(settled).not.toHaveBeenCalled();
    http.expectOne(BASE + 'getcountry').flush(null, { status: 500, statusText: 'Server Error' });
    await country;
    // The count reaches 0 with the failed reply, but answered() settles a few promise steps later,
    // hence the wait.
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
  });
});
