/*
 * Draws three blocks of the legacy form: a date-and-time row used once for the start and once for
 * the end, the visibility block, and the details. The functions keep no state of their own. Values
 * come in through `state` and `launch`, and a change leaves either through `update` or through a
 * callback the caller passes in. Hour, minute and notification changes are built here, while
 * picked dates, the agenda, the visibility, the team and the members are handed to the caller.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {text} from '../../common/json';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {Translate} from '../../strings/t';
import DateField from '../../ui/DateField';
import Dropdown from '../../ui/Dropdown';
import Text from '../../ui/Text';
import {DAY, todayText} from '../shared/olderDates';
import {HOUR_LABELS, MINUTE_LABELS} from '../shared/olderLists';
import {LabelledField, SwitchRow} from '../shared/OlderControls';
import {NotifyRow} from '../shared/OlderLayers';
import {handleTimeUnitChange, hasLaunchTeam} from './stateLegacy';
import type {LaunchLegacy, LegacyState} from './stateLegacy';
import {VISIBILITIES} from './visibility';
import type {Visibility} from './visibility';

/* The rows of the legacy form, each drawn from the form's state. */

type Update = (
  change: Partial<LegacyState> | ((state: LegacyState) => Partial<LegacyState>),
) => void;

/**
 * What each block needs. `update` takes a plain partial state, or a function of the current state
 * when the new value depends on the old one, as nested `formData` does.
 */
type SectionProps = {state: LegacyState; t: Translate; launch: LaunchLegacy; update: Update};

/** A start or end row: the date, the hour select, " : " and the minute select. */
export function TimeRowLegacy(
  props: SectionProps & {which: 'start' | 'end'; onDateChange: (day: string) => void},
) {
  const {state, t, launch, update} = props;
  const {formData} = state;
  // Picks between the paired start and end fields below, so both rows share one layout and differ
  // only in the fields they read and write.
  const start = props.which === 'start';
  const theme = launch.themeColour;
  // Spreads the `formData` of the state handed to the function, not the one captured at render, so
  // two changes in quick succession do not undo each other. The spread itself is needed because
  // `formData` is given as a whole: without it the change would hold a single field and lose the
  // rest.
  const setData = (change: Partial<LegacyState['formData']>) =>
    update(s => ({formData: {...s.formData, ...change}}));
  // The end date may not be earlier than the start date: with a start of "2030/05/10" that day is
  // the picker's minimum, and with '' the minimum is today. Hours and minutes are not limited
  // here; `onSubmitLegacy` compares the full times on a save. Picking "03 PM" as the start sets
  // both hours to "03 PM", so with the first minutes "00" and "30" the event lasts half an hour.
  return (
    <View style={styles.block} testID={`${props.which}-row`}>
      <Text style={styles.rowLabel}>{start ? `${t('EventStartDate')} ` : t('EventEndDate')}</Text>
      <View style={styles.timeControls} testID={`${props.which}-controls`}>
        <DateField
          testID={`${props.which}-date`}
          value={start ? formData.startdate : formData.enddate}
          pattern={DAY}
          minimumDate={start ? todayText() : formData.startdate || todayText()}
          confirmText={t('str_confirm')}
          cancelText={t('str_cancel')}
          onDateChange={props.onDateChange}
          style={styles.date}
        />
        <Dropdown
          testID={`${props.which}-hour`}
          options={HOUR_LABELS}
          value={start ? formData.dropdownStartHourSelected : formData.dropdownEndHourSelected}
          color={theme}
          onChange={label =>
            // A start hour moves the end hour with it; the minutes stay.
            setData(
              start
                ? {dropdownStartHourSelected: label, dropdownEndHourSelected: label}
                : {dropdownEndHourSelected: label},
            )
          }
        />
        <Text> : </Text>
        <Dropdown
          testID={`${props.which}-minute`}
          options={MINUTE_LABELS}
          value={
            start ? formData.dropdownStartMinutesSelected : formData.dropdownEndMinutesSelected
          }
          color={theme}
          onChange={label =>
            setData(
              start ? {dropdownStartMinutesSelected: label} : {dropdownEndMinutesSelected: label},
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The visibility: a fixed team sentence for a loaded Team event or a form opened for a team;
 * else the choice, the Team row while Team is chosen, and the choice's sentence.
 */
export function VisibilityBlock(
  props: SectionProps & {
    /**
     * The kinds offered, in display order; the dropdown's index is read back against this same
     * array.
     */
    options: readonly Visibility[];
    /**
     * Receives the kind, such as 'private', not the translated label.
     */
    handleVisibiltyChange: (visibility: Visibility) => void;
    /**
     * Called when the Team row is pressed, which is drawn only while Team is chosen.
     */
    selectTeamLabel: () => void;
  },
) {
  const {state, t, launch} = props;
  // Returning early leaves out the dropdown, so in these two cases the visibility and the team
  // cannot be changed from this block. `isTeamEvent` is true only after a Team event was loaded;
  // choosing Team by hand does not set it.
  if (state.isTeamEvent || hasLaunchTeam(launch)) {
    // In create mode the name comes with the launch, because the first state of a create form has
    // no `selectedTeam`. In edit mode `selectedTeam` is null while the event's own team is still
    // being fetched, hence the optional chaining.
    const name = launch.mode === 'create' ? launch.convName : text(state.selectedTeam?.name);
    return (
      <View style={styles.block} testID="visibility-team-sentence">
        <Text style={styles.bold}>{`${t('VisbilityLabel')}: `}</Text>
        <Text style={styles.small}>
          {t('str_selected_team_msg1')}
          <Text style={styles.bold}>{name}</Text>
          {t('str_selected_team_msg2')}
        </Text>
      </View>
    );
  }
  const visibility = state.formData.visibilty;
  // The dropdown works with translated texts while the state holds kinds. Its value is looked up
  // in `VISIBILITIES` rather than in `options`, so the current kind has a label even if `options`
  // leaves it out.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.bold}>{`${t('VisbilityLabel')}: `}</Text>
        <Dropdown
          testID="visibility"
          options={props.options.map(option => t(VISIBILITIES[option].label))}
          value={t(VISIBILITIES[visibility].label)}
          color={launch.themeColour}
          onChange={(_, index) => {
            // Maps the index back to a kind, so nothing depends on label texts being distinct. An
            // index outside the array gives undefined, and then no change is reported.
            const chosen = props.options[index];
            if (chosen) {
              props.handleVisibiltyChange(chosen);
            }
          }}
        />
      </View>
      {visibility === 'team' ? (
        <Pressable testID="team-row" onPress={props.selectTeamLabel} style={styles.row}>
          <Text style={styles.rowLabel}>{launch.mode === 'edit' ? 'Team:' : t('str_team')}</Text>
          <Text style={{color: launch.themeColour}}>
            {state.selectedTeam ? text(state.selectedTeam.name) : t('str_select_team_message')}
          </Text>
        </Pressable>
      ) : null}
      <Text style={styles.small} testID="visibility-sentence">
        {t(VISIBILITIES[visibility].sentence)}
      </Text>
    </View>
  );
}

/** The details block: agenda, invite row, notification switch and the notify row. */
export function DetailsLegacy(
  props: SectionProps & {
    /**
     * Passed on to the switch, whose colours differ between Android and iOS.
     */
    platform: HostPlatform;
    onAgendaChange: (agenda: string) => void;
    /**
     * Called when the invite row is pressed; the chosen names show once `isshowMemberList` is
     * true.
     */
    selectMembers: () => void;
  },
) {
  const {state, t, launch, update} = props;
  const theme = launch.themeColour;
  // While Team is chosen but no team is held, members cannot be invited. This also covers a loaded
  // team still being fetched, since `selectedTeam` is null until then.
  const inviteHidden = state.formData.visibilty === 'team' && state.selectedTeam === null;
  // Turning the notification switch off removes the notify row but leaves `timeUnit` and
  // `timeDuration` in the state, so turning it on again shows the same notice. A new unit goes
  // through `handleTimeUnitChange`, which replaces the amount too. The row is laid out at a width
  // of 320 while `dimensions` is null.
  return (
    <View testID="details">
      <LabelledField
        testID="agenda"
        label={t('EventAgendaLabel')}
        value={state.formData.agenda}
        themeColour={theme}
        floating
        multiline
        onChangeText={props.onAgendaChange}
      />
      {inviteHidden ? null : (
        <Pressable testID="invite-row" onPress={props.selectMembers} style={styles.row}>
          <Text style={styles.rowLabel}>{t('str_invite_colleagues')}</Text>
          {state.isshowMemberList ? (
            <Text style={[styles.flex, {color: theme}]} numberOfLines={2}>
              {state.membersArray.map(member => member.name).join(', ')}
            </Text>
          ) : null}
        </Pressable>
      )}
      <SwitchRow
        testID="notify-switch"
        label={`${t('EventNotificationLabel')} `}
        value={state.shouldNotify}
        onValueChange={shouldNotify => update({shouldNotify})}
        themeColour={theme}
        platform={props.platform}
      />
      {state.shouldNotify ? (
        <NotifyRow
          t={t}
          themeColour={theme}
          width={state.dimensions?.width ?? 320}
          timeUnit={state.timeUnit}
          timeDuration={state.timeDuration}
          bubble={state.isPoverVisible}
          leading={<Text>{` ${t('EventNotifyBeforeText')}`}</Text>}
          onAmount={timeDuration => update({timeDuration})}
          onUnit={unit => update(handleTimeUnitChange(unit))}
          onInfo={() => update({isPoverVisible: true})}
        />
      ) : null}
    </View>
  );
}

/**
 * `row` may wrap onto a second line, `timeControls` may not: there the date field takes the free
 * width and can shrink to 90.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8},
  rowLabel: {fontSize: 13, color: '#444', marginRight: 6},
  // The date gives way first, so the hour and minute always stay on the date's line.
  timeControls: {flexDirection: 'row', alignItems: 'center'},
  date: {
    flex: 1,
    minWidth: 90,
    minHeight: 30,
    marginRight: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  block: {paddingVertical: 8},
  bold: {fontWeight: 'bold', fontSize: 14, color: '#222'},
  small: {fontSize: 12, color: '#777'},
});
