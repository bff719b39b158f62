/*
 * Checks how ChangeNotifier keeps and calls its listeners: the order, duplicate registrations,
 * removal, and changes made while a notification is under way. Counter triggers the notifications,
 * and plain counts or lists show who was called.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../../src/core/common/providers/change_notifier';

class Counter extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls every listener synchronously, in registration order', () => {
    const counter = new Counter();
    const calls: string[] = [];
    counter.addListener(() => calls.push('first'));
    counter.addListener(() => calls.push('second'));
    counter.notify();
    expect(calls).toEqual(['first', 'second']);
  });

  it('stops calling a removed listener, and removes one registration at a time', () => {
    const counter = new Counter();
    let calls = 0;
    const listener = () => calls++;
    counter.addListener(listener);
    counter.addListener(listener);
    // Two registrations minus one leave a single call. Removing the other leaves none, so the
    // count stays at 1 after the next notification.
    counter.removeListener(listener);
    counter.notify();
    expect(calls).toBe(1);
    counter.removeListener(listener);
    counter.notify();
    expect(calls).toBe(1);
  });

  it('subscribe returns the removal of its listener, even when called unbound', () => {
    const counter = new Counter();
    // Taken off the object, subscribe is called without a this, so it must be bound to its
    // instance.
    const { subscribe } = counter;
    let calls = 0;
    const unsubscribe = subscribe(() => calls++);
    counter.notify();
    unsubscribe();
    counter.notify();
    expect(calls).toBe(1);
  });

  it('reaches the listeners registered before a notification, whatever they change during it', () => {
    const counter = new Counter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    counter.addListener(() => {
      calls.push('first');
      // The running notification still reaches second, although it is already removed, and does
      // not reach late, although it is already added: changes count from the next notification.
      counter.removeListener(second);
      counter.addListener(late);
    });
    counter.addListener(second);
    counter.notify();
    expect(calls).toEqual(['first', 'second']);
  });
});
