/*
 * Checks how Events delivers values, cancels subscriptions and ends topics. Every test gets its
 * own instance, so no topic carries over to the next. Handlers push what they receive into an
 * array, and because delivery is synchronous the array can be compared right after publish,
 * without waiting.
 */
import { Events } from './events.services';

describe('Events', () => {
  let events: Events;
  beforeEach(() => (events = new Events()));

  it('drops what is published before anyone subscribes', () => {
    const seen: unknown[] = [];
    events.publish('backdrop:false', 1);
    events.subscribe('backdrop:false', (v) => seen.push(v));
    expect(seen).toEqual([]);
  });

  it('hands a value to every handler, in the order they subscribed, and returns after the last', () => {
    const seen: string[] = [];
    events.subscribe('t', (v) => seen.push('first ' + v));
    events.subscribe('t', (v) => seen.push('second ' + v));
    events.subscribe('other', (v) => seen.push('other ' + v));
    events.publish('t', 'x');
    expect(seen).toEqual(['first x', 'second x']);
  });

  it('a cancelled subscription receives nothing more, and a topic without handlers drops the data', () => {
    const seen: unknown[] = [];
    const a = events.subscribe('t', (v) => seen.push('a' + v));
    const b = events.subscribe('t', (v) => seen.push('b' + v));
    a.unsubscribe();
    events.publish('t', 1);
    b.unsubscribe();
    events.publish('t', 2);
    expect(seen).toEqual(['b1']);
  });

  it('destroy ends the topic: handlers are told, get nothing more, and a new subscription starts afresh', () => {
    const seen: string[] = [];
    events.subscribe('t', { next: (v) => seen.push('old ' + v), complete: () => seen.push('old ended') });
    // destroy completes the channel and then forgets it, so the 1 finds no channel and is dropped.
    // The next subscribe creates a new channel, which sees only the 2.
    events.destroy('t');
    events.publish('t', 1);
    events.subscribe('t', (v) => seen.push('new ' + v));
    events.publish('t', 2);
    expect(seen).toEqual(['old ended', 'new 2']);
  });

  it('destroy of a topic nobody subscribed to does nothing', () => {
    expect(() => events.destroy('nobody')).not.toThrow();
    const seen: unknown[] = [];
    events.subscribe('nobody', (v) => seen.push(v));
    events.publish('nobody', 3);
    expect(seen).toEqual([3]);
  });

  // Plain objects inherit members with these names, so a lookup in an object literal would find
  // something where no topic exists. The 0 comes before the subscription and the 2 after destroy,
  // which leaves only the 1.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('a topic named %j works like any other', (topic) => {
    const seen: unknown[] = [];
    expect(() => events.publish(topic, 0)).not.toThrow();
    const sub = events.subscribe(topic, (v) => seen.push(v));
    events.publish(topic, 1);
    sub.unsubscribe();
    events.destroy(topic);
    events.publish(topic, 2);
    expect(seen).toEqual([1]);
  });
});
