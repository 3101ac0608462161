// The member's network at its largest: the sponsor tree of 10,000 members (built, then opened level by level)
// and the group sales of every level of it, each measured by the longest task while it renders.
import Database from 'better-sqlite3';

export const TREE_SIZE = 10_000;
const LEVELS = 20;

/**
 * Grows the member's tree to `size` members, written straight into the back office's data file: each new
 * member is sponsored by a member already below the member, in turn, so the tree grows both wide and deep.
 * Gives the deepest level of the tree, counted from the member.
 */
export function growNetwork(dataFile, memberCode, size) {
  const db = new Database(dataFile);
  db.pragma('busy_timeout = 10000');
  try {
    return db.transaction(() => {
      const tree = () =>
        db
          .prepare(
            `WITH RECURSIVE tree(id, level) AS (
               SELECT id, 0 FROM members WHERE code = ?
               UNION ALL SELECT m.id, t.level + 1 FROM members m JOIN tree t ON m.sponsor_id = t.id
             ) SELECT id, level FROM tree`,
          )
          .all(memberCode);
      const below = tree().filter((row) => row.level > 0);
      const hash = db.prepare('SELECT password_hash FROM members WHERE id = ?').pluck().get(below[below.length - 1].id);
      const first = db.prepare('SELECT max(id) + 1 FROM members').pluck().get();
      const insert = db.prepare(
        `INSERT INTO members (id, code, username, name, identity_no, email, country, stockist, rank_no, sponsor_id,
           password_hash, password_temporary, second_password_hash, joined_on)
         VALUES (@id, @code, @username, @name, '000000-00-0000', @email, 'MY', 'HQ', 1, @sponsor, @hash, 0, @hash, '2025-01-01')`,
      );
      for (let n = 0; below.length + 1 + n < size; n++) {
        const id = first + n;
        insert.run({
          id, code: `VB${String(id).padStart(6, '0')}`, username: `bench${id}`, name: `Bench Member ${id}`,
          email: `bench${id}@example.com`, sponsor: below[(n * 7) % below.length].id, hash,
        });
      }
      return Math.max(...tree().map((row) => row.level));
    })();
  } finally {
    db.close();
  }
}

/**
 * In the page: waits until `selector` shows `count` elements (or more) on the screen shown, then gives the time
 * since the last tap and the longest task in between; with `reply`, only the tasks after the last reply of that
 * endpoint came, so the figure is the screen's work on it and not the opening of the screen. Needs the bench's
 * `recordTasks` in the page.
 */
function settled({ selector, count, reply }) {
  return new Promise((resolve) => {
    const check = () => {
      const screen = [...document.querySelectorAll('.ion-page')].findLast(
        (page) => !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible'),
      );
      if (!screen || screen.querySelectorAll(selector).length < count) return requestAnimationFrame(check);
      const shown = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__longTasks.push(
            ...window.__taskObserver.takeRecords().map((entry) => ({ start: entry.startTime, duration: entry.duration })),
          );
          const replies = reply ? performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(`/${reply}`)) : [];
          const from = replies.length > 0 ? replies[replies.length - 1].responseEnd : window.__tappedAt;
          const during = window.__longTasks.filter((task) => task.start + task.duration > from && task.start < shown);
          resolve({ ms: shown - window.__tappedAt, longestTask: Math.max(0, ...during.map((task) => task.duration)) });
        }),
      );
    };
    check();
  });
}

const SLOW = { timeout: 300_000 };

/** Opens a screen as a link inside the app does, counting it as the tap. */
const openAddress = (page, address) =>
  page.evaluate((to) => {
    window.__tappedAt = performance.now();
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);

/**
 * One run on a logged-in page: the sponsor tree opened (the whole reply built), then its root, the
 * widest member under it and that one's first member opened; then group sales of every level listed.
 */
export async function networkRun(page, figures) {
  const opening = page.evaluate(settled, { selector: '.tree-line', count: 1, reply: 'sponsortree' });
  await openAddress(page, '/pages/group-chart');
  const opened = await opening;
  figures.treeOpen.push(opened.ms);
  figures.treeOpenTask.push(opened.longestTask);

  const chart = page.locator('app-group-chart.ion-page:not(.ion-page-hidden)');
  let lines = 1;
  let longest = 0;
  for (const code of ['VM000002', 'VM000004', 'VN000001']) {
    const toggle = chart.locator('.tree-line').filter({ hasText: `${code} (` }).locator('ion-icon');
    await toggle.waitFor(SLOW);
    const expanding = page.evaluate(settled, { selector: '.tree-line', count: lines + 1 });
    await toggle.click(SLOW);
    const expanded = await expanding;
    longest = Math.max(longest, expanded.longestTask);
    lines = await chart.locator('.tree-line').count();
  }
  figures.treeExpandTask.push(longest);

  await openAddress(page, '/pages/report-group-sales?from=home&SponsorCode=VM000002');
  const sales = page.locator('app-report-group-sales.ion-page:not(.ion-page-hidden)');
  await sales.getByRole('textbox', { name: 'Level To' }).fill(String(LEVELS), SLOW);
  // Every level's table built, one after another.
  const listing = page.evaluate(settled, { selector: 'section.level app-report-table', count: LEVELS, reply: 'sponsortreeRealtime' });
  await sales.getByRole('button', { name: 'View', exact: true }).click(SLOW);
  const listed = await listing;
  figures.salesList.push(listed.ms);
  figures.salesListTask.push(listed.longestTask);
}
