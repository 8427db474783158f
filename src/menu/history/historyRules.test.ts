/*
 * Exercises the rules behind the estimates history as plain functions, with no rendering. One part
 * covers reading the list: icon choice, request body, tolerant parsing and the filter on document
 * addresses. The other drives viewerReducer through sequences of actions and compares the
 * resulting state. Most viewer cases start from `opened`, a viewer 400 wide with a document open
 * at scale 1, and build further states from it without changing it.
 */
import {
  canZoomIn,
  canZoomOut,
  categoryIcon,
  documentAddress,
  documentSize,
  initialViewer,
  quotationRequestBody,
  readQuotations,
  viewerLabel,
  viewerReducer,
  type ViewerAction,
  type ViewerState,
} from './historyRules';

/**
 * Folds the actions over the state from left to right, so their order matters: a zoomIn placed
 * after a fit is ignored, while one placed before it counts.
 */
const run = (state: ViewerState, ...actions: ViewerAction[]) => actions.reduce(viewerReducer, state);
/**
 * Repeats one and the same action object n times, which works because the reducer only reads its
 * actions.
 */
const times = (n: number, action: ViewerAction) => Array.from({ length: n }, () => action);
const quotation = { category: 'Booking App', date: '03 Nov, 2026', app_cost_pdf: 'http://127.0.0.1:4010/q.pdf' };
const opened = run(initialViewer(400), { type: 'open', quotation });

describe('category icon', () => {
  it.each([
    ['Service App', 'service_apps_red'],
    ['E-Commerce App', 'ecommerce_red'],
    ['IOT App', 'iot_red'],
    ['Fooddelivery App', 'food_red'],
    ['Realestate App', 'realEstate_red'],
    ['Productivity App', 'productivity_red'],
    ['Social Commerce', 'social_network_red'],
    ['IoT App', null],
    ['booking app', null],
    ['Travel App', null],
    ['', null],
  ])('%s → %s', (category, icon) => {
    // The match is a case-sensitive search for a word inside the category, and table order settles
    // ties: 'Social Commerce' contains both Social and Commerce, and Social stands earlier. 'IoT
    // App' misses because the table holds IOT.
    expect(categoryIcon(category)).toBe(icon);
  });
});

describe('the list answer', () => {
  it('is the bare array, fields read as text', () => {
    // A null date becomes empty text rather than "null", and the absent app_cost_pdf does too,
    // while 'junk' disappears without leaving a gap.
    expect(readQuotations([quotation, 'junk', { category: 'Game App', date: null }])).toEqual([
      quotation,
      { category: 'Game App', date: '', app_cost_pdf: '' },
    ]);
  });
  // The third case wraps a valid record in `data`, which shows that the reader does not look
  // inside an envelope.
  it.each([null, {}, { data: [quotation] }, 'text'])('%p lists nothing', (answer) => {
    expect(readQuotations(answer)).toEqual([]);
  });
  it('the request names the e-mail, null when none is stored', () => {
    expect(quotationRequestBody('maya@example.com')).toBe('{"user_email":"maya@example.com"}');
    // The key stays in the body with a JSON null; it is not left out.
    expect(quotationRequestBody(null)).toBe('{"user_email":null}');
  });
});

describe('document address', () => {
  it.each([
    ['http://127.0.0.1:4010/q.pdf', 'http://127.0.0.1:4010/q.pdf'],
    ['HTTPS://site.example/q.pdf', 'HTTPS://site.example/q.pdf'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['data:application/pdf;base64,JVBER', ''],
    ['//site.example/q.pdf', ''],
    ['', ''],
  ])('%s → %p', (address, expected) => {
    // The pattern wants http or https in any letter case, then two slashes and a host character.
    // '//site.example/q.pdf' therefore fails for lack of a scheme, and an accepted address keeps
    // its own capitals.
    expect(documentAddress(address)).toBe(expected);
  });
  // The viewer still opens, with isPdf true and the category set; only the address is emptied.
  it('a record with another kind of address opens the viewer on no document', () => {
    expect(
      run(initialViewer(400), { type: 'open', quotation: { ...quotation, app_cost_pdf: 'javascript:alert(1)' } }),
    ).toMatchObject({
      isPdf: true,
      pdfUrl: '',
      pdfCategory: 'Booking App',
    });
  });
});

describe('zoom', () => {
  it('in from 1: 1.2, 1.44, 1.728, 2.0736, 2.48832, 2.985984, then capped at 3 and disabled', () => {
    const scales: number[] = [];
    let state = opened;
    // Eight steps, one more than the cap needs: the seventh would give 2.985984 × 1.2 ≈ 3.58 and
    // is cut to 3, and the eighth returns the state as it is.
    for (let i = 0; i < 8; i += 1) {
      state = viewerReducer(state, { type: 'zoomIn' });
      scales.push(state.scale);
    }
    [1.2, 1.44, 1.728, 2.0736, 2.48832, 2.985984, 3, 3].forEach((expected, i) =>
      expect(scales[i]).toBeCloseTo(expected, 9),
    );
    expect(canZoomIn(state)).toBe(false);
    expect(canZoomOut(state)).toBe(true);
  });

  it('out from 3 never goes below 1: the seventh step stops at 1 and the button is then disabled', () => {
    // Seven steps in are needed to stand at exactly 3, as six reach only 2.985984.
    const atThree = run(opened, ...times(7, { type: 'zoomIn' }));
    // Each entry restarts from atThree with one step more, so scales[i] is the scale after i + 1
    // steps out.
    const scales = Array.from({ length: 7 }, (_, i) => run(atThree, ...times(i + 1, { type: 'zoomOut' })).scale);
    [2.5, 2.083333, 1.736111, 1.446759, 1.205633, 1.004694].forEach((expected, i) =>
      expect(scales[i]).toBeCloseTo(expected, 5),
    );
    expect(scales[6]).toBe(1);
    expect(canZoomOut({ scale: 1 })).toBe(false);
    // A scale under the minimum is tested directly, because the reducer's floor does not let
    // zooming out produce one.
    expect(canZoomOut({ scale: 0.9 })).toBe(false);
    expect(run(opened, { type: 'zoomOut' }).scale).toBe(1);
  });

  // The two rules differ on purpose here: the reducer looks at fitStatus before zooming, whereas
  // canZoomIn looks at the scale alone.
  it('while fitted, zoom in does nothing but the button stays enabled below 3', () => {
    const fitted = run(opened, { type: 'fit' });
    expect(run(fitted, { type: 'zoomIn' }).scale).toBe(1);
    expect(canZoomIn(fitted)).toBe(true);
  });
});

describe('fit', () => {
  // With W = 400, fitting gives 540 − 30 = 510 and a document 460 wide. Unfitting gives 510 ÷ 1.35
  // + 30 ≈ 407.78, so each round trip shifts the width a little.
  it('fit gives 1.35 W − 30 and a document 50 narrower; unfit gives (1.35 W − 30) ÷ 1.35 + 30, not W', () => {
    const fitted = run(opened, { type: 'fit' });
    expect(fitted).toMatchObject({ width: 400 * 1.35 - 30, fitScale: 1, fitStatus: true });
    expect(documentSize(fitted, 800)).toEqual({ width: 400 * 1.35 - 80, height: 775 });
    const unfitted = run(fitted, { type: 'fit' });
    expect(unfitted).toMatchObject({ fitScale: 0, fitStatus: false });
    expect(unfitted.width).toBeCloseTo((400 * 1.35 - 30) / 1.35 + 30, 9);
    expect(unfitted.width).not.toBeCloseTo(400, 3);
    expect(documentSize(unfitted, 800).width).toBe(unfitted.width);
  });

  it('the document is 25 shorter than the window, or as tall as the space between the bars when that is less', () => {
    expect(documentSize(opened, 800, 900).height).toBe(775);
    expect(documentSize(opened, 800, 680).height).toBe(680);
    // A space of 0 is treated like no space given; otherwise the document would get a height of 0.
    expect(documentSize(opened, 800, 0).height).toBe(775);
  });
});

describe('closing', () => {
  // Leaves every resettable value away from its start: scale 1.2, width 510, fitted, page 2 of 3.
  // The zoom has to come before the fit, since a fitted viewer ignores it.
  const used = run(
    opened,
    { type: 'zoomIn' },
    { type: 'fit' },
    { type: 'loaded', numberOfPages: 3 },
    { type: 'pageChanged', page: 2 },
  );

  it('the close button resets page, pages, zoom, width and fit to the window', () => {
    // The new width is the 412 carried by the action, not the old 400. Address and category
    // outlive the reset, so they are added on top of the initial state.
    expect(run(used, { type: 'close', windowWidth: 412 })).toEqual({
      ...initialViewer(412),
      pdfUrl: quotation.app_cost_pdf,
      pdfCategory: 'Booking App',
    });
  });

  it('the back key only closes: zoom, width, fit and page stay for the next document', () => {
    const back = run(used, { type: 'back' });
    expect(back).toEqual({ ...used, isPdf: false });
    // Opening replaces only isPdf, address and category, so page 2 of 3 stands until the next
    // `loaded` and `pageChanged` actions arrive.
    const next = run(back, { type: 'open', quotation: { ...quotation, category: 'Game App' } });
    expect(next).toMatchObject({
      isPdf: true,
      scale: used.scale,
      width: used.width,
      fitStatus: true,
      page: 2,
      numberOfPages: 3,
    });
  });

  it('the label reads category (page/pages); a document that cannot load reads 1/0', () => {
    expect(viewerLabel(used)).toBe('Booking App (2/3)');
    // Page starts at 1 and the page count at 0, and the count changes only on a `loaded` action
    // with a whole number of 0 or more.
    expect(viewerLabel(opened)).toBe('Booking App (1/0)');
  });
});
