/// <reference types="node" />
import { readFileSync } from 'node:fs';

/**
 * The static mock-up pages under assets/mockup, driven through their own markup: the page script runs
 * in the document as a page's script tag would run it, each test puts a page's body into the document
 * and clicks its controls, whose onclick attributes call the script's functions.
 */
const mockup = (file: string) => readFileSync(`src/assets/mockup/${file}`, 'utf8');

/**
 * Parses the page in a detached document and copies only its body markup over the current one.
 * Script tags set through innerHTML do not run, so the page's behaviour comes solely from the
 * script that beforeAll adds. Replacing the body also drops the fields and classes the previous
 * test left behind.
 */
function openPage(name: string): void {
  document.body.innerHTML = new DOMParser().parseFromString(mockup(`${name}.html`), 'text/html').body.innerHTML;
}

const all = <T extends Element>(selector: string) => Array.from(document.querySelectorAll<T>(selector));
/**
 * Reads the fields afresh on each call, in document order and as text, so a result taken before a
 * click does not change after it.
 */
const quantities = () => all<HTMLInputElement>('input[name="number"]').map((field) => field.value);
const stepperButton = (line: number, sign: '-' | '+') =>
  all<HTMLButtonElement>('.stepper button').filter((button) => button.textContent === sign)[line];
/**
 * Gives false when a handler cancelled the click, which the back arrow test relies on.
 */
const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('mock-up pages', () => {
  beforeAll(() => {
    // A script element made by createElement runs when it is attached. Its functions become global
    // there, where onclick attributes look them up, and they outlast each change of body.
    const script = document.createElement('script');
    script.textContent = mockup('mockup.js');
    document.head.append(script);
  });

  it.each([
    ['product-detail', '-', '1', '0'],
    ['product-detail', '-', '0', '0'],
    ['product-detail', '-', '-3', '0'],
    ['product-detail', '+', '0', '1'],
    ['shopping-cart', '-', '2', '1'],
    ['shopping-cart', '-', '1', '1'],
    ['shopping-cart', '-', '0', '1'],
    ['shopping-cart', '+', '', '1'],
    ['shopping-cart', '+', '2.7', '3'],
    ['registration-3', '-', '2', '1'],
    ['registration-3', '-', '1', '1'],
    ['registration-3', '+', '', '1'],
  ] as const)('%s: %s on a field holding "%s" gives %s', (page, sign, before, after) => {
    // The lowest value differs by page: "-" on 1 gives 0 in product-detail but stays at 1 in the
    // cart and the registration. An empty field counts as 0 for "+", and 2.7 goes to 3, not 3.7.
    openPage(page);
    const field = all<HTMLInputElement>('input[name="number"]')[0];
    field.value = before;
    click(stepperButton(0, sign));
    expect(field.value).toBe(after);
  });

  it.each([
    ['product-detail', ['0'], [[0, '-', ['0']], [0, '+', ['1']], [0, '+', ['2']], [0, '-', ['1']]]],
    ['shopping-cart', ['1', '1'], [[1, '+', ['1', '2']], [0, '+', ['2', '2']], [1, '+', ['2', '3']], [0, '-', ['1', '3']], [0, '-', ['1', '3']]]],
    ['registration-3', ['1', '1'], [[0, '+', ['2', '1']], [1, '-', ['2', '1']], [0, '-', ['1', '1']], [1, '+', ['1', '2']]]],
  ] as const)('%s: fields start at %j and each line\'s buttons change only their own line', (page, start, clicks) => {
    openPage(page);
    expect(quantities()).toEqual(start);
    for (const [line, sign, after] of clicks) {
      click(stepperButton(line, sign));
      expect(quantities()).toEqual(after);
    }
  });

  it.each(['message', 'outbox', 'trash', 'registration-3', 'shopping-cart', 'shopping-cart-empty'])(
    '%s: the master check box ticks and unticks every check box',
    (page) => {
      openPage(page);
      const boxes = all<HTMLInputElement>('input[type="checkbox"]');
      // The master is known only by the exact text of its onclick attribute. It is itself among
      // the boxes, so the expectations below cover its own tick too.
      const master = boxes.find((box) => box.getAttribute('onclick') === 'selectAll(this)')!;
      click(master);
      expect(boxes.map((box) => box.checked)).toEqual(boxes.map(() => true));
      click(master);
      expect(boxes.map((box) => box.checked)).toEqual(boxes.map(() => false));
    },
  );

  it.each(['news-list', 'news'])('%s: the back arrow steps back in the history instead of following its link', (page) => {
    openPage(page);
    // The stub keeps the test document from really navigating and counts the calls. The history
    // object survives openPage, so the spy has to be taken off again at the end.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    expect(click(document.querySelector('.toolbar .back')!)).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it.each<[string, string[], boolean[]]>([
    ['login', ['', ''], [true, true]],
    ['login', ['alextan', ''], [false, true]],
    ['login', ['  ', 'secret'], [true, false]],
    ['login', ['alextan', 'secret'], [false, false]],
    ['login01', ['', 'abc123'], [true, false]],
    ['login01', ['abc123', 'abc123'], [false, false]],
  ])('%s: fields %j are marked %j and a mark stops the submit until focus clears it', (page, values, marked) => {
    openPage(page);
    const fields = all<HTMLInputElement>('form input');
    fields.forEach((field, i) => (field.value = values[i]));
    // A dispatched submit event only runs the handlers and sends nothing. The result is false when
    // a handler cancelled it, which must happen exactly when at least one field is marked.
    const submitted = document.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(fields.map((field) => field.classList.contains('invalid'))).toEqual(marked);
    expect(submitted).toBe(!marked.includes(true));
    // Focusing each field in turn must clear its mark, and fields that had none must stay
    // unmarked.
    fields.forEach((field) => field.focus());
    expect(fields.map((field) => field.classList.contains('invalid'))).toEqual(fields.map(() => false));
  });

  it.each([
    ['.next', 1],
    ['.next,.next', 2],
    ['.next,.next,.next', 0],
    ['.prev', 2],
    ['.thumbs img:nth-child(3)', 2],
    ['.thumbs img:nth-child(3),.next', 0],
    ['.dot:nth-child(2)', 1],
  ])('product-detail gallery: tapping %s shows picture %i', (controls, shown) => {
    openPage('product-detail');
    // The commas separate taps made one after another, not alternatives of one selector. Three
    // times ".next" goes 0, 1, 2 and back to 0, while ".prev" from the first picture wraps to 2.
    for (const selector of controls.split(',')) {
      click(document.querySelector(`.gallery ${selector}`)!);
    }
    // Each picture is one full width of the track, so picture 2 needs translateX(-200%). For
    // picture 0 the product is -0, which a template string writes as "0".
    expect((document.querySelector('.gallery .track') as HTMLElement).style.transform).toBe(`translateX(${-100 * shown}%)`);
    expect(all('.gallery .dot').map((dot) => dot.classList.contains('active'))).toEqual([0, 1, 2].map((i) => i === shown));
  });
});
