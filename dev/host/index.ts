export {
  DEFAULT_POLICY,
  SimulatedHost,
  argType,
  fakeTranslation,
  installSimulatedHost,
  simulatedHost,
} from './simulatedHost';
export {answerFor, launchPropsFor} from './answers';
export {
  ANDROID_HOST_METHODS,
  HOST_EVENT_NAMES,
  HOST_EVENT_SAMPLES,
  IOS_HOST_METHODS,
} from './methods';
export type {
  ArgType,
  HostCall,
  HostEventRecord,
  HostPolicy,
  LaunchProps,
  LaunchRequest,
  SimulatedHostOptions,
  TranslationPolicy,
} from './types';
export {hostMenuOf} from './eventMenu';
export type {HostMenu, MenuEntry} from './eventMenu';
