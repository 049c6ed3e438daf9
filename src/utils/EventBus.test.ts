import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';

let names = 0;
/** A name of its own for each test: the bus is shared by the whole process. */
const fresh = () => `test-event-${names++}`;

describe('EventBus', () => {
  it('is one instance', () => {
    expect(new EventBus()).toBe(new EventBus());
  });

  it('calls the last registered listener first, with the value', () => {
    const name = fresh();
    const calls: string[] = [];
    for (const id of ['A', 'B', 'C'])
      new EventBus().on(name, (v) => calls.push(`${id}${String(v)}`));
    new EventBus().emit(name, 1);
    expect(calls).toEqual(['C1', 'B1', 'A1']);
  });

  it('calls a listener once per registration; off removes one entry', () => {
    const name = fresh();
    const calls: unknown[] = [];
    const listener = (v: unknown) => calls.push(v);
    const bus = new EventBus();
    bus.on(name, listener);
    bus.on(name, listener);
    bus.emit(name, 'a');
    bus.off(name, listener);
    bus.emit(name, 'b');
    bus.off(name, listener);
    bus.emit(name, 'c');
    expect(calls).toEqual(['a', 'a', 'b']);
  });

  it('finds a method of an object by the method and the object', () => {
    class Screen {
      seen: unknown[] = [];
      onEvent(value: unknown) {
        this.seen.push(value);
      }
    }
    const name = fresh();
    const one = new Screen();
    const other = new Screen();
    const bus = new EventBus();
    bus.on(name, one.onEvent, one);
    bus.on(name, other.onEvent, other);
    bus.off(name, one.onEvent, one);
    bus.emit(name);
    expect(one.seen).toEqual([]);
    expect(other.seen).toEqual([null]);
  });

  it('does nothing for a name without listeners or for one that is not registered', () => {
    const name = fresh();
    const bus = new EventBus();
    expect(() => bus.emit(name, 1)).not.toThrow();
    const listener = () => {};
    bus.off(name, listener);
    bus.on(name, listener);
    bus.off(name, listener);
    expect(() => bus.emit(name, 1)).not.toThrow();
  });

  it('keeps an emission steady while listeners come and go', () => {
    const name = fresh();
    const bus = new EventBus();
    const calls: string[] = [];
    const a = () => calls.push('A');
    const late = () => calls.push('late');
    const b = () => {
      calls.push('B');
      bus.off(name, a);
    };
    const c = () => {
      calls.push('C');
      bus.off(name, c);
      bus.on(name, late);
    };
    bus.on(name, a);
    bus.on(name, b);
    bus.on(name, c);
    bus.emit(name);
    expect(calls).toEqual(['C', 'B']);
    bus.emit(name);
    expect(calls).toEqual(['C', 'B', 'late', 'B']);
  });

  it('lets the other listeners run when one throws', () => {
    const name = fresh();
    const bus = new EventBus();
    const calls: string[] = [];
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.on(name, () => calls.push('A'));
    bus.on(name, () => {
      throw new Error('broken');
    });
    bus.emit(name);
    expect(calls).toEqual(['A']);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
