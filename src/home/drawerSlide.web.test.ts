/*
 * Checks the browser slide without a browser: jsdom supplies the sliding element and a stub the
 * drawer's rectangle. The tests call the hook's result directly and read the inline styles it
 * wrote, while fake timers replace the wait for arrival.
 */
import { JSDOM } from 'jsdom';
import { renderHook } from '@testing-library/react-native';
import { useDrawerSlide } from './drawerSlide.web';

const page = new JSDOM('<!doctype html><body></body>').window;

/** The browser slide over a main view element, in a drawer at `left` that is `width` wide. */
async function setup(width = 412, left = 34) {
  const container = { current: { getBoundingClientRect: () => ({ width, left }) } };
  const { result } = await renderHook(() => useDrawerSlide(container as never));
  const main = page.document.createElement('div');
  // No SlideView is rendered, so the ref is filled by hand; with a null ref the hook would set no
  // styles.
  (result.current.slideRef as { current: unknown }).current = main;
  return { slide: result.current, main };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('follows a finger at once, then slides open by a share of its own width and says when it got there', async () => {
  const { slide, main } = await setup();
  slide.follow(120);
  expect([main.style.transition, main.style.transform]).toEqual(['none', 'translateX(120px)']);
  const done = jest.fn();
  slide.slide(true, 220, done);
  expect([main.style.transition, main.style.transform]).toEqual(['transform 220ms ease-in-out', 'translateX(82%)']);
  // At 219 of 220 ms the timeout is still pending; one more millisecond fires it.
  jest.advanceTimersByTime(219);
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(done).toHaveBeenCalledTimes(1);
});

it('with reduced motion asked for, the menu is there at once', async () => {
  const globals = globalThis as { matchMedia?: unknown };
  globals.matchMedia = (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' });
  try {
    const { slide, main } = await setup();
    const done = jest.fn();
    slide.slide(true, 220, done);
    expect(main.style.transition).toBe('none');
    // Reduced motion turns the duration into 0, but `done` still goes through setTimeout, so the
    // timers have to run once.
    jest.advanceTimersByTime(0);
    expect(done).toHaveBeenCalledTimes(1);
  } finally {
    // Removed even when an expectation fails, or later tests would run with reduced motion too.
    delete globals.matchMedia;
  }
});

it('a slide stopped on its way never reports; the size is read from the page when asked', async () => {
  const { slide, main } = await setup(400, 40);
  const done = jest.fn();
  const stop = slide.slide(false, 160, done);
  expect(main.style.transform).toBe('translateX(0px)');
  stop();
  jest.advanceTimersByTime(500);
  expect(done).not.toHaveBeenCalled();
  expect(slide.size()).toEqual({ width: 400, left: 40 });
});
