/*
 * Checks who hears an emit, in what order and until when, for the plain emitter and for the one
 * keyed by event name. Listeners write into a `heard` list, whose content after the emits is the
 * evidence.
 */
import { createEmitter, createKeyedEmitter } from './emitter';

describe('createEmitter', () => {
  it('tells listeners in the order they came, once each, with the arguments given', () => {
    const heard: string[] = [];
    const emitter = createEmitter<[number, string]>();
    const first = (n: number, s: string) => heard.push(`first ${n} ${s}`);
    emitter.on(first);
    // The listeners live in a Set, so adding the same function again changes neither its place nor
    // its count.
    emitter.on(first);
    emitter.on((n, s) => heard.push(`second ${n} ${s}`));
    emitter.emit(1, 'a');
    expect(heard).toEqual(['first 1 a', 'second 1 a']);
  });

  it('a listener removed while others are told is not told; one added then is', () => {
    const heard: string[] = [];
    const emitter = createEmitter();
    const late = () => heard.push('late');
    let offSecond = () => {};
    emitter.on(() => {
      heard.push('first');
      offSecond();
      // `Set.forEach` skips entries deleted before their turn and visits those added meanwhile,
      // hence "late" within the same emit.
      emitter.on(late);
    });
    offSecond = emitter.on(() => heard.push('second'));
    emitter.emit();
    expect(heard).toEqual(['first', 'late']);
  });

  it('a throwing listener stops the telling and its error reaches the caller', () => {
    const heard: string[] = [];
    const emitter = createEmitter();
    emitter.on(() => {
      throw new Error('broken');
    });
    emitter.on(() => heard.push('after'));
    expect(() => emitter.emit()).toThrow('broken');
    expect(heard).toEqual([]);
  });
});

describe('createKeyedEmitter', () => {
  it('tells only the listeners of the event emitted, until they are removed', () => {
    const heard: unknown[] = [];
    const events = createKeyedEmitter<'open' | 'close', [unknown]>();
    const off = events.on('open', (p) => heard.push(['open', p]));
    const onClose = (p: unknown) => heard.push(['close', p]);
    events.on('close', onClose);
    events.emit('open', 1);
    events.emit('close', 2);
    // Both ways of removal are covered: the returned call here, `off` with the same function next.
    off();
    events.off('close', onClose);
    events.emit('open', 3);
    events.emit('close', 4);
    expect(heard).toEqual([
      ['open', 1],
      ['close', 2],
    ]);
  });
});
