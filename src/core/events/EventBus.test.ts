/*
 * Pins down the calling order of the bus and what happens when listeners are added, removed or
 * throw while an emit is running. Names live in one shared map, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  beforeEach(() => EventBus.resetForTests());

  it('calls the last registered listener first, each with the same argument', () => {
    const calls: string[] = [];
    for (const n of ['A', 'B', 'C']) EventBus.on('e', (arg) => calls.push(`${n}:${String(arg)}`));
    EventBus.emit('e', 7);
    expect(calls).toEqual(['C:7', 'B:7', 'A:7']);
  });

  it('keeps a listener registered twice twice', () => {
    let n = 0;
    const l = () => n++;
    EventBus.on('e', l);
    EventBus.on('e', l);
    EventBus.emit('e');
    expect(n).toBe(2);
  });

  it('emit of an unknown name, or after off, calls nothing and creates no entry', () => {
    EventBus.emit('never');
    expect(EventBus.hasEntry('never')).toBe(false);
    let n = 0;
    EventBus.on('e', () => n++);
    EventBus.off('e');
    EventBus.emit('e');
    expect(n).toBe(0);
    // `off` keeps the key and drops its list, whereas a name that was never registered gets no key
    // at all.
    expect(EventBus.hasEntry('e')).toBe(true);
    EventBus.off('unused');
    expect(EventBus.hasEntry('unused')).toBe(false);
  });

  it('off then on leaves exactly the new listener', () => {
    const calls: string[] = [];
    EventBus.on('e', () => calls.push('old1'));
    EventBus.on('e', () => calls.push('old2'));
    EventBus.off('e');
    EventBus.on('e', () => calls.push('new'));
    EventBus.emit('e');
    expect(calls).toEqual(['new']);
  });

  it('a listener added during a pass is first called on the next emit', () => {
    const calls: string[] = [];
    EventBus.on('e', () => {
      calls.push('A');
      // Pushed onto the very list being walked, but the pass starts at the old last index and
      // counts down, so the new index 1 is not visited. The next emit starts there, hence "late"
      // before "A".
      EventBus.on('e', () => calls.push('late'));
    });
    EventBus.emit('e');
    expect(calls).toEqual(['A']);
    calls.length = 0;
    EventBus.emit('e');
    expect(calls).toEqual(['late', 'A']);
  });

  it('off during a pass empties the entry but the pass goes on over the list it took', () => {
    const calls: string[] = [];
    EventBus.on('e', () => calls.push('A'));
    EventBus.on('e', () => {
      calls.push('B');
      EventBus.off('e');
    });
    EventBus.on('e', () => calls.push('C'));
    EventBus.emit('e');
    // `off` replaces the map's value and leaves the array itself intact, so the loop still reaches
    // A.
    expect(calls).toEqual(['C', 'B', 'A']);
    expect(EventBus.listenerCount('e')).toBe(0);
  });

  it('a throwing listener ends the pass: the ones registered before it are not called', () => {
    const calls: string[] = [];
    EventBus.on('e', () => calls.push('A'));
    EventBus.on('e', () => {
      throw new Error('boom');
    });
    EventBus.on('e', () => calls.push('C'));
    expect(() => EventBus.emit('e')).toThrow('boom');
    // Calls run from C downwards and `emit` catches nothing, so the error reaches the emitter
    // before A has its turn.
    expect(calls).toEqual(['C']);
  });

  it('removeListener drops one registration of that listener only, even mid-pass', () => {
    const calls: string[] = [];
    const a = () => calls.push('A');
    const b = () => {
      calls.push('B');
      // Removal stores a shortened copy. Cutting the entry out of the running list would shift the
      // indexes under the loop.
      EventBus.removeListener('e', a);
    };
    EventBus.on('e', a);
    EventBus.on('e', b);
    EventBus.emit('e');
    // the running pass keeps its list: A still runs this time
    expect(calls).toEqual(['B', 'A']);
    calls.length = 0;
    EventBus.emit('e');
    expect(calls).toEqual(['B']);
    // An equal-looking function is still a different one: listeners are matched by identity, so a
    // caller must keep the reference it registered.
    EventBus.removeListener('e', () => {});
    expect(EventBus.listenerCount('e')).toBe(1);
  });
});
