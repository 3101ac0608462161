/*
 * Sends a notice through PushNotices against a mocked HTTP backend, checking the exact request and
 * how the promise settles. In each test the call comes first, then the captured request is
 * answered, and only then is the promise awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { PushNotices } from './push-notices';

describe('PushNotices', () => {
  // The testing provider comes after provideHttpClient because it replaces the real backend.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] }));

  it('asks the push service of the build to notify the one device, with the key of the build and no segment', async () => {
    const http = TestBed.inject(HttpTestingController);
    const sent = TestBed.inject(PushNotices).send({ deviceId: 'phone-2', heading: 'Daniel Ong sent you a message', content: 'Hi' });
    // There is no await before this, so send must issue its request synchronously.
    const request = http.expectOne(environment.PUSH_NOTIFY_URL);
    expect(request.request.method).toBe('POST');
    // The body is compared as text, so the order of the keys matters too.
    expect(request.request.body).toBe(
      JSON.stringify({
        app_id: environment.PUSH_APP_ID,
        contents: { en: 'Hi' },
        headings: { en: 'Daniel Ong sent you a message' },
        include_player_ids: ['phone-2'],
      }),
    );
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('Authorization')).toBe(`Basic ${environment.PUSH_REST_KEY}`);
    // Awaiting before this answer would hang, as the promise settles only with the reply.
    request.flush('{"id":"n1"}');
    await expect(sent).resolves.toBeUndefined();
    // Fails if a further request is left unanswered.
    http.verify();
  });

  it('fails when the service does not take the request', async () => {
    const http = TestBed.inject(HttpTestingController);
    const sent = TestBed.inject(PushNotices).send({ deviceId: 'phone-2', heading: 'h', content: 'c' });
    http.expectOne(environment.PUSH_NOTIFY_URL).flush('no', { status: 400, statusText: 'Bad Request' });
    // The HTTP error reaches the caller with its status.
    await expect(sent).rejects.toMatchObject({ status: 400 });
  });
});
