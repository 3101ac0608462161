import type { Area } from './area.ts';
import { callerOf, language, text, type ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';
import { serverDate } from './formats.ts';
import { say, type Bilingual, type Lang } from './language.ts';
import type { Attach } from './attach.ts';
import type { DeviceRecord, MessageDetailRecord, MessageListRecord } from '../src/app/contract/records.ts';

/*
 * A message is kept once for both sides: the receiving member files it in the inbox, the trash or
 * nowhere ("deleted"), and the sender keeps it in the outbox until deleting it there. A null sender
 * is the company; receiver type "A" is the company, "S" a stockist, "D" a member.
 */
const TABLES = `
CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  sender_id INTEGER REFERENCES members(id),
  receiver_type TEXT NOT NULL CHECK (receiver_type IN ('A', 'S', 'D')),
  receiver_id INTEGER REFERENCES members(id),
  receiver_stockist TEXT REFERENCES stockists(code),
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  attachment TEXT NOT NULL DEFAULT '',
  sent_at INTEGER NOT NULL,
  read_at INTEGER,
  receiver_folder TEXT NOT NULL DEFAULT 'inbox' CHECK (receiver_folder IN ('inbox', 'trash', 'deleted')),
  in_outbox INTEGER NOT NULL DEFAULT 1,
  CHECK ((receiver_type = 'D') = (receiver_id IS NOT NULL)),
  CHECK ((receiver_type = 'S') = (receiver_stockist IS NOT NULL))
);
CREATE INDEX messages_receiver ON messages(receiver_id, receiver_folder);
CREATE INDEX messages_sender ON messages(sender_id);
`;

// In order of sending, so the numbers run with the dates. Attachments are files of public/UploadFile.
const MESSAGES = [
  {
    sender_id: null, receiver_id: 1001, subject: 'Welcome to Velmora', body: '<p>Your account is ready.</p>',
    sent_at: Date.parse('2019-06-01T10:00:00+08:00'), read_at: Date.parse('2019-06-01T11:00:00+08:00'),
  },
  {
    sender_id: null, receiver_id: 1002, subject: 'Welcome to Velmora',
    body: '<p>Your account is ready. The <b>member handbook</b> is attached.</p>', attachment: 'member-handbook.pdf',
    sent_at: Date.parse('2024-03-15T09:30:00+08:00'), read_at: Date.parse('2024-03-15T12:00:00+08:00'),
  },
  {
    sender_id: null, receiver_id: 1003, subject: 'Welcome to Velmora', body: '<p>Your account is ready.</p>',
    sent_at: Date.parse('2024-06-20T09:30:00+08:00'), read_at: Date.parse('2024-06-20T18:00:00+08:00'),
  },
  {
    sender_id: null, receiver_id: 1002, subject: 'System maintenance',
    body: '<p>The app is closed for maintenance on Sunday night.</p>', receiver_folder: 'trash',
    sent_at: Date.parse('2024-11-28T17:00:00+08:00'), read_at: Date.parse('2024-11-29T08:00:00+08:00'),
  },
  {
    sender_id: 1002, receiver_type: 'A', subject: 'Change of address',
    body: '<p>Please update my delivery address to the one in my profile.</p>',
    sent_at: Date.parse('2024-12-02T11:20:00+08:00'),
  },
  {
    sender_id: null, receiver_id: 1001, subject: 'Diamond award', body: '<p>Congratulations on your award.</p>',
    sent_at: Date.parse('2025-01-20T10:00:00+08:00'),
  },
  {
    sender_id: 1003, receiver_type: 'S', receiver_stockist: 'PG01', subject: 'Collecting my order',
    body: '<p>I will collect my order on Saturday morning.</p>', sent_at: Date.parse('2025-02-10T14:05:00+08:00'),
  },
  {
    sender_id: null, receiver_id: 1002, subject: 'New price list', body: '<p>The 2025 price list is attached.</p>',
    attachment: 'price-list-2025.txt', sent_at: Date.parse('2025-02-28T09:00:00+08:00'),
  },
  {
    sender_id: 1003, receiver_id: 1002, subject: 'Seminar', body: '<p>Shall we go to the seminar together?</p>',
    sent_at: Date.parse('2025-03-08T20:15:00+08:00'),
  },
  {
    sender_id: 1002, receiver_id: 1003, subject: 'Re: Seminar', body: '<p>Yes, see you there.</p>',
    sent_at: Date.parse('2025-03-08T21:00:00+08:00'), read_at: Date.parse('2025-03-09T08:00:00+08:00'),
  },
  {
    sender_id: 1006, receiver_id: 1003, subject: '下周聚会', body: '<p>下周六的聚会你会来吗？</p>',
    sent_at: Date.parse('2025-03-10T19:30:00+08:00'),
  },
];

/** The company as sender or receiver; the compose screen offers it as "ADMIN" or, in Chinese, "行政". */
const ADMIN = 'ADMIN';
const ADMIN_LABELS: ReadonlySet<string> = new Set([ADMIN, '行政']);

const TEXTS = {
  receiverRequired: { en: 'Please enter the receiver.', zh: '请输入收信人。' },
  notAdmin: { en: 'To write to the administrator, send to ADMIN.', zh: '发信给行政，请输入“行政”。' },
  noStockist: { en: 'Stockist code not found.', zh: '配货中心编号不存在。' },
  noMember: { en: 'Username not found.', zh: '用户名不存在。' },
  self: { en: 'You cannot send a message to yourself.', zh: '不能发信息给自己。' },
  badType: { en: 'Please choose whom to send to.', zh: '请选择收信人类型。' },
  subjectRequired: { en: 'Subject is required.', zh: '请输入邮件主体。' },
  messageRequired: { en: 'Message is required.', zh: '请输入邮件信息。' },
} satisfies Record<string, Bilingual>;

/** A message's number as the app sees it everywhere: "MS" and six digits. */
const messageNo = (id: number): string => `MS${String(id).padStart(6, '0')}`;

function messageIdOf(value: string | number): number | null {
  const match = /^MS(\d+)$/.exec(String(value));
  return match ? Number(match[1]) : null;
}

const memberIdOf = (db: Db, code: string): number | null =>
  (db.prepare('SELECT id FROM members WHERE code = ?').pluck().get(code) as number | undefined) ?? null;

type Folder = 'inbox' | 'outbox' | 'trash';

/** Which of the member's (@member) messages each folder holds, for the table aliased msg. */
const IN_FOLDER: Readonly<Record<Folder, string>> = {
  inbox: "msg.receiver_id = @member AND msg.receiver_folder = 'inbox'",
  trash: "msg.receiver_id = @member AND msg.receiver_folder = 'trash'",
  outbox: 'msg.sender_id = @member AND msg.in_outbox = 1',
};

/** What deleting from each folder does: the inbox moves to the trash, the others let go for good. */
const ON_DELETE: Readonly<Record<Folder, string>> = {
  inbox: "receiver_folder = 'trash'",
  trash: "receiver_folder = 'deleted'",
  outbox: 'in_outbox = 0',
};

const MESSAGE_SELECT = `
  SELECT msg.id, msg.subject, msg.body, msg.attachment, msg.sent_at, msg.receiver_type,
    msg.sender_id IS NULL AS from_company,
    coalesce(s.username, @admin) AS sender,
    CASE msg.receiver_type WHEN 'D' THEN r.username WHEN 'S' THEN msg.receiver_stockist ELSE @admin END AS receiver
  FROM messages msg
  LEFT JOIN members s ON s.id = msg.sender_id
  LEFT JOIN members r ON r.id = msg.receiver_id`;

interface MessageRow {
  id: number;
  subject: string;
  body: string;
  attachment: string;
  sent_at: number;
  receiver_type: string;
  from_company: number;
  sender: string;
  receiver: string;
}

/** A folder's rows, newest first. The body stays out: the inbox is asked for without a token. */
export function folder(db: Db, memberId: number | null, which: Folder): MessageListRecord[] {
  const rows = db
    .prepare(`${MESSAGE_SELECT} WHERE ${IN_FOLDER[which]} ORDER BY msg.sent_at DESC, msg.id DESC`)
    .all({ member: memberId, admin: ADMIN }) as MessageRow[];
  return rows.map((row) => ({
    MessageID: messageNo(row.id),
    Sender: row.sender,
    Receiver: row.receiver,
    SendType: row.from_company ? 'A' : 'D',
    ReceiveType: row.receiver_type,
    Subject: row.subject,
    CreateDate: serverDate(row.sent_at),
  }));
}

/** One message in full, when it is in one of the member's folders. */
export function messageDetails(
  db: Db, memberId: number, messageId: string,
): (MessageDetailRecord & Pick<MessageListRecord, 'MessageID'>)[] {
  const inAnyFolder = Object.values(IN_FOLDER).join(' OR ');
  const row = db
    .prepare(`${MESSAGE_SELECT} WHERE msg.id = @id AND (${inAnyFolder})`)
    .get({ id: messageIdOf(messageId), member: memberId, admin: ADMIN }) as MessageRow | undefined;
  if (!row) return [];
  return [
    {
      MessageID: messageNo(row.id),
      Subject: row.subject,
      Sender: row.sender,
      Receiver: row.receiver,
      Message: row.body,
      Attachment: row.attachment,
      CreateDate: serverDate(row.sent_at),
    },
  ];
}

const listedIds = (request: ServiceRequest): number[] => {
  const list = request['messageIDList'];
  if (!Array.isArray(list)) throw new Error('"messageIDList" is not a list');
  return (list as readonly { MessageID: string | number }[])
    .map((record) => messageIdOf(record.MessageID))
    .filter((id): id is number => id !== null);
};

/** Deletes from a folder the listed messages that are in it; the reply lists those it took. */
export function deleteFromFolder(
  db: Db, memberId: number | null, which: Folder, ids: readonly number[],
): Pick<MessageListRecord, 'MessageID'>[] {
  const statement = db.prepare(`UPDATE messages AS msg SET ${ON_DELETE[which]} WHERE msg.id = @id AND ${IN_FOLDER[which]}`);
  return [...new Set(ids)]
    .filter((id) => statement.run({ id, member: memberId }).changes === 1)
    .map((id) => ({ MessageID: messageNo(id) }));
}

/** The member opened a received message. */
export function markMessageRead(db: Db, memberId: number | null, messageId: string, now: number): true | string {
  const received = db
    .prepare("SELECT 1 FROM messages WHERE id = ? AND receiver_id = ? AND receiver_folder <> 'deleted'")
    .get(messageIdOf(messageId), memberId);
  if (!received) return 'No such message.';
  db.prepare('UPDATE messages SET read_at = coalesce(read_at, ?) WHERE id = ?').run(now, messageIdOf(messageId));
  return true;
}

type Receiver =
  | { readonly type: 'A' }
  | { readonly type: 'S'; readonly stockist: string }
  | { readonly type: 'D'; readonly memberId: number }
  | { readonly problem: Bilingual };

/** Whom a message goes to: the company, an existing stockist, or another existing member by user name. */
function findReceiver(db: Db, senderId: number | null, type: string, code: string): Receiver {
  const wanted = code.trim();
  if (!wanted) return { problem: TEXTS.receiverRequired };
  if (type === 'A') return ADMIN_LABELS.has(wanted.toUpperCase()) ? { type: 'A' } : { problem: TEXTS.notAdmin };
  if (type === 'S') {
    const stockist = db.prepare('SELECT code FROM stockists WHERE code = ? COLLATE NOCASE').pluck().get(wanted) as string | undefined;
    return stockist ? { type: 'S', stockist } : { problem: TEXTS.noStockist };
  }
  if (type === 'D') {
    const memberId = db.prepare('SELECT id FROM members WHERE username = ?').pluck().get(wanted) as number | undefined;
    if (memberId === undefined) return { problem: TEXTS.noMember };
    return memberId === senderId ? { problem: TEXTS.self } : { type: 'D', memberId };
  }
  return { problem: TEXTS.badType };
}

export function checkReceiver(db: Db, senderId: number | null, type: string, code: string, lang: Lang): true | string {
  const receiver = findReceiver(db, senderId, type, code);
  return 'problem' in receiver ? say(receiver.problem, lang) : true;
}

export interface Draft {
  readonly receiverType: string;
  readonly receiverCode: string;
  readonly subject: string;
  readonly body: string;
}

/** Stores a message for its receiver and in the sender's outbox; its number, or why not. */
export function sendMessage(db: Db, senderId: number, draft: Draft, lang: Lang, now: number): string {
  const receiver = findReceiver(db, senderId, draft.receiverType, draft.receiverCode);
  if ('problem' in receiver) return say(receiver.problem, lang);
  if (!draft.subject.trim()) return say(TEXTS.subjectRequired, lang);
  if (!draft.body.trim()) return say(TEXTS.messageRequired, lang);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO messages (sender_id, receiver_type, receiver_id, receiver_stockist, subject, body, sent_at)
       VALUES (@sender, @type, @member, @stockist, @subject, @body, @now)`,
    )
    .run({
      sender: senderId,
      type: receiver.type,
      member: receiver.type === 'D' ? receiver.memberId : null,
      stockist: receiver.type === 'S' ? receiver.stockist : null,
      subject: draft.subject,
      body: draft.body,
      now,
    });
  return messageNo(Number(lastInsertRowid));
}

/** The member code of a user name; the empty text for anyone else (a stockist, the company). */
export const memberCodeOf = (db: Db, username: string): string =>
  (db.prepare('SELECT code FROM members WHERE username = ?').pluck().get(username.trim()) as string | undefined) ?? '';

/** A receiver's push id, handed only to a member who has sent that receiver a message. */
export function receiverDevice(db: Db, senderId: number, receiverCode: string): DeviceRecord[] {
  return db
    .prepare(
      `SELECT d.device_id AS DeviceID
       FROM members m JOIN devices d ON d.member_id = m.id
       WHERE m.code = ? AND EXISTS (SELECT 1 FROM messages WHERE sender_id = ? AND receiver_id = m.id)`,
    )
    .all(receiverCode, senderId) as DeviceRecord[];
}

/** Messages between members and the company, and the devices to notify. */
export const messagesArea: Area = {
  tables: TABLES,
  seed: (insert) => MESSAGES.forEach((row) => insert('messages', { receiver_type: 'D', ...row })),
  handlers: {
    // The inbox calls carry no token: the member is the one the request names.
    inbox: (request, { db }) => folder(db, memberIdOf(db, text(request, 'MemberCode')), 'inbox'),
    outbox: (_request, context) => folder(context.db, callerOf(context).memberId, 'outbox'),
    trash: (_request, context) => folder(context.db, callerOf(context).memberId, 'trash'),
    // "T" (to the trash) is the only way a received message leaves the inbox.
    delete_inbox: (request, { db }) =>
      text(request, 'DeleteMethod') === 'T'
        ? deleteFromFolder(db, memberIdOf(db, text(request, 'MemberCode')), 'inbox', listedIds(request))
        : [],
    delete_outbox: (request, context) => deleteFromFolder(context.db, callerOf(context).memberId, 'outbox', listedIds(request)),
    delete_trash: (request, context) => deleteFromFolder(context.db, callerOf(context).memberId, 'trash', listedIds(request)),
    MessageDetails: (request, context) => messageDetails(context.db, callerOf(context).memberId, text(request, 'MessageID')),
    message: (request, { db, now }) =>
      markMessageRead(db, memberIdOf(db, text(request, 'MemberCode')), text(request, 'MessageID'), now),
    checkReceiverID: (request, { db }) =>
      checkReceiver(
        db,
        memberIdOf(db, text(request, 'MemberCode')),
        text(request, 'ReceiverType'),
        text(request, 'ReceiverCode'),
        language(request),
      ),
    sendmessage2: (request, context) =>
      sendMessage(
        context.db,
        callerOf(context).memberId,
        {
          receiverType: text(request, 'ReceiverType'),
          receiverCode: text(request, 'ReceiverCode'),
          subject: text(request, 'Subject'),
          body: text(request, 'Message'),
        },
        language(request),
        context.now,
      ),
    getMemberCodeOnly: (request, { db }) => memberCodeOf(db, text(request, 'Username')),
    getDeviceID: (request, context) => receiverDevice(context.db, callerOf(context).memberId, text(request, 'ReceiverCode')),
  },
};

/** Attaches an upload to a message the member sent since then and that has no attachment yet. */
export const attachMessageFile: Attach = (db, memberCode, documentNo, file, since) =>
  db
    .prepare(
      `UPDATE messages SET attachment = ?
       WHERE id = ? AND attachment = '' AND sent_at >= ? AND sender_id = (SELECT id FROM members WHERE code = ?)`,
    )
    .run(file.path, messageIdOf(documentNo), since, memberCode).changes === 1;
