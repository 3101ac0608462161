/*
 * Follows news, downloads and member messages through the service, from the lists to the files
 * they point to. Small helpers read a member's folders, unread figure and message details, so a
 * test can take a snapshot, act, and compare again. A message is sent by one member, appears in
 * that member's outbox and in the receiver's inbox, and each side deletes its own copy. The exact
 * counts, such as two unread messages or three news items, come from the seeded data and must hold
 * at the start of each test.
 */
import type { APIRequestContext } from '@playwright/test';
import { call, expect, MEMBERS, rows, tableDigests, test, tokenOf, type Login, type Row } from './support.ts';

const NEWS_IMG = '/Velmora/Img/UploadedImg/';
const DOWNLOAD = '/Velmora/UploadFile/';
/**
 * Dates arrive as text with the milliseconds since 1970 between "/Date(" and ")/".
 */
const SERVER_DATE = /^\/Date\(\d+\)\/$/;
const { demo, demo2 } = MEMBERS;

test('the news list gives every item newest first, in both languages, with a picture that is served', async ({ request }) => {
  const news = rows(await call(request, 'newslist', demo.code));
  expect(news.map((item) => item['Title'])).toEqual([
    'Leadership seminar in March',
    'New herbal range launched',
    'Year-end closing hours',
  ]);
  // The date is checked to the millisecond: ten o'clock at +08:00 is 02:00 UTC, which gives
  // 1738548000000. A service that read the time in another zone would fail.
  expect(news[0]).toEqual({
    NewsID: expect.any(Number),
    Title: 'Leadership seminar in March',
    TitleCN: '三月领导力研讨会',
    Image: 'news-leadership-seminar.jpg',
    CreateDate: `/Date(${Date.parse('2025-02-03T10:00:00+08:00')})/`,
    Body: expect.stringContaining('<p>'),
    BodyCN: expect.stringContaining('研讨会'),
  });
  for (const item of news) {
    expect((await request.get(NEWS_IMG + String(item['Image']))).status(), String(item['Image'])).toBe(200);
  }
});

test('a news item opens by its id, and the read mark is taken for a known item only', async ({ request }) => {
  const [first] = rows(await call(request, 'newslist', demo.code));
  const id = String(first?.['NewsID']);
  // The single item must equal its row in the list, field for field. An unknown or an empty id
  // gives an empty list.
  expect(rows(await call(request, 'news', demo.code, id))).toEqual([first]);
  expect(rows(await call(request, 'news', demo.code, '999'))).toEqual([]);
  expect(rows(await call(request, 'news', demo.code, ''))).toEqual([]);

  const token = await tokenOf(request, demo);
  expect(await call(request, 'updateNews', demo.code, token, id)).toBe(true);
  // Marking the same item again is answered with true as well, so the call may be repeated. An
  // unknown id gets a text, which is why success has to be compared with true and not merely
  // tested for being truthy.
  expect(await call(request, 'updateNews', demo.code, token, id)).toBe(true);
  expect(await call(request, 'updateNews', demo.code, token, '999')).toEqual(expect.any(String));
});

test('the dashboard\'s news figure counts the items the member has not opened', async ({ request }) => {
  // Takes the `News` figure from the first row of the summary. Without a row it is undefined,
  // which fails the comparisons below.
  const unreadNews = async (who: Login) => ((await call(request, 'summary', who.code, 'en-US')) as Row[])[0]?.['News'];
  const [newest, older] = rows(await call(request, 'newslist', demo.code));
  expect(await unreadNews(demo)).toBe(3);

  const token = await tokenOf(request, demo);
  await call(request, 'updateNews', demo.code, token, String(newest?.['NewsID']));
  expect(await unreadNews(demo)).toBe(2);
  // Opening the same item twice counts once: the figure goes from 3 to 2, stays at 2, and drops to
  // 1 only with another item. The other member's figure remains 3 throughout, so read marks belong
  // to one member.
  await call(request, 'updateNews', demo.code, token, String(newest?.['NewsID']));
  expect(await unreadNews(demo)).toBe(2);
  await call(request, 'updateNews', demo.code, token, String(older?.['NewsID']));
  expect(await unreadNews(demo)).toBe(1);
  expect(await unreadNews(demo2)).toBe(3);

  // A token that is not valid gets "444", and the next line makes sure that no read mark was set
  // all the same.
  expect(await call(request, 'updateNews', demo2.code, 'not-a-token', String(newest?.['NewsID']))).toBe('444');
  expect(await unreadNews(demo2)).toBe(3);
});

// The price list was added at 07:30 on 1 February in Kuala Lumpur, still 31 January in UTC.
const downloads = [
  { case: 'all files of Malaysia', country: 'MY', mode: 'A', title: '', from: '', to: '', titles: ['Price List 2025', 'Member Handbook', 'Stockist Order Form'] },
  { case: 'all files of Singapore', country: 'SG', mode: 'A', title: 'price', from: '', to: '', titles: ['Member Handbook'] },
  { case: 'a part of a title, in any case', country: 'MY', mode: 'F', title: 'HANDbook', from: '', to: '', titles: ['Member Handbook'] },
  { case: 'a title nobody has', country: 'MY', mode: 'F', title: 'brochure', from: '', to: '', titles: [] },
  { case: 'one day, the company\'s day', country: 'MY', mode: 'D', title: '', from: '2025/02/01', to: '2025/02/01', titles: ['Price List 2025'] },
  { case: 'the day before it', country: 'MY', mode: 'D', title: '', from: '2025/01/31', to: '2025/01/31', titles: [] },
  { case: 'a range, both days included', country: 'MY', mode: 'D', title: 'price', from: '2025/01/10', to: '2025/02/01', titles: ['Price List 2025', 'Member Handbook'] },
  { case: 'a range that ends before it begins', country: 'MY', mode: 'D', title: '', from: '2025/02/01', to: '2025/01/10', titles: [] },
  { case: 'a date that is no date', country: 'MY', mode: 'D', title: '', from: '01.01.2025', to: '2025/12/31', titles: [] },
  { case: 'a day that does not exist', country: 'MY', mode: 'D', title: '', from: '2025/01/01', to: '2025/02/30', titles: [] },
  { case: 'an unknown mode', country: 'MY', mode: 'X', title: '', from: '', to: '', titles: [] },
];

// Mode "A" lists everything for the country and ignores the title, "F" looks for the title
// regardless of case, and "D" goes by the days alone. The range row shows the last point: its
// title is "price", yet the handbook is listed too. Dates that cannot be read, reversed ranges and
// unknown modes give an empty list.
for (const search of downloads) {
  test(`the download list by ${search.case}`, async ({ request }) => {
    const token = await tokenOf(request, demo);
    const files = rows(
      await call(request, 'miscellaneous', token, demo.code, search.country, search.mode, search.title, search.from, search.to),
    );
    // Compares the titles in order, so the sequence of the list is checked along with its content.
    expect(files.map((file) => file['FileTitle'])).toEqual(search.titles);
  });
}

test('every listed file has its fields and downloads at its path', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const files = rows(await call(request, 'miscellaneous', token, demo.code, 'MY', 'A', '', '', ''));
  for (const file of files) {
    expect(file).toEqual({
      FilePath: expect.any(String),
      FileTitle: expect.any(String),
      FileDescription: expect.stringContaining('<p>'),
      CreateDate: expect.stringMatching(SERVER_DATE),
    });
    // `FilePath` is relative to the download folder, and the file must really be served there.
    expect((await request.get(DOWNLOAD + String(file['FilePath']))).status(), String(file['FilePath'])).toBe(200);
  }
});

/** The three folders of a member, by subject. */
async function folders(request: APIRequestContext, who: Login, token: string) {
  const subjects = (d: unknown) => rows(d).map((row) => row['Subject']);
  // The inbox is asked for by member code, while the outbox and the trash take the token first.
  // Only the subjects are kept, in list order, so two snapshots can be compared as a whole.
  return {
    inbox: subjects(await call(request, 'inbox', who.code, '', '', 'en-US')),
    outbox: subjects(await call(request, 'outbox', token, who.code, '', 'en-US')),
    trash: subjects(await call(request, 'trash', token, who.code, '', 'en-US')),
  };
}

const unread = async (request: APIRequestContext, who: Login) =>
  ((await call(request, 'summary', who.code, 'en-US')) as Row[])[0]?.['Message'];

/**
 * `type` says what kind of receiver `to` names, as the receiver table below sets out. The reply is
 * the new message's number or a refusal text, which is in English because the language is fixed
 * here.
 */
const send = (request: APIRequestContext, token: string, from: Login, type: string, to: string, subject: string, body = 'Hello') =>
  call(request, 'sendmessage2', token, from.code, 'D', type, to, subject, '', body, 'en-US');

/**
 * Gives an empty list, not an error, when the message is not or no longer in one of the member's
 * folders.
 */
const details = async (request: APIRequestContext, token: string, who: Login, id: string) =>
  rows(await call(request, 'MessageDetails', token, who.code, id));

test('the seeded folders hold rows of the seven fields, newest first', async ({ request }) => {
  const token = await tokenOf(request, demo);
  for (const [operation, args] of [
    ['inbox', [demo.code, '', '', 'en-US']],
    ['outbox', [token, demo.code, '', 'en-US']],
    ['trash', [token, demo.code, '', 'en-US']],
  ] as const) {
    const list = rows(await call(request, operation, ...args));
    // Without this check, an empty folder would pass the loop below with nothing examined.
    expect(list.length, operation).toBeGreaterThan(0);
    for (const row of list) {
      expect(row).toEqual({
        MessageID: expect.stringMatching(/^MS\d{6}$/),
        Sender: expect.any(String),
        Receiver: expect.any(String),
        SendType: expect.stringMatching(/^[AD]$/),
        ReceiveType: expect.stringMatching(/^[ASD]$/),
        Subject: expect.any(String),
        CreateDate: expect.stringMatching(SERVER_DATE),
      });
    }
    // Cuts the six characters "/Date(" from the front and the two characters ")/" from the end,
    // which leaves the milliseconds.
    const dates = list.map((row) => Number(String(row['CreateDate']).slice(6, -2)));
    // Sorts a copy, since `sort` works in place and would otherwise change the list it is compared
    // with. Only dates are compared, so rows with equal dates may stand in either order.
    expect(dates, operation).toEqual([...dates].sort((a, b) => b - a));
  }
});

test('a message goes from the sender\'s outbox to the receiver\'s inbox, the trash and away for good', async ({ request }) => {
  const senderToken = await tokenOf(request, demo2);
  const receiverToken = await tokenOf(request, demo);
  // The snapshot is taken before sending, as later steps expect the folders to return to exactly
  // this state.
  const before = await folders(request, demo, receiverToken);
  expect(await unread(request, demo)).toBe(2);

  const id = await send(request, senderToken, demo2, 'D', 'demo', 'Our next meeting', '<p>Tuesday at <b>8 pm</b>?</p>');
  expect(id).toMatch(/^MS\d{6}$/);
  const [row] = rows(await call(request, 'inbox', demo.code, '', '', 'en-US'));
  expect(row).toMatchObject({ MessageID: id, Sender: 'demo2', Receiver: 'demo', SendType: 'D', ReceiveType: 'D', Subject: 'Our next meeting' });
  expect((await folders(request, demo2, senderToken)).outbox[0]).toBe('Our next meeting');
  expect(await unread(request, demo)).toBe(3);

  // Marking the message as read takes the unread figure from 3 back to the 2 that were there
  // before.
  expect(await call(request, 'updateMessage', demo.code, id as string)).toBe(true);
  expect(await unread(request, demo)).toBe(2);
  expect(await details(request, receiverToken, demo, id as string)).toEqual([
    {
      MessageID: id,
      Subject: 'Our next meeting',
      Sender: 'demo2',
      Receiver: 'demo',
      Message: '<p>Tuesday at <b>8 pm</b>?</p>',
      Attachment: '',
      CreateDate: expect.stringMatching(SERVER_DATE),
    },
  ]);

  const list = [{ MessageID: id as string }];
  expect(rows(await call(request, 'delete_inbox', demo.code, list, 'T'))).toEqual(list);
  // The new message has left the inbox, which is therefore as it was, and now stands first in the
  // trash. It can still be opened there, as the next line shows.
  expect(await folders(request, demo, receiverToken)).toEqual({ ...before, trash: ['Our next meeting', ...before.trash] });
  expect(await details(request, receiverToken, demo, id as string)).toHaveLength(1);

  expect(rows(await call(request, 'delete_trash', receiverToken, demo.code, list))).toEqual(list);
  expect(await folders(request, demo, receiverToken)).toEqual(before);
  expect(await details(request, receiverToken, demo, id as string)).toEqual([]);
  // The reply names the messages actually deleted, so a second attempt with the same list comes
  // back empty.
  expect(rows(await call(request, 'delete_trash', receiverToken, demo.code, list))).toEqual([]);

  // The sender keeps its copy until it deletes it from its outbox.
  expect(await details(request, senderToken, demo2, id as string)).toHaveLength(1);
  expect(rows(await call(request, 'delete_outbox', senderToken, demo2.code, list))).toEqual(list);
  expect((await folders(request, demo2, senderToken)).outbox).not.toContain('Our next meeting');
  expect(await details(request, senderToken, demo2, id as string)).toEqual([]);
});

test('a member can neither read, mark, move nor delete another member\'s message', async ({ request }) => {
  const demoToken = await tokenOf(request, demo);
  const otherToken = await tokenOf(request, MEMBERS.topstar);
  const before = await folders(request, demo, demoToken);
  // The ids are collected as their owner, so the attempts below use numbers that really exist. An
  // unknown number would prove nothing about ownership.
  const inbox = rows(await call(request, 'inbox', demo.code, '', '', 'en-US'));
  const trash = rows(await call(request, 'trash', demoToken, demo.code, '', 'en-US'));
  const outbox = rows(await call(request, 'outbox', demoToken, demo.code, '', 'en-US'));
  const ids = (list: Row[]) => list.map((row) => ({ MessageID: String(row['MessageID']) }));
  const topstar = MEMBERS.topstar;

  for (const { MessageID } of [...ids(inbox), ...ids(trash), ...ids(outbox)]) {
    expect(await details(request, otherToken, topstar, MessageID), MessageID).toEqual([]);
    // The refusal text is left open here; what matters is that the reply is not true.
    expect(await call(request, 'updateMessage', topstar.code, MessageID)).not.toBe(true);
  }
  expect(rows(await call(request, 'delete_inbox', topstar.code, ids(inbox), 'T'))).toEqual([]);
  expect(rows(await call(request, 'delete_trash', otherToken, topstar.code, ids(trash)))).toEqual([]);
  expect(rows(await call(request, 'delete_outbox', otherToken, topstar.code, ids(outbox)))).toEqual([]);
  // The empty replies alone do not show that the messages survived, so the owner's folders and
  // unread figure are compared too.
  expect(await folders(request, demo, demoToken)).toEqual(before);
  expect(await unread(request, demo)).toBe(2);
});

/**
 * `d` is the raw reply, compared as the text "[]" before `rows` turns it into an array. None of
 * these inputs counts as an error; they simply move nothing.
 */
const deleteReplies = [
  { case: 'an empty list is done, with nothing taken', list: [], method: 'T', d: '[]' },
  { case: 'an id not in the form of a message number is skipped', list: [{ MessageID: 9 }], method: 'T', d: '[]' },
  { case: 'a method other than "T" takes nothing', list: [{ MessageID: 'MS000009' }], method: 'P', d: '[]' },
];

for (const reply of deleteReplies) {
  test(`moving to the trash: ${reply.case}`, async ({ request }) => {
    expect(await call(request, 'delete_inbox', demo.code, reply.list, reply.method)).toBe(reply.d);
    expect(rows(await call(request, 'inbox', demo.code, '', '', 'en-US'))).toHaveLength(3);
  });
}

/**
 * The type decides how the code is read. "A" takes only the administrator's names, "S" a stockist
 * code in any case and with blanks around it, and "D" a user name in any case but not a member
 * code. An empty receiver has its own text, and members cannot write to themselves.
 */
const receivers = [
  { type: 'A', code: 'ADMIN', answer: true },
  { type: 'A', code: '行政', answer: true },
  { type: 'A', code: 'demo2', answer: 'To write to the administrator, send to ADMIN.' },
  { type: 'S', code: 'PG01', answer: true },
  { type: 'S', code: ' sg01 ', answer: true },
  { type: 'S', code: 'XX99', answer: 'Stockist code not found.' },
  { type: 'S', code: '', answer: 'Please enter the receiver.' },
  { type: 'D', code: 'demo2', answer: true },
  { type: 'D', code: 'DEMO2', answer: true },
  { type: 'D', code: 'demo', answer: 'You cannot send a message to yourself.' },
  { type: 'D', code: 'VM000003', answer: 'Username not found.' },
  { type: 'D', code: '', answer: 'Please enter the receiver.' },
  { type: 'X', code: 'demo2', answer: 'Please choose whom to send to.' },
];

for (const { type, code, answer } of receivers) {
  test(`the receiver check of type "${type}" for "${code}" answers ${JSON.stringify(answer)}, and the send agrees`, async ({ request }) => {
    expect(await call(request, 'checkReceiverID', demo.code, type, code, 'en-US')).toBe(answer);
    const token = await tokenOf(request, demo);
    const outbox = (await folders(request, demo, token)).outbox;
    // Sends with the same type and code that were just checked. A receiver that passed must yield
    // a message number, and one that was refused must yield the very same text.
    const sent = await send(request, token, demo, type, code, 'Checked receiver');
    if (answer === true) {
      expect(sent).toMatch(/^MS\d{6}$/);
      expect((await folders(request, demo, token)).outbox).toEqual(['Checked receiver', ...outbox]);
    } else {
      expect(sent).toBe(answer);
      // A refused send must not leave a message in the sender's outbox either.
      expect((await folders(request, demo, token)).outbox).toEqual(outbox);
    }
  });
}

test('a message to the company or a stockist reaches no member\'s inbox', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const stockistId = await send(request, token, demo, 'S', 'pg01', 'To the stockist');
  const adminId = await send(request, token, demo, 'A', '行政', 'To the company');
  const outbox = rows(await call(request, 'outbox', token, demo.code, '', 'en-US'));
  // The message to the company was sent last and so stands first. Receivers are stored in one
  // spelling: "行政" becomes "ADMIN" and "pg01" becomes "PG01".
  expect(outbox.slice(0, 2)).toEqual([
    expect.objectContaining({ MessageID: adminId, Receiver: 'ADMIN', ReceiveType: 'A', Sender: 'demo' }),
    expect.objectContaining({ MessageID: stockistId, Receiver: 'PG01', ReceiveType: 'S' }),
  ]);
  for (const who of Object.values(MEMBERS)) {
    const subjects = rows(await call(request, 'inbox', who.code, '', '', 'en-US')).map((row) => row['Subject']);
    expect(subjects, who.username).not.toContain('To the stockist');
    expect(subjects, who.username).not.toContain('To the company');
  }
});

test('the same message sent again at once, or twice together, is sent once and answered with its number each time', async ({
  request,
}) => {
  const token = await tokenOf(request, demo2);
  // Receiver and text are the only things that vary, so calls with equal arguments are equal
  // messages.
  const tap = (body: string, to = 'demo') => send(request, token, demo2, 'D', to, 'Are you there?', body);
  const inbox = async () => rows(await call(request, 'inbox', demo.code, '', '', 'en-US')).map((row) => row['MessageID']);
  const before = await inbox();

  const first = await tap('Call me back.');
  expect(first).toMatch(/^MS\d{6}$/);
  // The digests are taken after the first send and compared after its repetition, so any table
  // they cover would reveal a change, not just the inbox.
  const digests = await tableDigests(request);
  expect(await tap('Call me back.')).toBe(first);
  expect(await tableDigests(request)).toEqual(digests);

  // Both requests are under way together, so neither can count on the other having finished. They
  // must still agree on one number.
  const [one, other] = await Promise.all([tap('Call me back, please.'), tap('Call me back, please.')]);
  expect(one).toMatch(/^MS\d{6}$/);
  expect(one).not.toBe(first);
  expect(other).toBe(one);
  // Four sends with two different texts have added two messages. The unread figure agrees: the two
  // seeded ones and these make 4.
  expect(await inbox()).toEqual([one, first, ...before]);
  expect(await unread(request, demo)).toBe(4);

  // The same words to another receiver are a message of their own.
  const elsewhere = await tap('Call me back, please.', 'topstar');
  expect(elsewhere).toMatch(/^MS\d{6}$/);
  expect([first, one]).not.toContain(elsewhere);
});

/**
 * A subject of blanks counts as empty. Each row leaves the other field filled, so the reply
 * belongs to the field under test.
 */
const refusedDrafts = [
  { case: 'an empty subject', subject: '', body: 'Hi', answer: 'Subject is required.' },
  { case: 'a subject of blanks', subject: '   ', body: 'Hi', answer: 'Subject is required.' },
  { case: 'an empty message', subject: 'Hi', body: '', answer: 'Message is required.' },
];

for (const draft of refusedDrafts) {
  test(`a message with ${draft.case} is refused`, async ({ request }) => {
    const token = await tokenOf(request, demo);
    expect(await send(request, token, demo, 'D', 'demo2', draft.subject, draft.body)).toBe(draft.answer);
  });
}

test('the receiver\'s member code and device are found after sending, the device only for a member who wrote', async ({ request }) => {
  // Translates a user name, in any case, to the member code. The company and the stockists are not
  // members and give empty text.
  expect(await call(request, 'getMemberCodeOnly', 'Demo2')).toBe(demo2.code);
  expect(await call(request, 'getMemberCodeOnly', 'ADMIN')).toBe('');
  expect(await call(request, 'getMemberCodeOnly', 'PG01')).toBe('');

  const receiverToken = await tokenOf(request, demo2);
  await call(request, 'saveDeviceID', demo2.code, receiverToken, 'phone-of-demo2');
  const topstar = MEMBERS.topstar;
  const token = await tokenOf(request, topstar);
  // Asked before any message has been sent, the device is withheld as an empty list, although it
  // is already saved. The same request after the send returns it, so the message is what makes the
  // difference.
  expect(rows(await call(request, 'getDeviceID', topstar.code, token, demo2.code))).toEqual([]);
  await send(request, token, topstar, 'D', 'demo2', 'Well done');
  expect(rows(await call(request, 'getDeviceID', topstar.code, token, demo2.code))).toEqual([{ DeviceID: 'phone-of-demo2' }]);
  expect(rows(await call(request, 'getDeviceID', topstar.code, token, ''))).toEqual([]);
});

/**
 * Posts a multipart form directly instead of going through `call`, since it carries a file. `id`
 * is the member code of the one who uploads, and `messageid` the message that the file belongs to.
 */
const upload = (request: APIRequestContext, memberCode: string, messageId: string, bytes: Buffer) =>
  request.post('/Velmora/system/service.asmx/UploadAttachmentMessage', {
    multipart: {
      upload: { name: 'meeting notes.txt', mimeType: 'text/plain', buffer: bytes },
      id: memberCode,
      messageid: messageId,
    },
  });

test('only the sender attaches a file to its message, once, and the receiver downloads it', async ({ request }) => {
  const senderToken = await tokenOf(request, demo);
  const id = (await send(request, senderToken, demo, 'D', 'demo2', 'Notes')) as string;
  const bytes = Buffer.from('Notes of the meeting\n');

  // The receiver of the message is refused, and so is a message number that does not exist. Both
  // attempts come before the valid upload, which also shows that they do not use up the one
  // attachment.
  expect((await upload(request, demo2.code, id, bytes)).status()).toBe(403);
  expect((await upload(request, demo.code, 'MS999999', bytes)).status()).toBe(403);
  const accepted = await upload(request, demo.code, id, bytes);
  expect(accepted.status()).toBe(200);
  // A second file is refused even for the sender, and the download at the end confirms that the
  // first one was not replaced.
  expect((await upload(request, demo.code, id, Buffer.from('other'))).status()).toBe(403);

  const receiverToken = await tokenOf(request, demo2);
  const [message] = await details(request, receiverToken, demo2, id);
  const attachment = String(message?.['Attachment']);
  // Under the sender's name, in a folder of its own; fetched at its escaped address, as the app does.
  expect(attachment).toMatch(/^uploads\/[0-9a-f]{32}\/meeting notes\.txt$/);
  // Each part of the path is escaped on its own, because `encodeURIComponent` would also escape
  // the slashes between them. "meeting notes.txt" becomes "meeting%20notes.txt".
  const file = await request.get(DOWNLOAD + attachment.split('/').map(encodeURIComponent).join('/'));
  expect(file.status()).toBe(200);
  expect(await file.body()).toEqual(bytes);
});

test('a seeded attachment downloads at its own name', async ({ request }) => {
  const token = await tokenOf(request, demo);
  const inbox = rows(await call(request, 'inbox', demo.code, '', '', 'en-US'));
  const attachments: string[] = [];
  for (const row of inbox) {
    const [message] = await details(request, token, demo, String(row['MessageID']));
    // Messages without a file have an empty `Attachment` and are passed over.
    if (message?.['Attachment']) attachments.push(String(message['Attachment']));
  }
  // Sorted so that the order of the messages in the inbox does not matter; the list must still
  // hold exactly these two names.
  expect(attachments.sort()).toEqual(['member-handbook.pdf', 'price-list-2025.txt']);
  for (const attachment of attachments) expect((await request.get(DOWNLOAD + attachment)).status(), attachment).toBe(200);
});
