import type { TreeNode } from '../../components/resource-tree/resource-tree.component';
import { buildTree, searchAnswer } from './group-chart.check';

type Row = [level: unknown, code: string, sponsor: string];
const rows = (list: Row[]) => list.map(([nLevel, MemberCode, SponsorID]) => ({ nLevel, MemberCode, SponsorID, Ranking: 1, UserName: MemberCode.toLowerCase() })) as never[];

/** The tree written as "code(child child)" for reading the cases. */
const shape = (nodes: TreeNode[] | undefined): string =>
  (nodes ?? []).map((node) => (node.Children ? `${node.MemberCode}(${shape(node.Children)})` : node.MemberCode)).join(' ');

describe('building the sponsor tree', () => {
  it.each<[string, Row[], string | null]>([
    ['the root alone', [[0, 'R', '']], 'R'],
    ['level-1 rows under the root whatever their sponsor, in reply order', [[0, 'R', ''], [1, 'B', 'R'], [1, 'A', 'X']], 'R(B A)'],
    ['each level under the first sponsor one level up', [[0, 'R', ''], [1, 'A', 'R'], [1, 'B', 'R'], [2, 'C', 'B'], [2, 'D', 'A'], [3, 'E', 'C']], 'R(A(D) B(C(E)))'],
    ['codes that differ in letter case match', [[0, 'R', ''], [1, 'ab1', 'R'], [2, 'C', 'AB1']], 'R(ab1(C))'],
    ['two rows of one code: the children go to the first', [[0, 'R', ''], [1, 'A', 'R'], [1, 'A', 'R'], [2, 'C', 'A']], 'R(A(C) A)'],
    ['a last row of level 0 leaves the root alone', [[0, 'R', ''], [1, 'A', 'R'], [0, 'Z', '']], 'R'],
    ['rows deeper than the last row are left out', [[0, 'R', ''], [3, 'X', 'A'], [1, 'A', 'R']], 'R(A)'],
    ['a row without its sponsor one level up', [[0, 'R', ''], [1, 'A', 'R'], [2, 'C', 'Q']], null],
    ['levels sent as texts do not make a tree', [[0, 'R', ''], [1, 'A', 'R'], [2, 'C', 'A'], [2, 'D', 'A']].map(([l, c, s]) => [String(l), c, s] as Row), 'R'],
    ['no rows', [], null],
  ])('%s', (_, list, expected) => {
    const tree = buildTree(rows(list));
    expect(tree === null ? null : shape(tree)).toBe(expected);
  });

  it('leaves every node closed and the reply rows as they came', () => {
    const reply = rows([[0, 'R', ''], [1, 'A', 'R'], [2, 'C', 'A']]);
    const [root] = buildTree(reply)!;
    expect(root!.visible).toBeUndefined();
    expect(root!.Children![0]!.visible).toBeUndefined();
    expect(reply.some((row) => 'Children' in row)).toBe(false);
  });

  it('builds ten thousand members at once', () => {
    const list: Row[] = [[0, 'M0', '']];
    for (let n = 1; n < 10_000; n++) list.push([Math.floor(Math.log2(n + 1)), `M${n}`, `M${Math.floor((n - 1) / 2)}`]);
    const started = performance.now();
    const tree = buildTree(rows(list));
    expect(performance.now() - started).toBeLessThan(200);
    let count = 0;
    const walk = (nodes: TreeNode[]) => nodes.forEach((node) => ((count += 1), walk(node.Children ?? [])));
    walk(tree!);
    expect(count).toBe(10_000);
  });
});

describe('the answer to a search of the tree', () => {
  const texts = { notExist: 'Member not exist.', notInHierarchy: ' does not belong to hierarchy.' };
  it.each<[string, string, ReturnType<typeof searchAnswer>]>([
    ['1006', 'demo3', { kind: 'member', id: '1006' }],
    ['Sponsor ID not exist.', 'nobody', { kind: 'message', text: 'Member not exist.' }],
    ['does not belong to hierarchy.', ' topstar', { kind: 'message', text: ' topstar does not belong to hierarchy.' }],
    ['Search is not available.', 'x', { kind: 'message', text: 'Search is not available.' }],
    ['', 'x', { kind: 'message', text: '' }],
    ['12 34', 'x', { kind: 'message', text: '12 34' }],
  ])('the reply %j to %j', (reply, search, expected) => {
    expect(searchAnswer(reply, search, texts)).toEqual(expected);
  });
});
