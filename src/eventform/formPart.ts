import type {HostBridge} from '../shell/host/hostBridge';
import type {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {EventFormState} from './formState';

/** What a part of the event form may use of the form it belongs to. */
export type FormPartAccess = {
  update: (
    change: Partial<EventFormState> | ((state: EventFormState) => Partial<EventFormState>),
    then?: () => void,
  ) => void;
  toast: (text: string) => void;
  lifecycle: ScreenLifecycle;
  host: () => HostBridge;
};
