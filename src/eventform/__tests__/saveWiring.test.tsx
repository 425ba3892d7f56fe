/*
 * Follows a submit with a secret team up to the drawn popup, without mounting the form. formSave
 * gets callbacks in the form's place: state returns one prepared state and update records the
 * changes asked for. The submit comes first, then the popup is rendered with the names and
 * handlers of that same save object, so a press on Cancel arrives at the same update mock.
 */
import React from 'react';
import {fireEvent, renderAsync, screen} from '@testing-library/react-native';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import type {EventFormProps} from '../../shell/host/types';
import {dialogFrame} from '../dialog/dialogKinds';
import SecretTeamPopup from '../dialog/SecretTeamPopup';
import {firstFormState} from '../formState';
import {formValues} from '../formValues';
import {formSave} from '../saveWiring';
import {ALL_TYPES, TEAM_EVENT} from './types';

// The secret-team warning as the form's popup dialog draws it.

test('the warning names the secret teams between apostrophes, Cancel then Confirm', async () => {
  const t = translator(selectLocaleTable('en'));
  const values = formValues(
    {
      mode: 'create',
      brandingColorArray: [],
      kovradomainthemeColor: '#007AFF',
      customEventList: ALL_TYPES,
    },
    t,
  );
  const first = firstFormState(values);
  // Only Alpha is secret. The text match below ends in a full stop right after 'Alpha', so Beta
  // slipping into the list would fail it.
  const state = {
    ...first,
    formData: {...first.formData, selectedEventType: TEAM_EVENT, title: 'Offsite'},
    teamsArray: [
      {id: 11, name: 'Alpha', isSelected: false, teamCreatorID: 1, isSecret: true},
      {id: 12, name: 'Beta', isSelected: false, teamCreatorID: 1, isSecret: false},
    ],
  };
  const update = jest.fn();
  // The cast lets one prop do for the whole set; code on this path that reads another one gets
  // undefined.
  const props = {kovradomainthemeColor: '#007AFF'} as EventFormProps;
  const save = formSave(props, values, 'ios', {
    state: () => state,
    update,
    toast: jest.fn(),
    closed: () => false,
    host: jest.fn(),
  });
  save.onSubmit();
  expect(update).toHaveBeenLastCalledWith({
    dialogKind: 'secretTeam',
    scaleAnimationDialogflag: true,
  });
  await renderAsync(
    <SecretTeamPopup
      visible
      title={t('str_secret_team_warning')}
      frame={dialogFrame('secretTeam', {platform: 'ios', width: 400, mode: 'create'})}
      onBackPress={jest.fn()}
      onDismissed={jest.fn()}
      t={t}
      secretTeamsName={save.secretTeamsName}
      colours={{theme: '#007AFF', card: '#FFFFFF', text: '#000000'}}
      isPerfumeBrand={false}
      OnCancelSecretTeamPopup={save.OnCancelSecretTeamPopup}
      OnYesSecretTeamPopup={save.OnYesSecretTeamPopup}
    />,
  );
  expect(screen.getByText(/You have selected the following secret teams: 'Alpha'\./)).toBeTruthy();
  expect(screen.getByText('Error!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('secret-team-cancel'));
  // Cancel only lowers the flag. Since update is a mock and visible stays set, the popup remains
  // drawn and Confirm can still be found.
  expect(update).toHaveBeenLastCalledWith({scaleAnimationDialogflag: false});
  expect(screen.getByTestId('secret-team-confirm')).toBeTruthy();
});
