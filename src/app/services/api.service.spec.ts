import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from './api.service';
import { ENDPOINTS, EndpointSpec, OperationName, RequestValue, argumentKeys } from './endpoints';

const BASE = `${location.origin}/Velmora/system/service.asmx/`;

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    {
      call: (a: ApiService) => a.login('demo', 'pw', 'zh-CN'),
      endpoint: 'login',
      body: '{"txtUserName":"demo","txtPassword":"pw","txtCAPTCHA":"","Langu":"zh-CN"}',
    },
    {
      call: (a: ApiService) => a.ProductListing(null, 'VM1', 'MemSales', undefined),
      endpoint: 'ProductListing',
      body: '{"Token":null,"MemberCode":"VM1","Type":"MemSales"}',
    },
    {
      call: (a: ApiService) => a.VoucherListing('t', 'VM1', 'A', '', '2026/01/01', '2026/01/31', ''),
      endpoint: 'VoucherListing',
      body: '{"Token":"t","MemberCode":"VM1","FilterType":"A","VoucherNo":"","DateTo":"2026/01/31","DateFrom":"2026/01/01","Status":""}',
    },
    {
      call: (a: ApiService) => a.firstlogin('t', 'VM1', '7', 'abc123', 'abc123', 'en-US'),
      endpoint: 'firstLoginCP',
      body: '{"Token":"t","MemberCode":"VM1","MemberID":"7","Password":"abc123","RPassword":"abc123","Langu":"en-US"}',
    },
    {
      call: (a: ApiService) => a.updateMessage('VM1', 'MS9'),
      endpoint: 'message',
      body: '{"MemberCode":"VM1","MessageID":"MS9"}',
    },
    { call: (a: ApiService) => a.ReceiptHeaderInfo(), endpoint: 'ReceiptHeaderInfo', body: '{}' },
    {
      call: (a: ApiService) => a.updateNews('VM1', 't', 4),
      endpoint: 'updateNews',
      body: '{"MemberCode":"VM1","Token":"t","NewsID":4}',
    },
  ])('posts $endpoint with its members in order', async ({ call, endpoint, body }) => {
    const reply = call(api);
    const request = http.expectOne(BASE + endpoint);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(body);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.keys()).toEqual(['Content-Type']);
    request.flush({ d: '444' });
    await expect(reply).resolves.toEqual({ d: '444' });
  });

  it.each(Object.entries(ENDPOINTS) as [OperationName, EndpointSpec][])(
    '%s sends every member of the catalogue in its order, a missing value as null and an unset one not at all',
    async (name, spec) => {
      const names = argumentKeys(spec);
      const operation = api[name] as (...values: RequestValue[]) => Promise<unknown>;
      // Every other argument is missing from the store (null); the last one is never set.
      const args = names.map((key, i) => (i === names.length - 1 ? undefined : i % 2 ? null : `<${key}>`));
      void operation(...args);
      const request = http.expectOne(BASE + spec.endpoint);
      const expected: Record<string, RequestValue> = {};
      for (const key of spec.keys) {
        const source = spec.copies?.[key] ?? key;
        const value = spec.fixed?.[key] ?? args[names.indexOf(source)];
        if (value !== undefined) expected[key] = value;
      }
      expect(request.request.body).toBe(JSON.stringify(expected));
      expect(Object.keys(JSON.parse(request.request.body as string))).toEqual(
        spec.keys.filter((key) => expected[key] !== undefined),
      );
      request.flush({ d: [] });
    },
  );

  it('offers the 79 operations, with their argument exceptions', () => {
    expect(Object.keys(ENDPOINTS)).toHaveLength(79);
    expect(Object.keys(ENDPOINTS).filter((name) => typeof (api as unknown as Record<string, unknown>)[name] !== 'function')).toEqual([]);
    const renamed = Object.entries(ENDPOINTS).filter(([name, spec]) => name !== spec.endpoint);
    expect(renamed.map(([name, spec]) => `${name}>${spec.endpoint}`)).toEqual(['firstlogin>firstLoginCP', 'updateMessage>message']);
    expect(argumentKeys(ENDPOINTS.login)).toEqual(['txtUserName', 'txtPassword', 'Langu']);
    expect(argumentKeys(ENDPOINTS.ReceiptHeaderInfo)).toEqual([]);
    expect(argumentKeys(ENDPOINTS.register)).toHaveLength(35);
    expect(ENDPOINTS.register.keys).toHaveLength(39);
  });

  it('repeats the applicant into the recipient members of register', async () => {
    const args = ENDPOINTS.register.args.map((key) => `<${key}>`);
    void (api.register as (...values: string[]) => Promise<unknown>)(...args);
    const body = JSON.parse(http.expectOne(BASE + 'register').request.body as string) as Record<string, string>;
    expect(Object.keys(body)).toEqual([...ENDPOINTS.register.keys]);
    expect(args).toHaveLength(35);
    expect(body['RecipientName']).toBe('<ApplicantName>');
    expect(body['RecipientContact']).toBe('<Contact>');
    expect(body['RecipientCountry']).toBe('<Country>');
    expect(body['RecipientArea']).toBe('<Area>');
    expect(body['RecipientAddress1']).toBe('<RecipientAddress1>');
  });

  it('fails on a status outside 2xx even when the body holds an envelope', async () => {
    const reply = api.summary('VM1', 'en-US');
    http.expectOne(BASE + 'summary').flush({ d: [] }, { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});
