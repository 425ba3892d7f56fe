/*
 * Builds the save step of a form and registers the dialog that lets the user answer its
 * secret-team question. Launch values are read once, when the save is built, while the form state
 * goes in as a getter and is read at the time the save asks for it. The dialog and the returned
 * EventSave share one instance, so the buttons act on the same save the form starts.
 */
import React from 'react';
import {ThemeGlobals} from '../shell/host/globals';
import type {HostBridge} from '../shell/host/hostBridge';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {EventFormProps} from '../shell/host/types';
import type {DialogKind} from './dialog/dialogKinds';
import MessagePopup, {secretTeamMessage} from './dialog/MessagePopup';
import {EventSave} from './eventSave';
import type {DialogSlot} from './FormDialogs';
import type {EventFormState} from './formState';
import type {FormValues} from './formValues';

/*
 * Puts the save into a form: the save step itself and the secret-team warning as the popup
 * dialog's kind. The form keeps only a press handler that hands over to it.
 */

type SaveableForm = {
  readonly props: EventFormProps;
  readonly values: FormValues;
  readonly platform: HostPlatform;
  readonly state: Readonly<EventFormState>;
  dialogSlots: Partial<Record<DialogKind, DialogSlot>>;
};

type FormAccess = {
  update: (change: Partial<EventFormState>) => void;
  toast: (text: string) => void;
  closed: () => boolean;
  host: () => HostBridge;
};

/**
 * Needs props, values, platform and dialogSlots already set on the form, since they are used at
 * once.
 */
export function attachSave(form: SaveableForm, access: FormAccess): EventSave {
  const {props, values} = form;
  // The launch team is passed in create mode only; in edit mode both objects get null, even when
  // props hold a conv_id.
  const save = new EventSave(
    {...access, state: () => form.state},
    {
      values,
      platform: form.platform,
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
  const {t} = values;
  // The secret team names are read from the save at each draw, not when the slot is attached. Both
  // handlers are handed over detached from the save, so they must work without being called as its
  // methods.
  form.dialogSlots.secretTeam = common => (
    <MessagePopup
      {...common}
      testID="secret-team-popup"
      message={secretTeamMessage(t('str_select_team_secret_error'), [save.secretTeamsName])}
      themeColour={props.kovradomainthemeColor}
      backgroundColor={ThemeGlobals.cardWhiteColor}
      textColour={ThemeGlobals.black_dark}
      isPerfumeBrand={!!props.isPerfumeBrand}
      buttons={[
        {
          text: t('str_cancel'),
          fill: 'theme',
          onPress: save.OnCancelSecretTeamPopup,
          testID: 'secret-team-cancel',
        },
        {
          text: t('str_btn_confirm'),
          fill: 'grey',
          onPress: save.OnYesSecretTeamPopup,
          testID: 'secret-team-confirm',
        },
      ]}
    />
  );
  return save;
}
