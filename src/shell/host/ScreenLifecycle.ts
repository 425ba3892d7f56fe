import {RequestGate} from '../../common/requestGate';
import {ScreenTimers} from '../../common/ScreenTimers';
import {HostSubscriptions} from './hostBridge';
import type {HostEventName} from './hostBridge';

/**
 * Everything a screen starts that must stop when it closes: its host-event subscriptions, its
 * timers and its requests. A screen makes one when it is created, registers as it goes, and
 * calls `close` when it unmounts; afterwards no handler, timer or reply reaches it.
 */
export class ScreenLifecycle {
  readonly timers = new ScreenTimers();
  readonly requests = new RequestGate();
  private readonly subscriptions: HostSubscriptions;
  private closedFlag = false;

  constructor(screenKind: string) {
    this.subscriptions = new HostSubscriptions(screenKind);
  }

  /** Subscribes to a host event; a handler that throws is logged, never breaks the source. */
  on(event: HostEventName, handler: (payload: unknown) => void): void {
    if (this.closedFlag) {
      return;
    }
    this.subscriptions.on(event, payload => {
      if (this.closedFlag) {
        return;
      }
      try {
        handler(payload);
      } catch (error) {
        console.warn(`${event} handler failed>>>>>>>>>`, String(error));
      }
    });
  }

  later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  close(): void {
    this.closedFlag = true;
    this.subscriptions.removeAll();
    this.timers.close();
    this.requests.close();
  }

  get closed(): boolean {
    return this.closedFlag;
  }
}
