import {Component, createRef} from 'react';
import {HostBridgeContext} from '../../shell/host/hostBridge';
import type {HostBridge} from '../../shell/host/hostBridge';
import {ScreenLifecycle} from '../../shell/host/ScreenLifecycle';
import type Toast from '../../ui/Toast';

const TOAST_MS = 2000;

/**
 * What both older form screens hold the same way: the host from context, the lifecycle that
 * ends their subscriptions and timers, state changes that stop once closed, and the toast.
 */
export abstract class OlderFormBase<P, S> extends Component<P, S> {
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

  protected showToast(message: string): void {
    this.toast.current?.show(message, TOAST_MS);
  }
}
