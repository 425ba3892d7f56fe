import type {HostBridge} from '../shell/host/hostBridge';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {EventFormProps} from '../shell/host/types';
import {EventSave} from './eventSave';
import type {EventFormState} from './formState';
import type {FormValues} from './formValues';

/*
 * The save of a form, built from its launch values: the form keeps only a press handler that
 * hands over to it, and its popup dialog draws the secret-team warning from its handlers.
 */

type FormAccess = {
  state: () => Readonly<EventFormState>;
  update: (change: Partial<EventFormState>) => void;
  toast: (text: string) => void;
  closed: () => boolean;
  host: () => HostBridge;
};

export function formSave(
  props: EventFormProps,
  values: FormValues,
  platform: HostPlatform,
  access: FormAccess,
): EventSave {
  return new EventSave(
    access,
    {
      values,
      platform,
      convId: values.mode === 'create' ? props.conv_id : null,
      resourcesEnabled: !!props.isResourceReservationEnabled,
      canInviteOONUsersToEvent: props.canInviteOONUsersToEvent,
    },
    {
      kovradomainURL: props.kovradomainURL,
      kovracookie: props.kovracookie,
      eventID: props.eventID,
      conv_id: values.mode === 'create' ? props.conv_id : null,
      fromEventDetailsScreen: props.fromEventDetailsScreen,
    },
  );
}
