import { Injectable } from '@angular/core';
import { Observer, Subject, Subscription } from 'rxjs';

/** Named publish/subscribe topics; a published value reaches only the handlers subscribed at that moment. */
@Injectable({ providedIn: 'root' })
export class Events {
  private channels: Record<string, Subject<unknown>> = {};

  subscribe(topic: string, observer: ((value: any) => void) | Partial<Observer<any>>): Subscription {
    if (!this.channels[topic]) {
      this.channels[topic] = new Subject<unknown>();
    }
    return this.channels[topic].subscribe(observer);
  }

  publish(topic: string, data?: unknown): void {
    this.channels[topic]?.next(data);
  }

  destroy(topic: string): void {
    const channel = this.channels[topic];
    if (!channel) {
      return;
    }
    channel.complete();
    delete this.channels[topic];
  }
}
