/*
 * Drives the message screens: folders, composing, attachments, details and deletion. The main test
 * uses two members in two browser contexts, so one message can be followed from the sender's form
 * to the receiver's phone and into the trash. Besides the screen, the tests read the request
 * bodies the back office recorded, which shows how often something was sent and with what. Replies
 * are replaced by routes or faults where a failure, an awkward body or a very long folder is
 * needed.
 */
import { devices as phones, type Browser, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { MEMBERS, devices, uploadedFiles } from '../api/support.ts';
import { alertOnTop } from './harnesses.ts';
import { LANGUAGES, backOffice, expect, expectOnlyBlockedInlineHandlers, login, openInApp, shown, test, type Lang } from './support.ts';

/**
 * The texts are joined as the screens join them, so the spaces count: the download text starts
 * with one in both languages because the file name stands right before it, and the "To" prefix
 * ends with one.
 */
const TEXTS = {
  'en-US': {
    tabs: ['Inbox', 'Outbox', 'Trash'], inboxTitle: 'inbox', trashEmpty: 'Trash is Empty', to: 'To: ', hint: 'Click to view message content...',
    member: 'Member', admin: 'ADMIN', username: 'To Username', subject: 'Subject', message: 'Compose email', upload: 'Upload File',
    send: 'Send', sent: 'Message sent.', receiverRequired: 'Receiver is required.', attachments: 'Attachments:',
    downloading: 'Downloading...', downloaded: ' downloaded successfully.', moved: 'Moved to trash', deleted: 'Deleted permanently',
    delete: 'Delete', clear: 'Delete', confirmation: 'Confirmation', sure: 'Are you sure you want to delete permanently?',
    cancel: 'Cancel', ok: 'OK', unreachable: 'Unable to reach the server', compose: 'Compose', select: 'Select',
  },
  'zh-CN': {
    tabs: ['收件箱', '发件箱', '垃圾箱'], inboxTitle: '收件箱', trashEmpty: '目前垃圾箱为空。', to: '至: ', hint: '点击查看邮件内容...',
    member: '会员', admin: '行政', username: '至用户名', subject: '题目', message: '信息', upload: '上载文件',
    send: '发送', sent: '邮件已成功发送。', receiverRequired: '请输入收信人的信息。', attachments: '附件:',
    downloading: '下载...', downloaded: ' 下载成功。', moved: '移到垃圾桶。', deleted: '永久删除',
    delete: '删除', clear: '清除', confirmation: '确认', sure: '您确定要永久删除?',
    cancel: '取消', ok: '确认', unreachable: '无法连接服务器', compose: '写信息', select: '选择',
  },
} as const;

const { demo, demo2 } = MEMBERS;
const RECEIVER = { username: 'demo2', password: 'demo123', secondary: '' };

/** The seeded folders of the demo member, newest first, with their days in Kuala Lumpur. */
const DEMO_INBOX = [['demo2', 'Seminar', '2025/03/08'], ['ADMIN', 'New price list', '2025/02/28'], ['ADMIN', 'Welcome to Velmora', '2024/03/15']];

/**
 * Matches on part of the text, so several toasts may be on screen at once without disturbing each
 * other.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The receiver's own phone: another browser with the same kind of screen, so it has a device id of its own. */
async function otherPhone(browser: Browser, baseURL: string | undefined): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // Only the settings of the screen are taken. The device entry also names a default browser,
  // which is not an option of a context.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = phones['Pixel 7'];
  // A separate context has its own storage, so both members can be signed in at the same time. The
  // fixed time zone decides which day and hour the message dates show.
  const context = await browser.newContext({
    viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, timezoneId: 'Asia/Kuala_Lumpur', locale: 'en-US', baseURL,
  });
  const page = await context.newPage();
  // Collected here for the caller, who compares the list with an empty one at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive through this event and not as console messages, so both are
  // listened to.
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

/**
 * Returns only once the folder's title is visible, so that callers can go on to its tabs and rows.
 */
async function openFolder(page: Page, prefix: string, path: string): Promise<void> {
  await openInApp(page, `/${prefix}/${path}`);
  await expect(shown(page).locator('app-message-folder .folder-title')).toBeVisible();
}

/**
 * Built anew on each call from the page on screen, so after a change of folder it means the new
 * folder's rows.
 */
const rowsOf = (page: Page) => shown(page).locator('.message');

for (const { lang, prefix } of LANGUAGES) {
  const t = TEXTS[lang];

  test(`a message with an attachment reaches the other member, whose phone is notified, who opens it, saves the attachment and moves it to the trash (${lang})`, async ({ page, request, browser, baseURL }) => {
    // The receiver signs in before anything is sent, because the notification needs a device id to
    // go to.
    const receiver = await otherPhone(browser, baseURL);
    await login(receiver.page, lang, RECEIVER);
    // Registration runs on after login. Any non-blank id will do; its value is read later for the
    // comparison.
    await expect.poll(async () => (await devices(request))[demo2.code]).toMatch(/\S/);

    await login(page, lang);
    await openFolder(page, prefix, 'message-inbox');
    const folder = shown(page);
    await expect(folder.locator('.tab')).toHaveText([...t.tabs]);
    await expect(folder.locator('.tab.active')).toHaveText(t.tabs[0]);
    await expect(folder.locator('.folder-title')).toHaveText(t.inboxTitle);
    // The three columns are compared as whole lists, which fixes the number of rows and their
    // order as well as their text.
    await expect(rowsOf(page).locator('.heading')).toHaveText(DEMO_INBOX.map(([sender]) => sender));
    await expect(rowsOf(page).locator('.subject')).toHaveText(DEMO_INBOX.map(([, subject]) => subject));
    await expect(rowsOf(page).locator('.day')).toHaveText(DEMO_INBOX.map(([, , day]) => day));
    await expect(rowsOf(page).first().locator('.hint')).toHaveText(t.hint);
    // One request only, and its language field is "en-US" on the Chinese screens too.
    expect(await backOffice.bodies(request, 'inbox')).toEqual([{ MemberCode: demo.code, Category: '', Keyword: '', Langu: 'en-US' }]);

    await folder.getByRole('button', { name: t.compose }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/message-send-message$`));
    const compose = shown(page);
    await expect(compose.locator('.sender')).toHaveText(demo.code);
    const receiverField = compose.locator('input[name="receiver"]');
    await expect(receiverField).toHaveValue(t.admin);
    // Changing the kind of receiver must clear the field, or the preset name of the old kind would
    // stay in it.
    await compose.locator('select[name="receiveType"]').selectOption({ label: t.member });
    await expect(receiverField).toHaveValue('');
    await expect(receiverField).toHaveAttribute('placeholder', t.username);

    // Nothing goes out before the receiver is named.
    await compose.getByRole('button', { name: t.send }).click();
    await expect(toast(page, t.receiverRequired)).toBeVisible();
    await receiverField.fill('demo2');
    // Leaving the field is what starts the check of the receiver.
    await receiverField.blur();
    // The list holds exactly one check, so the earlier press with an empty receiver asked the back
    // office nothing.
    await expect.poll(() => backOffice.bodies(request, 'checkReceiverID')).toEqual([
      { MemberCode: demo.code, ReceiverType: 'D', ReceiverCode: 'demo2', Langu: 'en-US' },
    ]);
    await compose.locator('input[name="subject"]').fill('Seminar notes');
    await compose.locator('textarea[name="message"]').fill('The notes of Saturday.\nSee you.');
    // The receiver saves it under the sender's name, whose spaces, Chinese and address signs its address escapes.
    const fileName = lang === 'zh-CN' ? '研讨会 笔记 #2 (100%).txt' : 'seminar notes.txt';
    // The wait starts before the click, since the chooser could otherwise open unnoticed. The same
    // holds for the download waits further down.
    const chooser = page.waitForEvent('filechooser');
    await compose.getByRole('button', { name: t.upload }).click();
    await (await chooser).setFiles({ name: fileName, mimeType: 'text/plain', buffer: Buffer.from('Notes of the seminar\n') });
    await expect(compose.locator('.attachment')).toHaveText(fileName);

    // Both waits are set up before sending, because the requests may be over by the time the toast
    // is seen.
    const upload = page.waitForRequest('**/UploadAttachmentMessage');
    const notice = page.waitForRequest('**/push/api/v1/notifications');
    // A second press while the first is on its way sends nothing more.
    await compose.getByRole('button', { name: t.send }).dblclick();
    await expect(toast(page, t.sent)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/message-inbox$`));
    // The first body goes to sent and whatever follows to again, so an empty again proves that the
    // double click sent one message.
    const [sent, ...again] = await backOffice.bodies(request, 'sendmessage2');
    expect(again).toEqual([]);
    // Attachment stays empty in the message itself. The file goes separately, in the upload
    // checked below.
    expect(sent).toEqual({
      Token: expect.any(String), MemberCode: demo.code, SendType: 'D', ReceiverType: 'D', ReceiverCode: 'demo2',
      Subject: 'Seminar notes', Attachment: '', Message: 'The notes of Saturday.\nSee you.', Langu: 'en-US',
    });
    // Each upload lies in a folder named by 32 hex digits, under the file's own name. Comparing
    // the split path shows that spaces, Chinese and signs such as # and % came through unchanged.
    expect((await uploadedFiles(request)).map((path) => path.split('/'))).toEqual([[expect.stringMatching(/^[0-9a-f]{32}$/), fileName]]);
    const form = (await upload).postDataBuffer()!.toString();
    // The closing quote keeps name="id" from matching inside name="messageid".
    const parts = ['upload', 'id', 'messageid'].map((name) => form.indexOf(`name="${name}"`));
    // The positions must already be ascending, so the parts come in the order file, id, messageid.
    // A missing later part gives -1 and breaks the order, as in 120, -1, 300.
    expect(parts).toEqual([...parts].sort((a, b) => a - b));
    // Closes the gap the order check leaves: with the file part missing, -1, 120, 300 would still
    // be ascending.
    expect(parts[0]).toBeGreaterThanOrEqual(0);
    // In a multipart body an empty line separates a part's header from its value, hence the
    // doubled line break before the code.
    expect(form).toContain(`name="id"\r\n\r\n${demo.code}\r\n`);
    expect(form).toMatch(/name="messageid"\r\n\r\nMS\d+\r\n/);

    // The receiver's phone, and no other, is notified, through the push service of the build with its key.
    expect((await (await notice).allHeaders())['authorization']).toMatch(/^Basic ?$/);
    const deviceId = (await devices(request))[demo2.code];
    // Polled because the notice is recorded on its own time. The list must hold this one entry,
    // with the receiver's device id as the only addressee.
    await expect.poll(async () => (await request.get('/__test__/push')).json(), { timeout: 10_000 }).toEqual([
      {
        id: expect.any(String),
        receivedAt: expect.any(Number),
        body: {
          app_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
          contents: { en: 'Seminar notes' },
          headings: { en: 'Daniel Ong sent you a message' },
          include_player_ids: [deviceId],
        },
      },
    ]);

    // The receiver finds it on top of the inbox, opens it and saves its attachment.
    const other = receiver.page;
    await openFolder(other, prefix, 'message-inbox');
    const first = rowsOf(other).first();
    await expect(first.locator('.heading')).toHaveText('demo');
    await expect(first.locator('.subject')).toHaveText('Seminar notes');
    // The click goes to the body of the row, as the row also carries a checkbox.
    await first.locator('.message-body').click();
    await expect(other).toHaveURL(new RegExp(`/${prefix}/message-details\\?MessageID=MS\\d+&from=inbox$`));
    const opened = shown(other);
    await expect(opened.locator('.subject')).toHaveText('Seminar notes');
    await expect(opened.locator('.sender')).toHaveText('demo');
    await expect(opened.locator('.receiver')).toHaveText(`${lang === 'zh-CN' ? '至' : 'to'} demo2`);
    // The message was sent moments ago, so only the form is checked: a twelve-hour clock whose
    // hour runs from 01 to 12, never 00 or 13.
    await expect(opened.locator('.date')).toHaveText(/^\d{4}\/\d{2}\/\d{2} (0[1-9]|1[0-2]):\d{2}:\d{2} (AM|PM)$/);
    await expect(opened.locator('.body')).toHaveText('The notes of Saturday.\nSee you.');
    await expect(opened.locator('.attachments-label')).toHaveText(t.attachments);
    // Opening the message fetches it once, under the receiver's code and not the sender's.
    expect(await backOffice.bodies(request, 'message')).toEqual([{ MemberCode: demo2.code, MessageID: expect.stringMatching(/^MS\d+$/) }]);

    const download = other.waitForEvent('download');
    await opened.locator('.attachment').click();
    await expect(toast(other, t.downloading)).toBeVisible();
    const saved = await download;
    // The name must come back exactly as the sender chose it, although it was escaped in the
    // address.
    expect(saved.suggestedFilename()).toBe(fileName);
    expect(await readFile((await saved.path())!, 'utf8')).toBe('Notes of the seminar\n');
    await expect(toast(other, `${fileName}${t.downloaded}`)).toBeVisible();

    // From the inbox the message goes to the trash at once.
    await opened.getByRole('button', { name: t.delete }).click();
    await expect(toast(other, t.moved)).toBeVisible();
    await expect(other).toHaveURL(new RegExp(`/${prefix}/message-inbox$`));
    await expect(rowsOf(other).first().locator('.subject')).not.toHaveText('Seminar notes');
    // Deleting from the inbox sends DeleteMethod "T" and no token, unlike the outbox and trash
    // requests in the next test, which send a token and no method.
    expect(await backOffice.bodies(request, 'delete_inbox')).toEqual([
      { MemberCode: demo2.code, messageIDList: [{ MessageID: expect.stringMatching(/^MS\d+$/) }], DeleteMethod: 'T' },
    ]);
    await shown(other).locator('.tab', { hasText: t.tabs[2] }).click();
    await expect(other).toHaveURL(new RegExp(`/${prefix}/message-trash$`));
    // The full list is compared, so the moved message is the only one in this trash.
    await expect(rowsOf(other).locator('.subject')).toHaveText(['Seminar notes']);

    // Checked last, so that it covers everything the receiver's phone did during the test.
    expect(receiver.errors).toEqual([]);
    await receiver.close();
  });

  test(`deleting from the outbox and the trash asks first, and Cancel sends nothing (${lang})`, async ({ page, request, consoleErrors }) => {
    await login(page, lang);
    await openFolder(page, prefix, 'message-outbox');
    await expect(rowsOf(page).locator('.heading')).toHaveText([`${t.to}demo2`, `${t.to}ADMIN`]);
    const remove = shown(page).locator('ion-footer').getByRole('button', { name: t.delete });
    // Nothing is ticked yet, so there is nothing to delete.
    await expect(remove).toBeDisabled();
    await rowsOf(page).nth(1).getByRole('checkbox').check();
    await remove.click();
    const alert = alertOnTop(page);
    await expect(alert.header).toHaveText(t.confirmation);
    await expect(alert.message).toHaveText(t.sure);
    await expect(alert.buttons).toHaveText([t.cancel, t.ok]);
    await alert.press(t.cancel);
    // Cancel keeps the selection, and the next line shows that no request went out.
    await expect(rowsOf(page).nth(1).getByRole('checkbox')).toBeChecked();
    expect(await backOffice.bodies(request, 'delete_outbox')).toEqual([]);

    // Ticking every row ticks "All"; OK deletes the ticked rows for good.
    const all = shown(page).locator('ion-footer').getByRole('checkbox');
    await rowsOf(page).nth(0).getByRole('checkbox').check();
    await expect(all).toBeChecked();
    // Ticking this row was only to see "All" follow. Unticking it leaves the second row as the one
    // to be deleted, so the message to demo2 must remain.
    await rowsOf(page).nth(0).getByRole('checkbox').uncheck();
    await expect(all).not.toBeChecked();
    await remove.click();
    await alertOnTop(page).press(t.ok);
    await expect(rowsOf(page).locator('.heading')).toHaveText([`${t.to}demo2`]);
    expect(await backOffice.bodies(request, 'delete_outbox')).toEqual([
      { Token: expect.any(String), MemberCode: demo.code, messageIDList: [{ MessageID: expect.stringMatching(/^MS\d+$/) }] },
    ]);
    // The remaining row must not take over the tick of the row that was removed.
    await expect(rowsOf(page).first().getByRole('checkbox')).not.toBeChecked();

    // A delete the back office did not confirm is told, and the message stays.
    await shown(page).locator('.tab', { hasText: t.tabs[2] }).click();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/message-trash$`));
    await expect(rowsOf(page).locator('.subject')).toHaveText(['System maintenance']);
    await rowsOf(page).first().locator('.message-body').click();
    const opened = shown(page);
    await expect(opened.locator('.subject')).toHaveText('System maintenance');
    // Both replies come with status 200, so the screen has to judge the content: d holds the text
    // "null" or "false" and never a confirmation.
    for (const d of ['null', 'false']) {
      // Set again in each pass, because each reply is meant for one attempt.
      await backOffice.fault(request, 'delete_trash', 200, JSON.stringify({ d }));
      await opened.getByRole('button', { name: t.delete }).click();
      await expect(alertOnTop(page).message).toHaveText(t.sure);
      await alertOnTop(page).press(t.ok);
      await expect(toast(page, t.unreachable)).toBeVisible();
      // The details stay open after the refusal, so the next attempt can start from the same
      // screen.
      await expect(page).toHaveURL(/\/message-details\?/);
      // Toasts from this pass are closed at once. A leftover one with the same text would satisfy
      // the next pass's check before its reply had come.
      await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((item) => (item as HTMLElement & { dismiss: () => Promise<boolean> }).dismiss())));
    }
    // One console error for each refused reply, and nothing else.
    expect(consoleErrors).toEqual(['null', 'false'].map(() => expect.stringContaining('The reply to delete_trash could not be read')));
    // Emptied in place, since the fixture holds the same array and these two errors are expected.
    consoleErrors.length = 0;
    await opened.getByRole('button', { name: t.delete }).click();
    await alertOnTop(page).press(t.cancel);
    // Still the two refused attempts: Cancel has added none.
    expect(await backOffice.bodies(request, 'delete_trash')).toHaveLength(2);
    await opened.getByRole('button', { name: t.delete }).click();
    await alertOnTop(page).press(t.ok);
    await expect(toast(page, t.deleted)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/${prefix}/message-trash$`));
    await expect(shown(page).locator('.list-state-empty')).toHaveText(t.trashEmpty);
    const bodies = await backOffice.bodies(request, 'delete_trash');
    // Two refused attempts and the one that went through.
    expect(bodies).toHaveLength(3);
    // Equal bodies collapse to one string in the set, so size 1 means every attempt asked for the
    // same deletion and a refusal changed nothing in it.
    expect(new Set(bodies.map((body) => JSON.stringify(body)))).toHaveProperty('size', 1);
    expect(bodies[0]).toEqual({ Token: expect.any(String), MemberCode: demo.code, messageIDList: [{ MessageID: expect.stringMatching(/^MS\d+$/) }] });
  });
}

test('a hostile message body shows harmlessly, and an attachment path is saved under its last part only', async ({ page, consoleErrors }) => {
  const lang: Lang = 'en-US';
  await login(page, lang);
  // Each piece tries to set the same window variable in its own way: a hover handler, a script, a
  // link, a frame and an image's load handler. One check of that variable therefore covers them
  // all.
  const body = [
    '<p>Hello <b onmouseover="window.__ran = \'hover\'">friend</b></p>',
    '<script>window.__ran = "script"</script>',
    '<a href="javascript:window.__ran = \'link\'">open</a>',
    '<iframe srcdoc="<script>parent.__ran = \'frame\'</script>"></iframe>',
    '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onload="window.__ran = \'image\'">',
  ].join('');
  // In place before the page opens, so the details request gets this message and not one from the
  // back office.
  await page.route('**/MessageDetails', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        d: JSON.stringify([
          { Subject: 'Hi', Sender: 'demo2', Receiver: 'demo', Message: body, Attachment: '..\\..\\private\\notes.txt', CreateDate: '/Date(1741436100000)/' },
        ]),
      }),
    }),
  );
  // Answers for whatever path the app builds from the attachment, so the test can look at the
  // saved name alone.
  await page.route('**/UploadFile/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'notes' }));
  await openInApp(page, '/pages/message-details?MessageID=MS000009&from=inbox');
  const opened = shown(page);
  // Plain markup such as bold is kept; only the parts that could run are to be gone.
  await expect(opened.locator('.body b')).toHaveText('friend');
  // The timestamp is 12:15 in UTC and is drawn eight hours later, in Kuala Lumpur time, as 08:15
  // PM.
  await expect(opened.locator('.date')).toHaveText('2025/03/08 08:15:00 PM');
  await expect(opened.locator('.body script, .body iframe, .body [onmouseover], .body [onload]')).toHaveCount(0);
  // The hover and the click give the handler and the link their chance to run. Without them the
  // variable would be unset for want of trying.
  await opened.locator('.body b').hover();
  await opened.locator('.body a').click();
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expectOnlyBlockedInlineHandlers(consoleErrors);

  const download = page.waitForEvent('download');
  await opened.locator('.attachment').click();
  // The path uses backslashes, so splitting at forward slashes alone would not yield this name.
  expect((await download).suggestedFilename()).toBe('notes.txt');
  await expect(toast(page, `notes.txt${TEXTS[lang].downloaded}`)).toBeVisible();
});

test('an attachment that could not be uploaded after the message went is told', async ({ page, request, consoleErrors }) => {
  const t = TEXTS['en-US'];
  await login(page);
  // Only the upload fails. The message itself still reaches the back office, which is the
  // half-done state the test is about.
  await page.route('**/UploadAttachmentMessage', (route) => route.fulfill({ status: 500, body: 'down' }));
  await openInApp(page, '/pages/message-send-message');
  const compose = shown(page);
  await compose.locator('input[name="subject"]').fill('Order question');
  await compose.locator('textarea[name="message"]').fill('Where is my order?');
  const chooser = page.waitForEvent('filechooser');
  await compose.getByRole('button', { name: t.upload }).click();
  await (await chooser).setFiles({ name: 'order.txt', mimeType: 'text/plain', buffer: Buffer.from('order\n') });
  // Enter in a field sends as the send icon does.
  await compose.locator('input[name="subject"]').press('Enter');
  // The success toast and the alert both appear, so the member learns that the message went and
  // that the file did not.
  await expect(toast(page, t.sent)).toBeVisible();
  const alert = alertOnTop(page);
  await expect(alert.header).toHaveText('Attachment Not Sent');
  await expect(alert.message).toHaveText('The message was sent, but its attachment could not be uploaded.');
  // No receiver was chosen, so the form's preset goes out: type "A" with the code ADMIN. One body
  // means that the failed upload did not send the message again.
  expect(await backOffice.bodies(request, 'sendmessage2')).toEqual([expect.objectContaining({ ReceiverType: 'A', ReceiverCode: 'ADMIN' })]);
  await alert.press('OK');
  // The browser logs the failed upload itself. The list is searched and not compared whole, as
  // other errors may stand beside it, and then emptied as expected.
  expect(consoleErrors.some((error) => error.includes('status of 500'))).toBe(true);
  consoleErrors.length = 0;
});

test('a folder of thousands of messages opens at once, scrolls to its last row, and deletes every ticked one at once', async ({ page, request }) => {
  const count = 3000;
  // Newest first, one hour apart, with ids running downwards: row 0 is MS003000 with "Message 0",
  // and row 2999 is MS000001 with "Message 2999".
  const listed = Array.from({ length: count }, (_, i) => ({
    MessageID: `MS${String(count - i).padStart(6, '0')}`, Sender: `member${i}`, Receiver: 'demo', SendType: 'D', ReceiveType: 'D',
    Subject: `Message ${i}`, CreateDate: `/Date(${Date.UTC(2025, 0, 1) - i * 3_600_000})/`,
  }));
  // The pattern needs a slash right before "inbox", so the service request matches and the app's
  // own message-inbox address does not.
  await page.route('**/inbox', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ d: JSON.stringify(listed) }) }),
  );
  await login(page);
  await openInApp(page, '/pages/message-inbox');
  await expect(rowsOf(page).first().locator('.subject')).toHaveText('Message 0');
  // Checked before any scrolling, since scrolling is what draws more rows.
  expect(await rowsOf(page).count(), 'the folder opens drawing a part only').toBeLessThanOrEqual(200);
  // Every message is on the one page, the later ones drawn as the member scrolls.
  const last = rowsOf(page).last();
  // Scrolling to the last row draws more, which makes a different row the last one. The locator is
  // looked up afresh in every round, until it rests on "Message 2999".
  await expect.poll(async () => {
    await last.scrollIntoViewIfNeeded();
    return last.locator('.subject').textContent();
  }, { timeout: 30_000, intervals: [50] }).toBe(`Message ${count - 1}`);

  await shown(page).locator('ion-footer').getByRole('checkbox').check();
  // The box in the footer must reach the rows down to the very last.
  await expect(last.getByRole('checkbox')).toBeChecked();
  await shown(page).locator('ion-footer').getByRole('button', { name: TEXTS['en-US'].delete }).click();
  // In parts of the length the back office takes, in order.
  await expect.poll(async () => (await backOffice.bodies(request, 'delete_inbox')).length).toBe(count / 500);
  const parts = await backOffice.bodies(request, 'delete_inbox');
  // Joined together, the parts must equal the listed ids in their order, so none is missing, sent
  // twice or out of place at the border between two parts.
  expect(parts.flatMap((part) => part['messageIDList'] as unknown[])).toEqual(listed.map(({ MessageID }) => ({ MessageID })));
});
