/*
 * Draws the attendee part of the 12.12 form from the form state and the launch values, holding no
 * state of its own. Presses go out through the actions object, and the rows change when the form
 * passes a new state. A meeting shows its members, chosen team and e-mail addresses as separate
 * rows, while a team event is headed by the team and then shows either its members or the menu of
 * further options.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {text} from '../../common/json';
import type {Translate} from '../../strings/t';
import Dropdown from '../../ui/Dropdown';
import Text from '../../ui/Text';
import type {AttendeeOption} from './kinds';
import {hasLaunchTeam} from './state1212';
import type {Form1212State, Launch1212} from './state1212';

/**
 * The form passes itself as this object. Several of these functions are handed to onPress on their
 * own, so they have to keep their own "this", as arrow function fields do.
 */
export type AttendeeActions = {
  showTeamPicker: () => void;
  showMemberList: () => void;
  showExternalUserEmailInputPopup: () => void;
  onMoreOption: (option: AttendeeOption) => void;
};

/**
 * A row without onPress is disabled and just shows its value, which is cut to one line.
 */
function Row(props: {
  label: string;
  value: string;
  themeColour: string;
  bold?: boolean;
  chevron?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      disabled={!props.onPress}
      onPress={props.onPress}
      style={styles.row}>
      <Text style={[styles.label, props.bold ? styles.bold : null]}>{props.label}</Text>
      <Text numberOfLines={1} style={[styles.value, {color: props.themeColour}]}>
        {props.value}
      </Text>
      {props.chevron ? <Text style={styles.chevron}>›</Text> : null}
    </Pressable>
  );
}

/** The attendee rows of a meeting or a team event; nothing for the other kinds. */
export default function Attendees1212(props: {
  state: Form1212State;
  launch: Launch1212;
  t: Translate;
  actions: AttendeeActions;
}) {
  const {state, launch, t, actions} = props;
  const kind = state.formData.eventType;
  if (kind !== 'meeting' && kind !== 'teamEvent') {
    return null;
  }
  const theme = launch.themeColour;
  const names = state.membersArray.map(member => member.name).join(', ');
  // The dropdown serves as a menu: its value stays the "more options" text, whatever was picked
  // before.
  const more = (
    <Dropdown
      testID="attendee-more-options"
      options={state.attendeesOptionsArray.map(option => t(option))}
      value={t('str_more_options')}
      color={theme}
      onChange={(_, index) => {
        // The index refers to the same array the labels were made from, so the action gets the
        // option key and not the translated text. An index outside the array is ignored.
        const option = state.attendeesOptionsArray[index];
        if (option) {
          actions.onMoreOption(option);
        }
      }}
    />
  );
  // Used for team events only. With no members chosen the menu takes this place; from the first
  // member on, the names replace it, and pressing them opens the member list again.
  const membersRow =
    state.membersArray.length > 0 ? (
      <Row
        testID="attendee-members"
        label={t('str_invite_specific_team_members')}
        value={names}
        themeColour={theme}
        onPress={actions.showMemberList}
      />
    ) : (
      more
    );
  if (kind === 'teamEvent') {
    // A team given at launch wins over a chosen one and cannot be changed here. Without one, the
    // heading opens the team picker in create mode only, so in edit mode it is plain text.
    const fromTeam = hasLaunchTeam(launch);
    const teamName = fromTeam ? launch.convName : text(state.selectedTeam?.name);
    return (
      <View testID="attendee-section">
        <Row
          testID="attendee-heading"
          label={t('str_add_attendees')}
          bold
          chevron
          value={teamName}
          themeColour={theme}
          onPress={!fromTeam && launch.mode === 'create' ? actions.showTeamPicker : undefined}
        />
        {membersRow}
      </View>
    );
  }
  // For a meeting the heading shows the member names and opens the member list. The menu stays
  // below the rows however many are filled, so a team or addresses can still be added after
  // members.
  return (
    <View testID="attendee-section">
      <Row
        testID="attendee-heading"
        label={t('str_add_attendees')}
        bold
        chevron
        value={names}
        themeColour={theme}
        onPress={actions.showMemberList}
      />
      {state.selectedTeam ? (
        <Row
          testID="attendee-team"
          label={t('str_invite_team_members')}
          value={text(state.selectedTeam.name)}
          themeColour={theme}
          onPress={actions.showTeamPicker}
        />
      ) : null}
      {state.memberEmailArray.length > 0 ? (
        <Row
          testID="attendee-emails"
          label={t('str_invite_by_email')}
          value={state.memberEmailArray.join(', ')}
          themeColour={theme}
          onPress={actions.showExternalUserEmailInputPopup}
        />
      ) : null}
      {more}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  label: {fontSize: 14, color: '#222'},
  bold: {fontWeight: 'bold'},
  value: {flex: 1, textAlign: 'right', marginLeft: 8, fontSize: 14},
  chevron: {marginLeft: 6, fontSize: 18, color: '#888'},
});
