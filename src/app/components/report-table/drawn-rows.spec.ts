/*
 * Runs DrawnRows on a detached div and reads the result back from the DOM by class name. table()
 * gives each test a fresh host and an array that collects the rows passed to the opened callback.
 */
import { type DrawnColumn, DrawnRows } from './drawn-rows';

interface Bill {
  readonly no: string;
  readonly note: string;
}

/**
 * Shared by every draw on purpose: draw compares the array by identity, and a new one, even with
 * equal columns, would make it throw away its slots.
 */
const COLUMNS: readonly DrawnColumn<Bill>[] = [{ show: (bill) => bill.no, opens: true }, { show: (bill) => bill.note }];
const bills = (...numbers: number[]): Bill[] => numbers.map((n) => ({ no: `SB${n}`, note: `note ${n}` }));

function table() {
  const host = document.createElement('div');
  const opened: Bill[] = [];
  return { host, opened, rows: new DrawnRows<Bill>(host, (bill) => opened.push(bill)) };
}

const cells = (host: HTMLElement) =>
  [...host.querySelectorAll('.datatable-body-row')].map((row) => [...row.querySelectorAll('.datatable-body-cell')].map((cell) => cell.textContent));

describe('DrawnRows', () => {
  it('writes each row into a slot of its own, a link for the column that opens', () => {
    const { host, rows } = table();
    rows.draw(bills(1, 2), COLUMNS);
    expect(cells(host)).toEqual([
      ['SB1', 'note 1'],
      ['SB2', 'note 2'],
    ]);
    expect([...host.querySelectorAll('button.report-link')].map((link) => link.textContent)).toEqual(['SB1', 'SB2']);
  });

  it('refills the slots it has drawn with other rows, and drops those no row needs', () => {
    const { host, rows } = table();
    rows.draw(bills(1, 2, 3), COLUMNS);
    const [first, second] = host.querySelectorAll('.datatable-body-row');
    rows.draw(bills(7, 8), COLUMNS);
    expect(cells(host)).toEqual([
      ['SB7', 'note 7'],
      ['SB8', 'note 8'],
    ]);
    const [kept, keptToo] = host.querySelectorAll('.datatable-body-row');
    // toBe compares the elements themselves, so new rows with the right texts would still fail.
    expect(kept).toBe(first);
    expect(keptToo).toBe(second);
  });

  it("opens, for a tap on a link, the row now in the link's slot", () => {
    const { host, opened, rows } = table();
    rows.draw(bills(1, 2), COLUMNS);
    rows.draw(bills(5, 6), COLUMNS);
    // This link was made while SB2 was in its slot. Its listener looks up place 1 in the rows of
    // the latest draw, hence SB6.
    host.querySelectorAll<HTMLElement>('.report-link')[1]!.click();
    // Index 1 counts cells across the whole table, so this is the first row's note. Its column
    // does not open, and the tap adds nothing to the list.
    host.querySelectorAll<HTMLElement>('.datatable-body-cell')[1]!.click();
    expect(opened).toEqual([{ no: 'SB6', note: 'note 6' }]);
  });

  it('shows what the server sent as text, never as markup', () => {
    const { host, rows } = table();
    rows.draw([{ no: '<img src=x onerror=alert(1)>', note: '<b>bold</b>' }], COLUMNS);
    // Had the strings been parsed, an img and a b element would exist, and the cells would read ''
    // and 'bold'.
    expect(host.querySelector('img, b')).toBeNull();
    expect(cells(host)).toEqual([['<img src=x onerror=alert(1)>', '<b>bold</b>']]);
  });
});
