/*
 * Draws the rows of the form that deal with dates, RSVP, advanced options and e-mail invites, as
 * plain functions of the form's state. They hold no state of their own: a press goes back through
 * `update`, or through a callback of the owner where the change needs more than the state.
 * `KIND_SECTIONS` decides by event kind whether the RSVP and advanced sections appear, while the
 * date rows are drawn for every kind. What is set here is later read by the code that builds the
 * write body.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {EmailDialogFrame} from '../../eventform/shared';
import {ThemeGlobals} from '../../shell/host/globals';
import type {Translate} from '../../strings/t';
import DateField from '../../ui/DateField';
import Dropdown from '../../ui/Dropdown';
import Text from '../../ui/Text';
import {DAY, todayText} from '../shared/olderDates';
import {QUARTER_SLOTS} from '../shared/olderLists';
import {CheckBox, EmailChipField} from '../shared/OlderControls';
import {NotifyRow} from '../shared/OlderLayers';
import {KIND_SECTIONS, RSVP_CHOICES} from './kinds';
import {handleTimeUnitChange, ondropdownStartHourValueChangeText} from './state1212';
import type {Form1212State} from './state1212';

/* The rows of the 12.12 form below its texts, each drawn from the form's state. */

type Update = (
  change: Partial<Form1212State> | ((state: Form1212State) => Partial<Form1212State>),
) => void;

/**
 * `update` takes a partial state, so a handler names only what it changes. `formData` counts as
 * one field of that state and must be handed over whole. The function form is for changes that
 * depend on the current value, such as a toggle.
 */
type SectionProps = {state: Form1212State; t: Translate; themeColour: string; update: Update};

/** The date heading with All Day, the start row and (unless all-day) the end row. */
/** The quarter-hour lists show six rows at a time. */
const TIME_ROWS = 6;

/**
 * The two time lists behave differently. A start slot also moves the end, so 09:00 AM sets the end
 * to 09:30 AM, while an end slot changes only itself. With All Day ticked the end row is not
 * drawn, but hiding it clears nothing: the end day and time stay in `formData`, and the write body
 * puts the start day and 23:59:00 in their place.
 */
export function DateRows1212(
  props: SectionProps & {
    /**
     * Left to the owner because a new start day reaches beyond this row: the matching change in
     * state1212 also sets the end day to the same day and adapts the recurrence rule, for which it
     * needs the translator.
     */
    onStartDateChange: (day: string) => void;
    /**
     * The matching change in state1212 moves only the end day, then adapts the rule in a context
     * built from the start day.
     */
    onEndDateChange: (day: string) => void;
    /**
     * Called with the flag as it stands before the press: pressing the unticked box passes false,
     * not true.
     */
    onAllDayEventChanged: (allDay: boolean) => void;
  },
) {
  const {state, t, themeColour, update} = props;
  const {formData} = state;
  // The earliest day the start picker offers, and the floor of the end picker while no start day
  // is held.
  const today = todayText();
  const dateProps = {pattern: DAY, confirmText: t('str_confirm'), cancelText: t('str_cancel')};
  // Spreads the `formData` of the state current when the change is applied, not the one drawn
  // here, so an edit made in between is kept. Without the spread the title, location and other
  // fields would be lost.
  const setData = (change: Partial<Form1212State['formData']>) =>
    update(s => ({formData: {...s.formData, ...change}}));
  // The end picker starts at the chosen start day. An empty start day is '' and therefore falsy,
  // so `||` falls back to today.
  return (
    <View>
      <View style={styles.headRow}>
        <Text style={styles.bold}>{t('str_event_date_time')}</Text>
        <CheckBox
          testID="all-day"
          checked={formData.alldayevent}
          title={t('str_event_all_day')}
          onPress={() => props.onAllDayEventChanged(formData.alldayevent)}
          themeColour={themeColour}
        />
      </View>
      <View style={styles.dateRow}>
        <Text style={styles.rowLabel}>{t('EventStartDate')}</Text>
        <DateField
          {...dateProps}
          testID="start-date"
          value={formData.startdate}
          minimumDate={today}
          onDateChange={props.onStartDateChange}
          style={styles.date}
        />
        <Dropdown
          testID="start-time"
          options={QUARTER_SLOTS}
          value={formData.dropdownStartTimeSelected}
          color={themeColour}
          visibleRows={TIME_ROWS}
          onChange={slot => update(s => ondropdownStartHourValueChangeText(s, slot))}
        />
      </View>
      {formData.alldayevent ? null : (
        <View style={styles.dateRow} testID="end-row">
          <Text style={styles.rowLabel}>{t('EventEndDate')}</Text>
          <DateField
            {...dateProps}
            testID="end-date"
            value={formData.enddate}
            minimumDate={formData.startdate || today}
            onDateChange={props.onEndDateChange}
            style={styles.date}
          />
          <Dropdown
            testID="end-time"
            options={QUARTER_SLOTS}
            value={formData.dropdownEndTimeSelected}
            color={themeColour}
            visibleRows={TIME_ROWS}
            onChange={slot => setData({dropdownEndTimeSelected: slot})}
          />
        </View>
      )}
    </View>
  );
}

/** The RSVP choice of a company event; read-only where the launch may not create one. */
export function RsvpSection1212({state, t, themeColour, update}: SectionProps) {
  // Only `companyEvent` has `rsvp` set in the table, so the other three kinds draw nothing here.
  if (!KIND_SECTIONS[state.formData.eventType].rsvp) {
    return null;
  }
  // A non-null `keptPrivacy` means the save sends that stored value and ignores the RSVP choice,
  // so the choice is shown as text without a list. In the drop-down the position decides, not the
  // translated text: index 1 stores `str_rsvp_by_invitation`, which is saved as privacy 'C', and
  // two equal translations would still be told apart.
  return (
    <View style={styles.headRow}>
      <Text style={styles.bold}>{t('str_rsvp_settings')}</Text>
      {state.keptPrivacy !== null ? (
        <Text testID="rsvp-choice">{t(state.RSVPOptionSelected)}</Text>
      ) : (
        <Dropdown
          testID="rsvp-choice"
          options={RSVP_CHOICES.map(choice => t(choice))}
          value={t(state.RSVPOptionSelected)}
          color={themeColour}
          checkMark
          onChange={(_, index) => update({RSVPOptionSelected: RSVP_CHOICES[index]})}
        />
      )}
    </View>
  );
}

/** Advanced Options: its header, and while open the notify row. */
export function AdvancedOptions1212({state, t, themeColour, update}: SectionProps) {
  // Of the four kinds, only `appointment` has no advanced section.
  if (!KIND_SECTIONS[state.formData.eventType].advanced) {
    return null;
  }
  // This flag does more than fold the section. `writeBody1212` sends a notice only if it is set
  // together with `shouldNotify`, so closing the header also leaves the notice out of the save.
  const open = state.isAdditionalOptions;
  // A new unit goes through `handleTimeUnitChange`, which also resets the amount to the first one
  // listed for that unit; setting the unit alone could leave an amount its list does not have. The
  // width of 320 serves until the dimensions are known.
  return (
    <View>
      <Pressable
        testID="advanced-options"
        onPress={() => update(s => ({isAdditionalOptions: !s.isAdditionalOptions}))}
        style={[styles.headRow, open ? styles.noRule : null]}>
        <Text style={styles.bold}>{t('str_additional_options')}</Text>
        <Text>{open ? '⌄' : '›'}</Text>
      </Pressable>
      {open ? (
        <NotifyRow
          t={t}
          themeColour={themeColour}
          width={state.dimensions?.width ?? 320}
          timeUnit={state.timeUnit}
          timeDuration={state.timeDuration}
          bubble={state.ispopupNotifyVisible}
          leading={
            <CheckBox
              testID="notify-all"
              checked={state.shouldNotify}
              title={t('EventNotifyBeforeText')}
              onPress={() => update(s => ({shouldNotify: !s.shouldNotify}))}
              themeColour={themeColour}
            />
          }
          onAmount={timeDuration => update({timeDuration})}
          onUnit={unit => update(handleTimeUnitChange(unit))}
          onInfo={() => update({ispopupNotifyVisible: true})}
        />
      ) : null}
    </View>
  );
}

/** The e-mail invite dialog: the addresses as chips, the note and Done. */
export function EmailDialog1212(
  props: SectionProps & {
    /**
     * The matching step, `OnSubmitEmailPopup`, adds a valid typed address and closes the dialog,
     * or reports an invalid one and changes nothing.
     */
    onDone: () => void;
    /**
     * Gets the raw text, separators included. `onChangeEmailInputText` looks for a separator at
     * its end and then tests the text held before this change, which has no separator yet.
     */
    onChangeText: (text: string) => void;
    onChangeTags: (emails: string[]) => void;
  },
) {
  const {state, t, themeColour, update} = props;
  // A dismissal through `onRequestClose` only hides the dialog: chips and half-typed text stay in
  // the state and are there when it opens again. Done, by contrast, empties the typed text.
  return (
    <EmailDialogFrame
      visible={state.emailDialog}
      title={t('str_invite_by_email')}
      doneText={t('str_confirm')}
      width={state.dimensions?.width ?? 360}
      themeColour={themeColour}
      backgroundColor={ThemeGlobals.cardWhiteColor}
      isPerfumeBrand={false}
      closeOnTouchOutside
      onDone={props.onDone}
      onRequestClose={() => update({emailDialog: false})}>
      <EmailChipField
        emails={state.memberEmailArray}
        typed={state.EmailInputTagtext}
        placeholder={t('str_email_recipients_placeholder')}
        themeColour={themeColour}
        onChangeText={props.onChangeText}
        onChangeTags={props.onChangeTags}
      />
      <Text style={styles.note}>{t('str_email_recipients_note')}</Text>
    </EmailDialogFrame>
  );
}

/**
 * `noRule` has to come after `headRow` in a style array, since the later entry wins and removes
 * the line under an open header.
 */
const styles = StyleSheet.create({
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  noRule: {borderBottomWidth: 0},
  bold: {fontWeight: 'bold', fontSize: 14, color: '#222'},
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  rowLabel: {fontSize: 13, color: '#444', marginRight: 6},
  date: {
    flex: 1,
    minHeight: 30,
    marginRight: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  note: {fontStyle: 'italic', fontSize: 12, color: '#555', marginTop: 8},
});
