/*
 * Sends keyboard events to a jsdom page and reads back the focus, the clicks and the tabindex
 * values that the keyboard patterns leave. The page's globals are set first, then the module is
 * loaded and installed once for the whole run. Its listeners sit on the document and its observer
 * on the body, so a test only swaps the body's content with `draw`. Keys act synchronously, but
 * tab stops are corrected in an animation frame after the change, so a test that reads them right
 * after drawing awaits `frame` first.
 */
import { JSDOM } from 'jsdom';

// A page of its own: the React Native test setup leaves no room for Jest's page environment.
const page = new JSDOM('<!doctype html><body></body>', { pretendToBeVisual: true }).window;
const globals = globalThis as unknown as Record<string, unknown>;
// Has to run before the require in `beforeAll`: with no global `document`, installing returns at
// once and attaches no listener.
for (const name of ['document', 'MutationObserver', 'requestAnimationFrame', 'KeyboardEvent', 'HTMLElement'] as const)
  globals[name] = (page as unknown as Record<string, unknown>)[name];
const { document } = page;

beforeAll(() => {
  // Loaded once the page stands in for the browser's.
  (require('./keyboard.web') as typeof import('./keyboard.web')).installKeyboardPatterns();
});

// The page's animation frames would keep the worker alive.
afterAll(() => page.close());

/** Draws `html` and counts the clicks each item with an id receives. */
function draw(html: string): Record<string, number> {
  document.body.innerHTML = html;
  const clicks: Record<string, number> = {};
  document.querySelectorAll<HTMLElement>('[id]').forEach((el) => {
    clicks[el.id] = 0;
    el.addEventListener('click', () => (clicks[el.id]! += 1));
  });
  return clicks;
}

const key = (type: 'keydown' | 'keyup', k: string) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true }));
const press = (k: string) => {
  // False once a listener has called preventDefault. The keyup below looks up the focused element
  // again, so after an arrow it lands on the item just reached.
  const down = key('keydown', k);
  key('keyup', k);
  return down;
};
const focus = (id: string) => document.getElementById(id)!.focus();
/**
 * Joined in page order, so expecting a single id also proves that no other element is a stop.
 */
const tabStops = () =>
  Array.from(document.querySelectorAll('[tabindex="0"]'))
    .map((el) => el.id)
    .join(',');
const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));

/**
 * Every enabled radio starts with tabindex 0, so a single stop can only come from the sync. The
 * disabled one lies between B and D, where an arrow has to skip it.
 */
const radios = (attrs = '') => `
  <div role="radiogroup" ${attrs}>
    <div id="a" role="radio" aria-checked="false" tabindex="0">A</div>
    <div id="b" role="radio" aria-checked="true" tabindex="0">B</div>
    <div id="c" role="radio" aria-checked="false" aria-disabled="true" tabindex="-1">C</div>
    <div id="d" role="radio" aria-checked="false" tabindex="0">D</div>
  </div>`;

it.each([
  ['radio', true],
  ['checkbox', true],
  ['switch', true],
  ['menuitem', true],
  // A button is pressed by react-native-web itself; a second press would act twice.
  ['button', false],
])('Space presses a %s: %s', (role, pressed) => {
  const clicks = draw(`<div id="x" role="${role}" tabindex="0">x</div>`);
  focus('x');
  const notCancelled = press(' ');
  expect(clicks.x).toBe(pressed ? 1 : 0);
  expect(notCancelled).toBe(!pressed);
});

it('a radio group is one Tab stop, its chosen radio; the arrows walk round the enabled radios and choose', async () => {
  const clicks = draw(radios());
  await frame();
  expect(tabStops()).toBe('b');
  focus('b');
  // The enabled items are a, b, d. Down from b (1) gives d (2); Right gives (2 + 1) % 3 = 0, a; Up
  // gives (0 - 1 + 3) % 3 = 2, d again.
  press('ArrowDown');
  expect(document.activeElement!.id).toBe('d');
  expect(clicks.d).toBe(1);
  press('ArrowRight');
  expect(document.activeElement!.id).toBe('a');
  press('ArrowUp');
  expect(document.activeElement!.id).toBe('d');
  // Nothing here updates aria-checked, so b still counts as chosen; the stop has followed the
  // focus instead.
  expect(tabStops()).toBe('d');
});

it('in a group whose choice acts at once the arrows only move', () => {
  const clicks = draw(radios('data-arrows-move-only="true"'));
  focus('b');
  press('ArrowDown');
  expect(document.activeElement!.id).toBe('d');
  expect(clicks.d).toBe(0);
});

it('in a calendar grid the arrows move by day and by week, past days that cannot be pressed, and choose nothing', async () => {
  const cell = (id: string, extra = '') =>
    `<div role="gridcell"><button id="${id}" tabindex="0" ${extra}>${id}</button></div>`;
  const clicks = draw(`
    <div role="grid">
      <div role="row"><div role="gridcell"><button id="d1" tabindex="-1" aria-disabled="true">1</button></div>${cell('d2')}${cell('d3')}</div>
      <div role="row">${cell('d8')}<div role="gridcell" aria-selected="true">${'<button id="d9" tabindex="0">9</button>'}</div>${cell('d10')}</div>
      <div role="row">${cell('d15')}${cell('d16')}<div role="gridcell"></div></div>
    </div>`);
  await frame();
  expect(tabStops()).toBe('d9');
  focus('d9');
  // Up and Down keep the column: d9 is second in its row, so it leads to d2 and d16. Left on d2
  // and Right on d16 find no further item and stay. Home gives d2, since the disabled d1 is not an
  // item.
  for (const [k, to] of [
    ['ArrowUp', 'd2'],
    ['ArrowLeft', 'd2'],
    ['ArrowDown', 'd9'],
    ['ArrowDown', 'd16'],
    ['ArrowRight', 'd16'],
    ['Home', 'd2'],
    ['End', 'd16'],
  ] as const) {
    press(k);
    // The key is compared along with the id so that a failure names the step.
    expect([k, document.activeElement!.id]).toEqual([k, to]);
  }
  expect(Object.values(clicks).every((n) => n === 0)).toBe(true);
});
