/*
 * Keeps company news and downloadable files in the database and answers the calls that list them,
 * open one news item or record that it was opened. A handler takes its members out of the request
 * as text and passes them with the database to a query function, which turns the rows into the
 * reply's record fields and formats their dates. Marking an item as read is the one handler that
 * writes, and it needs a caller. The tables must exist before the seed rows go in, and they refer
 * to the countries and members tables.
 */
import type { Area } from './area.ts';
import { callerOf, text } from './catalogue.ts';
import type { Db } from './db.ts';
import { serverDate } from './formats.ts';
import { DAY, dayStart, requestDay } from './days.ts';
import type { DownloadFileRecord, NewsRecord } from '../src/app/contract/records.ts';

/**
 * Moments are stored as integer milliseconds, as Date.parse gives them, so they sort and compare
 * as plain numbers. The two-column key of news_reads allows one row per item and member, which
 * markNewsRead relies on. The index on files matches downloadFiles, which fixes the country and
 * then ranges or sorts on created_at.
 */
const TABLES = `
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  title_cn TEXT NOT NULL,
  body TEXT NOT NULL,
  body_cn TEXT NOT NULL,
  image TEXT NOT NULL,
  published_at INTEGER NOT NULL
);
-- When a member first opened a news item.
CREATE TABLE news_reads (
  news_id INTEGER NOT NULL REFERENCES news(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  read_at INTEGER NOT NULL,
  PRIMARY KEY (news_id, member_id)
);
-- The company's downloadable files, offered per country; path is below the download location.
CREATE TABLE files (
  id INTEGER PRIMARY KEY,
  country TEXT NOT NULL REFERENCES countries(code),
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  path TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX files_country ON files(country, created_at);
`;

// Pictures are in public/Img/UploadedImg, files in public/UploadFile.
const NEWS = [
  {
    title: 'Year-end closing hours', title_cn: '年终营业时间',
    body: '<p>Stockists close at 3 pm on 31 December.</p>', body_cn: '<p>各服务中心于12月31日下午3点关门。</p>',
    image: 'news-year-end.jpg', published_at: Date.parse('2024-12-20T15:00:00+08:00'),
  },
  {
    title: 'New herbal range launched', title_cn: '全新草本系列上市',
    body: '<p>Three new herbal products are now in every stockist.</p><ul><li>Herbal Tea Blend</li><li>Ginseng Coffee</li><li>Daily Fibre Drink</li></ul>',
    body_cn: '<p>三款全新草本产品已在各服务中心上架。</p><ul><li>草本养生茶</li><li>人参咖啡</li><li>每日纤维饮</li></ul>',
    image: 'news-herbal-range.jpg', published_at: Date.parse('2025-01-06T09:00:00+08:00'),
  },
  {
    title: 'Leadership seminar in March', title_cn: '三月领导力研讨会',
    body: '<p>Gold members and above are invited to the seminar in Kuala Lumpur.</p>',
    body_cn: '<p>诚邀金级及以上会员出席吉隆坡研讨会。</p>',
    image: 'news-leadership-seminar.jpg', published_at: Date.parse('2025-02-03T10:00:00+08:00'),
  },
];

/**
 * A file offered in two countries needs a row for each, as the handbook has. The price list's
 * 07:30 at +08:00 on 1 February is 23:30 UTC on 31 January, so the day that finds it depends on
 * the zone dayStart counts in.
 */
const FILES = [
  {
    country: 'MY', title: 'Member Handbook', description: '<p>Rules, ranks and bonuses, <b>all in one place</b>.</p>',
    path: 'member-handbook.pdf', created_at: Date.parse('2025-01-10T09:00:00+08:00'),
  },
  {
    country: 'MY', title: 'Price List 2025', description: '<p>Member prices and BV of every product.</p>',
    path: 'price-list-2025.txt', created_at: Date.parse('2025-02-01T07:30:00+08:00'),
  },
  {
    country: 'MY', title: 'Stockist Order Form', description: '<p>Fill it in and hand it to your stockist.</p>',
    path: 'forms/stockist-order-form.txt', created_at: Date.parse('2024-11-05T10:00:00+08:00'),
  },
  {
    country: 'SG', title: 'Member Handbook', description: '<p>Rules, ranks and bonuses, <b>all in one place</b>.</p>',
    path: 'member-handbook.pdf', created_at: Date.parse('2025-01-15T09:00:00+08:00'),
  },
];

interface NewsRow {
  id: number;
  title: string;
  title_cn: string;
  body: string;
  body_cn: string;
  image: string;
  published_at: number;
}

/**
 * Both news queries select these columns and cast the result to NewsRow unchecked, so a new column
 * has to be added here, in NewsRow and in newsRecord together.
 */
const NEWS_COLUMNS = 'id, title, title_cn, body, body_cn, image, published_at';

/** The Chinese title and body travel along, though the app shows the English ones. */
type ServedNews = NewsRecord & { readonly TitleCN: string; readonly BodyCN: string };

const newsRecord = (row: NewsRow): ServedNews => ({
  NewsID: row.id,
  Title: row.title,
  TitleCN: row.title_cn,
  Image: row.image,
  CreateDate: serverDate(row.published_at),
  Body: row.body,
  BodyCN: row.body_cn,
});

/** Every news item, newest first: the news are the company's, the same for every member. */
export function newsList(db: Db): ServedNews[] {
  // The id settles the order of items published at the same moment, so the list doesn't shuffle
  // between calls.
  const rows = db.prepare(`SELECT ${NEWS_COLUMNS} FROM news ORDER BY published_at DESC, id DESC`).all() as NewsRow[];
  return rows.map(newsRecord);
}

/**
 * Accepts digits only: "12" gives 12, while "", "-1" and "12a" give null. In SQL a comparison with
 * null is never true, so such an id finds no row and needs no check of its own.
 */
const newsId = (value: string): number | null => (/^\d+$/.test(value) ? Number(value) : null);

export function newsItem(db: Db, id: string): ServedNews[] {
  const row = db.prepare(`SELECT ${NEWS_COLUMNS} FROM news WHERE id = ?`).get(newsId(id)) as NewsRow | undefined;
  return row ? [newsRecord(row)] : [];
}

/** Keeps the first time the member opened the item; nothing on the phone shows it. */
export function markNewsRead(db: Db, memberId: number, id: string, now: number): true | string {
  // Looked up first so that an unknown or malformed id is answered with a text and never reaches
  // the insert.
  const known = db.prepare('SELECT 1 FROM news WHERE id = ?').get(newsId(id));
  if (!known) return 'No such news.';
  // A second opening conflicts with the key and changes nothing, so read_at stays at the first one
  // and the call still returns true.
  db.prepare('INSERT INTO news_reads (news_id, member_id, read_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(
    newsId(id),
    memberId,
    now,
  );
  return true;
}

/** The first moment of a day the screen sent, or null for anything that names no day. */
function startOf(date: string): number | null {
  const day = requestDay(date);
  return day === null ? null : dayStart(day);
}

interface FileRow {
  title: string;
  description: string;
  path: string;
  created_at: number;
}

export interface FileSearch {
  readonly country: string;
  /** "A" all, "F" by title (a part of it, in any case), "D" by creation day, both days included. */
  readonly mode: string;
  readonly title: string;
  readonly from: string;
  readonly to: string;
}

const FILE_FILTERS: Readonly<Record<string, string>> = {
  A: '1',
  F: 'instr(lower(title), lower(@title)) > 0',
  D: '@from IS NOT NULL AND @to IS NOT NULL AND created_at >= @from AND created_at < @to + @day',
};

/** The country's files that the search asks for, newest first; an unknown mode or a bad date finds none. */
export function downloadFiles(db: Db, search: FileSearch): DownloadFileRecord[] {
  const filter = FILE_FILTERS[search.mode];
  if (!filter) return [];
  // Worked out for every mode, but a null bound matters only to "D", whose condition then matches
  // no row.
  const from = startOf(search.from);
  const to = startOf(search.to);
  const rows = db
    .prepare(
      `SELECT title, description, path, created_at FROM files
       WHERE country = @country AND ${filter}
       ORDER BY created_at DESC, id DESC`,
    )
    .all({ country: search.country, title: search.title, from, to, day: DAY }) as FileRow[];
  return rows.map((row) => ({
    FilePath: row.path,
    FileTitle: row.title,
    FileDescription: row.description,
    CreateDate: serverDate(row.created_at),
  }));
}

/** News and the company's downloadable files. */
export const contentArea: Area = {
  tables: TABLES,
  seed: (insert) => {
    NEWS.forEach((row) => insert('news', row));
    FILES.forEach((row) => insert('files', row));
  },
  handlers: {
    newslist: (_request, { db }) => newsList(db),
    news: (request, { db }) => newsItem(db, text(request, 'newsID')),
    // Member names are case-sensitive: this endpoint reads "NewsID" and the one above "newsID",
    // and text throws on a key the request doesn't hold. callerOf throws when there is no session.
    updateNews: (request, context) => markNewsRead(context.db, callerOf(context).memberId, text(request, 'NewsID'), context.now),
    // A null member reads as empty text, so a call without a SearchMode matches no filter and gets
    // an empty list.
    miscellaneous: (request, { db }) =>
      downloadFiles(db, {
        country: text(request, 'Country'),
        mode: text(request, 'SearchMode'),
        title: text(request, 'FileTitle'),
        from: text(request, 'FromDate'),
        to: text(request, 'ToDate'),
      }),
  },
};
