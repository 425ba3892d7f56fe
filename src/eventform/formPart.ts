import type {HostBridge} from '../shell/host/hostBridge';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {EventFormProps} from '../shell/host/types';
import type {Translate} from '../strings/t';
import type {EventFormState} from './formState';
import type {FormMode, FormValues} from './formValues';

/*
 * What a part of the event form (meeting, resources, attendees, recurrence, RSVP settings)
 * gets from the form: its launch values, a read of the state, and an update that takes only
 * the keys of the part's own slice. The form owns the state; a part never sees the form.
 */

export type EventFormScreenProps = EventFormProps & {mode: FormMode};

type State = Readonly<EventFormState>;

/** A change of the slice `K` of the form's state, or a step from the state in force. */
export type SliceChange<K extends keyof EventFormState> =
  Pick<Partial<EventFormState>, K> | ((state: State) => Pick<Partial<EventFormState>, K>);

export type FormPartAccess<K extends keyof EventFormState> = Readonly<{
  /** The launch values as the form has them now. */
  props: () => EventFormScreenProps;
  t: Translate;
  values: FormValues;
  platform: HostPlatform;
  state: () => State;
  update: (change: SliceChange<K>, then?: () => void) => void;
  toast: (text: string) => void;
  lifecycle: ScreenLifecycle;
  host: () => HostBridge;
}>;
