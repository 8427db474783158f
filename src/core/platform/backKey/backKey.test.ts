/*
 * Exercises the shared dispatcher's order of modal, screen and base handlers, with the fallback
 * last. Each handler pushes its name into an array, which shows who was asked and in what order.
 * Handlers live in module-level lists, so each test removes the ones it added; one left behind
 * could answer presses in the next test.
 */
import { backKey } from './backKey';

describe('back-key dispatcher', () => {
  it('asks handlers last-installed first and stops at the first that consumes', () => {
    const calls: string[] = [];
    const fallback = jest.fn();
    backKey.setFallback(fallback);
    const removeHost = backKey.add(() => (calls.push('host'), true));
    const removeScreen = backKey.add(() => (calls.push('screen'), false));
    const removeModal = backKey.add(() => (calls.push('modal'), true));

    backKey.dispatch();
    expect(calls).toEqual(['modal']);

    removeModal();
    // Emptied in place because the handlers push into this same array.
    calls.length = 0;
    backKey.dispatch();
    expect(calls).toEqual(['screen', 'host']);
    expect(fallback).not.toHaveBeenCalled();

    removeScreen();
    removeHost();
    backKey.dispatch();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('a modal handler is asked before every screen handler, even one installed after it', () => {
    const calls: string[] = [];
    const removeModal = backKey.add(() => (calls.push('modal'), true), { modal: true });
    const removeScreen = backKey.add(() => (calls.push('screen'), true));
    backKey.dispatch();
    removeModal();
    backKey.dispatch();
    removeScreen();
    expect(calls).toEqual(['modal', 'screen']);
  });

  it('removing a handler twice or out of order leaves the others in place', () => {
    const calls: string[] = [];
    const a = backKey.add(() => (calls.push('a'), true));
    const b = backKey.add(() => (calls.push('b'), true));
    a();
    // The second removal finds no match and does nothing; splicing at the missing index -1 would
    // have taken out b, the last entry.
    a();
    backKey.dispatch();
    expect(calls).toEqual(['b']);
    b();
  });
});

describe('base handlers', () => {
  it('answer only what no screen handler took, even when installed last', () => {
    const calls: string[] = [];
    const removeScreen = backKey.add(() => (calls.push('screen'), true));
    // Base handlers sit in their own list, asked after the screen list, so installing this one
    // later does not put it first.
    const removeBase = backKey.add(() => (calls.push('host'), true), { base: true });
    backKey.dispatch();
    removeScreen();
    backKey.dispatch();
    removeBase();
    expect(calls).toEqual(['screen', 'host']);
  });
});
