/*
 * Runs Attachment with a scripted file chooser and HttpClient's testing backend. The picks handed
 * to setUp are given out one per choose(), and send() then posts the last file kept, so a test has
 * to choose before it sends. Covered are which choice survives, the form and its progress, and how
 * failed posts are told apart.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UPLOAD_LIMIT_BYTES } from '../contract/limits';
import { Attachment } from './attachment';
import { FileService, type PickedFile } from './platform/files';

const URL = `${location.origin}/Velmora/system/service.asmx/UploadAttachmentTopUp`;

/**
 * Picks are used up in order; null stands for a cancelled choice, and so does asking again after
 * the last one.
 */
function setUp(...picks: (PickedFile | null)[]) {
  const pickFile = vi.fn(async () => picks.shift() ?? null);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const files = TestBed.inject(FileService);
  // Only the chooser is replaced. The real upload still runs, which is how the post reaches the
  // testing backend.
  vi.spyOn(files, 'pickFile').mockImplementation(pickFile);
  // Attachment is a plain class that calls inject() in its fields, so creating it outside an
  // injection context would throw.
  const attachment = TestBed.runInInjectionContext(() => new Attachment());
  return { attachment, http: TestBed.inject(HttpTestingController) };
}

const file = (name: string, size: number): PickedFile => ({ name, blob: new Blob([new Uint8Array(size)], { type: 'image/png' }) });

describe('Attachment', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('keeps the last file chosen: a cancelled choice or one over the limit leaves it', async () => {
    // The limit itself is allowed: one byte more is refused and leaves first.png, while a file of
    // exactly the limit replaces it.
    const { attachment } = setUp(file('first.png', 10), null, file('huge.png', UPLOAD_LIMIT_BYTES + 1), file('second.png', UPLOAD_LIMIT_BYTES));
    expect(await attachment.choose()).toBe('chosen');
    expect(await attachment.choose()).toBe('none');
    expect(await attachment.choose()).toBe('too-large');
    expect(attachment.name()).toBe('first.png');
    expect(await attachment.choose()).toBe('chosen');
    expect(attachment.name()).toBe('second.png');
  });

  it('posts the file, the member code and the record number, in that order, with its progress on the way', async () => {
    const { attachment, http } = setUp(file('receipt.png', 40));
    await attachment.choose();
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would
    // hang.
    const sent = attachment.send('UploadAttachmentTopUp', 'VM000002', 'topupno', 'TU000006');
    const pending = http.expectOne(URL);
    const form = pending.request.body as FormData;
    expect([...form.keys()]).toEqual(['upload', 'id', 'topupno']);
    expect((form.get('upload') as File).name).toBe('receipt.png');
    expect((form.get('upload') as File).type).toBe('image/png');
    expect(form.get('id')).toBe('VM000002');
    expect(form.get('topupno')).toBe('TU000006');
    expect(attachment.progress()).toBe(0);
    // An upload progress event: 20 of 40 bytes gives the share 0.5.
    pending.event({ type: 1, loaded: 20, total: 40 });
    expect(attachment.progress()).toBe(0.5);
    pending.flush('<string>OK: TU000006</string>');
    expect(await sent).toBe('sent');
    expect(attachment.progress()).toBeNull();
  });

  it.each<[string, { status: number } | 'network', 'refused' | 'failed']>([
    ['a file of a kind the back office does not take', { status: 415 }, 'refused'],
    ['a record that takes no file', { status: 403 }, 'refused'],
    ['a busy back office', { status: 503 }, 'failed'],
    ['no connection', 'network', 'failed'],
  ])('tells %s apart', async (_name, answer, outcome) => {
    const { attachment, http } = setUp(file('receipt.png', 4));
    await attachment.choose();
    // Silences the error that send() logs on each of these failures.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = attachment.send('UploadAttachmentTopUp', 'VM000002', 'topupno', 'TU000006');
    const pending = http.expectOne(URL);
    // A lost connection has status 0. Like 503 it lies outside 400 to 499, so both come out as
    // "failed", while 415 and 403 come out as "refused".
    if (answer === 'network') pending.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    else pending.flush('<string>Refused</string>', { status: answer.status, statusText: String(answer.status) });
    expect(await sent).toBe(outcome);
    // The progress is cleared after a failure too, so a screen bound to it does not stay at a
    // half-sent share.
    expect(attachment.progress()).toBeNull();
  });
});
