import type { TreeNode } from '../../components/resource-tree/resource-tree.component';
import type { SponsorTreeRecord } from '../../contract/records';
import type { Received } from '../../services/replies';

/**
 * Nests the rows of a sponsor tree under their sponsors: the first row is the root, every row of a
 * level below it hangs under the first row one level up whose member code is its sponsor's (letter
 * case aside), and the deepest level is the last row's. Level-1 rows all hang under the root.
 * Rows of level 0 after the first, and rows deeper than the last row's, are left out; children keep
 * the reply's order. Null when the rows do not make a tree: none, or a row whose sponsor is missing.
 */
export function buildTree(rows: readonly Received<SponsorTreeRecord>[]): TreeNode[] | null {
  const [first] = rows;
  const last = rows.at(-1);
  if (!first || !last) return null;
  const node = (row: Received<SponsorTreeRecord>): TreeNode => ({
    nLevel: row.nLevel ?? 0,
    MemberCode: row.MemberCode ?? '',
    UserName: row.UserName ?? '',
    Ranking: row.Ranking ?? '',
    SponsorID: row.SponsorID,
  });
  const root = node(first);
  const deepest = last.nLevel;
  if (typeof deepest !== 'number' || deepest <= 0) return [root];

  const byLevel = new Map<number, { row: Received<SponsorTreeRecord>; node: TreeNode }[]>();
  for (const row of rows.slice(1)) {
    if (typeof row.nLevel !== 'number' || row.nLevel < 1 || row.nLevel > deepest) continue;
    const level = byLevel.get(row.nLevel) ?? [];
    level.push({ row, node: node(row) });
    byLevel.set(row.nLevel, level);
  }
  for (let level = deepest; level >= 2; level--) {
    const parents = new Map<string, TreeNode>();
    for (const { row, node: parent } of byLevel.get(level - 1) ?? []) {
      if (typeof row.MemberCode !== 'string') return null;
      const code = row.MemberCode.toUpperCase();
      if (!parents.has(code)) parents.set(code, parent);
    }
    for (const { row, node: child } of byLevel.get(level) ?? []) {
      const parent = typeof row.SponsorID === 'string' ? parents.get(row.SponsorID.toUpperCase()) : undefined;
      if (!parent) return null;
      (parent.Children ??= []).push(child);
    }
  }
  const children = (byLevel.get(1) ?? []).map(({ node: child }) => child);
  if (children.length > 0) root.Children = children;
  return [root];
}

/** What a search of the tree answered: the member id of the member found, or a text for the member. */
export type SearchAnswer = { readonly kind: 'member'; readonly id: string } | { readonly kind: 'message'; readonly text: string };

export interface SearchTexts {
  readonly notExist: string;
  readonly notInHierarchy: string;
}

const MEMBER_ID = /^\d+$/;

/**
 * Reads the search's reply: a member id is the member found; the two known refusals get their own
 * words (the second after the text searched); anything else is the server's text, shown as it came.
 */
export function searchAnswer(reply: string, search: string, texts: SearchTexts): SearchAnswer {
  if (MEMBER_ID.test(reply)) return { kind: 'member', id: reply };
  if (reply === 'Sponsor ID not exist.') return { kind: 'message', text: texts.notExist };
  if (reply === 'does not belong to hierarchy.') return { kind: 'message', text: `${search}${texts.notInHierarchy}` };
  return { kind: 'message', text: reply };
}
