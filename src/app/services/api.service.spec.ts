import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from './api.service';
import { ENDPOINTS } from './endpoints';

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
