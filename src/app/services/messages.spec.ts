/*
 * Drives MessageFolders with a fake send that takes its answers in turn and a fake alert that
 * presses a chosen button as soon as it is shown. The tests read the recorded send calls to check
 * how a delete is split into parts, which endpoint a folder uses, where a delete stops and when
 * the member is asked first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from './alert.service';
import { ENGLISH } from './bilingual';
import { MessageFolders } from './messages';
import type { Outcome, Requests } from './requests';
import { StorageService } from './storage.service';
import { VARIANT } from './variant';

type Sent = [string, { readonly messageIDList?: readonly { MessageID: string }[] }];

/** The folders over requests answered in turn, and an alert whose button `pressed` is taken. */
function folders(answers: Outcome<unknown>[], pressed: 'OK' | 'Cancel' = 'OK') {
  // Each call uses up one answer; once the list has run out, further parts are confirmed with an
  // empty list.
  const send = vi.fn<(...sent: Sent) => Promise<Outcome<unknown>>>(async () => answers.shift() ?? { kind: 'ok', value: [] });
  // The button is found by its English text, which works because VARIANT is provided as ENGLISH
  // below; its handler settles the question.
  const presentAlert = vi.fn(async (_header: string, _message: string, buttons: { text: string; handler: () => void }[]) =>
    buttons.find((button) => button.text === pressed)!.handler(),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: { presentAlert } },
      { provide: StorageService, useValue: { getScalars: async () => ({ Token: 'tok', MemberCode: 'VM000002' }) } },
      { provide: VARIANT, useValue: ENGLISH },
    ],
  });
  // MessageFolders calls inject in its field initializers, so it has to be built inside an
  // injection context.
  const messages = TestBed.runInInjectionContext(() => new MessageFolders({ send } as unknown as Requests));
  return { messages, send, presentAlert };
}

const ids = (count: number) => Array.from({ length: count }, (_, i) => `MS${String(i + 1).padStart(6, '0')}`);
const partLengths = (send: ReturnType<typeof folders>['send']) => send.mock.calls.map(([, request]) => request.messageIDList?.length);

describe('MessageFolders.delete', () => {
  // For example, 1200 ids are sliced from 0, 500 and 1000, the last slice holding the 200 left
  // over.
  it.each([
    [1, [1]],
    [500, [500]],
    [501, [500, 1]],
    [1200, [500, 500, 200]],
  ])('sends %i ids in parts of %o, in order', async (count, parts) => {
    const { messages, send } = folders([]);
    await expect(messages.delete('inbox', ids(count))).resolves.toEqual({ kind: 'ok', value: [] });
    expect(partLengths(send)).toEqual(parts);
    expect(send.mock.calls.flatMap(([, request]) => request.messageIDList!.map(({ MessageID }) => MessageID))).toEqual(ids(count));
  });

  it('stops at the first part the back office did not confirm, and answers with it', async () => {
    const { messages, send } = folders([{ kind: 'ok', value: [] }, { kind: 'failed' }]);
    await expect(messages.delete('trash', ids(1500))).resolves.toEqual({ kind: 'failed' });
    // 1500 ids would make three parts; the second fails, so the third is never sent.
    expect(partLengths(send)).toEqual([500, 500]);
  });

  it.each([
    ['inbox', 0, 'delete_inbox'],
    ['outbox', 1, 'delete_outbox'],
    ['trash', 1, 'delete_trash'],
  ] as const)('from the %s asks %i time(s) before %s', async (folder, asked, endpoint) => {
    const { messages, send, presentAlert } = folders([]);
    await messages.delete(folder, ['MS000001']);
    expect(presentAlert).toHaveBeenCalledTimes(asked);
    expect(send.mock.calls.map(([name]) => name)).toEqual([endpoint]);
  });

  it('sends nothing when the member cancels a delete for good', async () => {
    const { messages, send } = folders([], 'Cancel');
    await expect(messages.delete('outbox', ['MS000001'])).resolves.toEqual({ kind: 'cancelled' });
    expect(send).not.toHaveBeenCalled();
  });
});
