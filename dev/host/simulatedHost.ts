import {DeviceEventEmitter, NativeModules} from 'react-native';
import {
  ANDROID_HOST_MODULE,
  EVENT_SOURCE_MODULE,
  IOS_HOST_MODULE,
  TranslationReplyTag,
  observeHostCalls,
} from '../../src/shell/host/hostBridge';
import type {HostPlatform} from '../../src/shell/host/hostPlatform';
import {answerFor, launchPropsFor} from './answers';
import {ANDROID_HOST_METHODS, IOS_HOST_METHODS} from './methods';
import {isTeamPicker} from './pickerReplies';
import type {
  ArgType,
  HostCall,
  HostEventRecord,
  HostPolicy,
  LaunchProps,
  LaunchRequest,
  SimulatedHostOptions,
} from './types';

export const DEFAULT_POLICY: HostPolicy = {
  translation: {delayMs: 150, translate: fakeTranslation},
  openLaunches: true,
  answerSuccess: true,
  answerDelayMs: 0,
};

/** Plain enough to read, marked enough to see that a text was translated. */
export function fakeTranslation(text: string): string {
  return `[tr] ${text}`;
}

export function argType(value: unknown): ArgType {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'array';
  }
  return typeof value;
}

type Listener = () => void;
type Modules = Record<string, unknown>;

/**
 * Stands in for KovraHost: its two host objects and its event source. It records every
 * operation with the calling launch, sends host events to every live launch (all listeners
 * hang on DeviceEventEmitter), and answers where the real host obviously would.
 */
export class SimulatedHost {
  readonly calls: HostCall[] = [];
  readonly events: HostEventRecord[] = [];
  /** Launches the host opened in answer to an operation, oldest first. */
  readonly opened: LaunchRequest[] = [];
  /** Launch tags the host closed after a success report, oldest first. */
  readonly closed: string[] = [];
  /** `BridgeEvents.addListener` / `removeListeners` calls, as the event emitter made them. */
  readonly sourceCalls: Array<{method: 'addListener' | 'removeListeners'; arg: unknown}> = [];

  private policy: HostPolicy;
  private readonly options: SimulatedHostOptions;
  private readonly live = new Map<string, LaunchProps>();
  /** The launch whose call opened a launch, for launches the host opened. */
  private readonly openers = new Map<string, string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<Listener>();
  private currentLaunch: string | null = null;
  private seq = 0;
  private installed = false;

  constructor(options: SimulatedHostOptions = {}) {
    this.options = options;
    this.policy = {...DEFAULT_POLICY, ...pickPolicy(options)};
  }

  /** Puts the host objects and the event source into NativeModules. */
  install(): this {
    const modules = NativeModules as Modules;
    modules[IOS_HOST_MODULE] = this.hostObject('ios', IOS_HOST_METHODS);
    modules[ANDROID_HOST_MODULE] = this.hostObject('android', ANDROID_HOST_METHODS);
    modules[EVENT_SOURCE_MODULE] = {
      addListener: (eventName: unknown) =>
        this.sourceCalls.push({method: 'addListener', arg: eventName}),
      removeListeners: (count: unknown) =>
        this.sourceCalls.push({method: 'removeListeners', arg: count}),
    };
    observeHostCalls(launch => {
      this.currentLaunch = launch;
    });
    this.installed = true;
    return this;
  }

  uninstall(): void {
    if (!this.installed) {
      return;
    }
    this.clearTimers();
    observeHostCalls(null);
    const modules = NativeModules as Modules;
    delete modules[IOS_HOST_MODULE];
    delete modules[ANDROID_HOST_MODULE];
    // The event source stays: emitters made on it keep working for whoever still holds them.
    this.installed = false;
    if (active === this) {
      active = null;
    }
  }

  setPolicy(policy: Partial<HostPolicy>): void {
    this.policy = {...this.policy, ...policy};
  }

  getPolicy(): HostPolicy {
    return this.policy;
  }

  /** Sends a host event to every live launch. */
  emit(name: string, payload: unknown, origin: HostEventRecord['origin'] = 'user'): void {
    this.events.push({
      seq: ++this.seq,
      name,
      payload,
      listeners: DeviceEventEmitter.listenerCount(name),
      launches: this.liveLaunches(),
      origin,
      at: Date.now(),
    });
    DeviceEventEmitter.emit(name, payload);
    this.changed();
  }

  /** Tells the host a launch is alive with these properties (the page and tests call this). */
  registerLaunch(launch: string, props: LaunchProps): void {
    this.live.set(launch, props);
    this.changed();
  }

  unregisterLaunch(launch: string): void {
    this.live.delete(launch);
    this.changed();
  }

  liveLaunches(): string[] {
    return [...this.live.keys()];
  }

  launchProps(launch: string): LaunchProps | undefined {
    return this.live.get(launch);
  }

  /** Calls of one method (either platform's name), oldest first. */
  callsOf(name: string): HostCall[] {
    return this.calls.filter(call => call.name === name);
  }

  /** The calls as [name, args] pairs: handy in `toEqual`. */
  get callList(): Array<[string, unknown[]]> {
    return this.calls.map(call => [call.name, call.args]);
  }

  /** Clears the records only; launches and pending answers stay (the page's Clear button). */
  clearLog(): void {
    this.calls.length = 0;
    this.events.length = 0;
    this.opened.length = 0;
    this.closed.length = 0;
    this.sourceCalls.length = 0;
    this.changed();
  }

  /** Clears the records, forgets the launches and drops pending answers; the policy stays. */
  reset(): void {
    this.clearTimers();
    this.calls.length = 0;
    this.events.length = 0;
    this.opened.length = 0;
    this.closed.length = 0;
    this.sourceCalls.length = 0;
    this.live.clear();
    this.openers.clear();
    this.changed();
  }

  /** Called after every new record; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private hostObject(platform: HostPlatform, methods: readonly string[]): Record<string, unknown> {
    const object: Record<string, (...args: unknown[]) => void> = {};
    methods.forEach(name => {
      object[name] = (...args: unknown[]) => this.receive(platform, name, args);
    });
    return object;
  }

  private receive(platform: HostPlatform, name: string, args: unknown[]): void {
    const call: HostCall = {
      seq: ++this.seq,
      name,
      platform,
      args,
      argTypes: args.map(argType),
      launch: this.currentLaunch,
      at: Date.now(),
    };
    this.calls.push(call);
    this.changed();
    this.answer(call);
  }

  private answer(call: HostCall): void {
    const caller = call.launch == null ? undefined : this.live.get(call.launch);
    const answer = answerFor(call, caller);
    const policy = this.policy;
    switch (answer.kind) {
      case 'translate': {
        const translation = policy.translation;
        if (translation) {
          const reply = `${TranslationReplyTag}::${answer.text}::${translation.translate(answer.text)}`;
          this.later(translation.delayMs, () => this.emit('onTranslationReply', reply, 'host'));
        }
        return;
      }
      case 'open': {
        if (!policy.openLaunches) {
          return;
        }
        const request: LaunchRequest = {
          screenType: answer.screenType,
          props: launchPropsFor(caller ?? this.options.baseProps, answer.screenType, answer.props),
          from: call.launch,
          operation: call.name,
        };
        this.opened.push(request);
        this.changed();
        if (this.options.onOpenLaunch) {
          this.later(policy.answerDelayMs, () => this.openLaunch(request));
        }
        return;
      }
      case 'success': {
        if (!policy.answerSuccess) {
          return;
        }
        this.later(policy.answerDelayMs, () => {
          const opener = call.launch == null ? undefined : this.openers.get(call.launch);
          if (call.launch != null && this.live.has(call.launch)) {
            this.closeLaunch(call.launch);
          }
          if (opener !== undefined && answer.opener !== null) {
            this.afterSuccess(opener, answer.opener, call.name);
          }
          answer.refresh.forEach(({event, text}) => this.emit(event, text, 'host'));
        });
        return;
      }
      case 'pick': {
        const {reply} = answer;
        const {onPick} = this.options;
        const kind = isTeamPicker(call) ? 'teams' : 'members';
        const send = (chosen: unknown) => this.emit('onListFetch', chosen, 'host');
        if (onPick?.({call, caller, kind, answer: send})) {
          return;
        }
        this.later(policy.answerDelayMs, () => this.emit('onListFetch', reply, 'host'));
        return;
      }
      case 'none':
        return;
    }
  }

  private openLaunch(request: LaunchRequest): void {
    const tag = this.options.onOpenLaunch?.(request);
    if (typeof tag === 'string' && request.from !== null) {
      this.openers.set(tag, request.from);
    }
  }

  private closeLaunch(launch: string): void {
    this.closed.push(launch);
    this.live.delete(launch);
    this.options.onCloseLaunch?.(launch);
  }

  /** Event details that opened a form which saved: shown afresh, or closed when the event went. */
  private afterSuccess(launch: string, what: 'relaunch' | 'close', operation: string): void {
    const props = this.live.get(launch);
    if (props?.screenType !== 'showeventdetails') {
      return;
    }
    this.closeLaunch(launch);
    if (what === 'close' || !this.policy.openLaunches) {
      return;
    }
    const again: LaunchProps = {...props};
    delete again.rootTag;
    const request: LaunchRequest = {
      screenType: 'showeventdetails',
      props: again,
      from: this.openers.get(launch) ?? null,
      operation,
    };
    this.opened.push(request);
    this.openLaunch(request);
  }

  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }

  private clearTimers(): void {
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  private changed(): void {
    this.listeners.forEach(listener => listener());
  }
}

function pickPolicy(options: SimulatedHostOptions): Partial<HostPolicy> {
  const policy: Partial<HostPolicy> = {};
  if (options.translation !== undefined) {
    policy.translation = options.translation;
  }
  if (options.openLaunches !== undefined) {
    policy.openLaunches = options.openLaunches;
  }
  if (options.answerSuccess !== undefined) {
    policy.answerSuccess = options.answerSuccess;
  }
  if (options.answerDelayMs !== undefined) {
    policy.answerDelayMs = options.answerDelayMs;
  }
  return policy;
}

let active: SimulatedHost | null = null;

/**
 * Installs a fresh simulated host (replacing one installed earlier) and returns it.
 * In Jest: `const host = installSimulatedHost({translation: false}); ... host.uninstall()`.
 */
export function installSimulatedHost(options: SimulatedHostOptions = {}): SimulatedHost {
  active?.uninstall();
  active = new SimulatedHost(options).install();
  return active;
}

/** The installed host, if any. */
export function simulatedHost(): SimulatedHost | null {
  return active;
}
