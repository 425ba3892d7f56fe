import {Component, createRef} from 'react';
import {eventPaths} from '../../common/api/events';
import {send} from '../../common/api/request';
import type {Reply} from '../../common/api/request';
import {HostBridgeContext} from '../../shell/host/hostBridge';
import type {HostBridge} from '../../shell/host/hostBridge';
import {ScreenLifecycle} from '../../shell/host/ScreenLifecycle';
import type Toast from '../../ui/Toast';

const TOAST_MS = 2000;

/**
 * What both older form screens hold the same way: the host from context, the lifecycle that
 * ends their subscriptions and timers, state changes that stop once closed, and the toast.
 */
/** What the save needs of a form's launch. */
type SaveProps = {
  mode: 'edit' | 'create';
  kovradomainURL?: unknown;
  eventID?: unknown;
  kovracookie?: string | null;
};

export abstract class OlderFormBase<
  P extends SaveProps,
  S extends {loaded: boolean},
> extends Component<P, S> {
  static contextType = HostBridgeContext;

  protected readonly lifecycle: ScreenLifecycle;
  protected readonly toast = createRef<Toast>();

  constructor(props: P, view: string) {
    super(props);
    this.lifecycle = new ScreenLifecycle(view);
  }

  componentWillUnmount(): void {
    this.lifecycle.close();
  }

  protected get host(): HostBridge {
    return this.context as HostBridge;
  }

  protected readonly update = (change: Partial<S> | ((state: S) => Partial<S>)): void => {
    if (!this.lifecycle.closed) {
      this.setState(change as S);
    }
  };

  /**
   * Sends the save (PUT of the edited event, POST of a new one) with the form busy meanwhile;
   * null when the form closed before the reply.
   */
  protected async sendSave(view: string, body: string): Promise<Reply | null> {
    const {mode, kovradomainURL, eventID, kovracookie} = this.props;
    this.update({loaded: false} as Partial<S>);
    const reply = await send({
      method: mode === 'edit' ? 'PUT' : 'POST',
      url: () =>
        mode === 'edit'
          ? eventPaths.update(kovradomainURL, eventID)
          : eventPaths.create(kovradomainURL),
      cookie: kovracookie,
      body,
      view,
      step: 'createEvent',
    });
    if (this.lifecycle.closed) {
      return null;
    }
    this.update({loaded: true} as Partial<S>);
    return reply;
  }

  protected showToast(message: string): void {
    this.toast.current?.show(message, TOAST_MS);
  }
}
