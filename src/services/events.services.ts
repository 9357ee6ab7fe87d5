import { Injectable } from '@angular/core';
import { Observer, Subject, Subscription } from 'rxjs';

/** Named publish/subscribe topics; a published value reaches only the handlers subscribed at that moment. */
@Injectable({ providedIn: 'root' })
export class Events {
  // A Map, so that topics such as "constructor" are names like any other, not object members.
  private channels = new Map<string, Subject<unknown>>();

  subscribe(topic: string, observer: ((value: unknown) => void) | Partial<Observer<unknown>>): Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(topic, channel);
    }
    return channel.subscribe(observer);
  }

  publish(topic: string, data?: unknown): void {
    this.channels.get(topic)?.next(data);
  }

  destroy(topic: string): void {
    const channel = this.channels.get(topic);
    if (!channel) {
      return;
    }
    channel.complete();
    this.channels.delete(topic);
  }
}
