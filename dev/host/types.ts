import type {HostPlatform} from '../../src/shell/host/hostPlatform';
import type {PickRequest} from './pickerReplies';

export type ArgType =
  | 'string'
  | 'number'
  | 'boolean'
  | 'null'
  | 'undefined'
  | 'array'
  | 'object'
  | 'function'
  | 'bigint'
  | 'symbol';

/** One call of a host operation, as the host object received it. */
export type HostCall = {
  seq: number;
  /** The platform method that was called (`ShowEventDetailsScreen`, `calendarDataLoaded`...). */
  name: string;
  /** Which host object received it. */
  platform: HostPlatform;
  args: unknown[];
  argTypes: ArgType[];
  /** The launch tag the bridge reported for the calling screen; null when unknown. */
  launch: string | null;
  at: number;
};

/** One host event sent to the program. */
export type HostEventRecord = {
  seq: number;
  name: string;
  payload: unknown;
  /** Listeners on the event source when it was sent (every subscribed screen of every launch). */
  listeners: number;
  /** Launches alive when it was sent. */
  launches: string[];
  /** 'host' for the host's own answers, 'user' for events sent by a test or the page. */
  origin: 'host' | 'user';
  at: number;
};

export type LaunchProps = Record<string, unknown>;

/** A launch the host wants to open in answer to an operation. */
export type LaunchRequest = {
  screenType: string;
  props: LaunchProps;
  /** The launch whose call asked for it. */
  from: string | null;
  /** The host method that asked for it. */
  operation: string;
};

export type TranslationPolicy =
  | false
  | {
      delayMs: number;
      translate: (text: string) => string;
    };

export type HostPolicy = {
  /** Answer `requestTranslation` on `onTranslationReply`; false to stay silent. */
  translation: TranslationPolicy;
  /** Open a launch for the navigation operations (event details, edit forms, reminders). */
  openLaunches: boolean;
  /** A success report closes the reporting launch and sends the matching refresh text. */
  answerSuccess: boolean;
  /** Delay of the host's answers other than translation; answers never arrive inside the call. */
  answerDelayMs: number;
};

export type SimulatedHostOptions = Partial<HostPolicy> & {
  /** Mounts a launch the host opens; returns its launch tag (the page uses this). */
  onOpenLaunch?: (request: LaunchRequest) => string | void;
  /** Unmounts a launch the host closes. */
  onCloseLaunch?: (launch: string) => void;
  /**
   * Shows a picker (the host page) and answers when the user chooses; false leaves the
   * request to the host's own answer, which comes at once.
   */
  onPick?: (request: PickRequest) => boolean;
  /** Launch properties for launches opened by a caller the host does not know. */
  baseProps?: LaunchProps;
};
