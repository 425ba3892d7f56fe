/*
 * Supplies the legacy-specific parts of an event form whose shared behaviour sits in
 * `OlderFormBase`. The constructor fixes the launch values and builds the first state; the
 * protected overrides translate a loaded event, a fetched team, a picker reply and a submit into
 * changes or outcomes of this form's state. Most of that work is delegated to functions that take
 * the state and return a partial one, which `update` applies. `render` then draws everything from
 * the state, showing a loading view until the details are there.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {RecurrenceEditor, recurrenceValueChange} from '../../eventform/recurrence';
import type {EventFormOlderProps} from '../../shell/host/types';
import Text from '../../ui/Text';
import type {TeamRecord} from '../../common/records/TeamRecord';
import {OlderFormBase} from '../shared/OlderFormBase';
import {OlderFormPage, OlderLoadingView} from '../shared/OlderFormFrame';
import type {TakenPickerReply} from '../shared/OlderFormBase';
import {olderForms} from '../shared/olderForms';
import {olderLaunch} from '../shared/olderLaunch';
import {HelpBubble, LabelledField, SwitchRow} from '../shared/OlderControls';
import {InfoButton} from '../shared/OlderLayers';
import type {FormMode} from '../shared/saveReply';
import {onSubmitLegacy} from './bodyLegacy';
import {DetailsLegacy, TimeRowLegacy, VisibilityBlock} from './SectionsLegacy';
import {processEventdDetailResponse} from './loadLegacy';
import * as form from './stateLegacy';
import type {LaunchLegacy, LegacyState} from './stateLegacy';
import {visibilityOptions} from './visibility';
import type {Visibility} from './visibility';

const SETTINGS = olderForms.legacy;

/**
 * `mode` comes on top of the host's props and decides whether the form edits or creates; it
 * reaches the rest of the code as `launch.mode`.
 */
export type EventFormLegacyProps = EventFormOlderProps & {mode: FormMode};

/** The event form of servers older than 12.12, in edit mode (loads one event) or create mode. */
export default class EventFormLegacy extends OlderFormBase<EventFormLegacyProps, LegacyState> {
  /**
   * Built once in the constructor, so later changes of the props do not reach it.
   */
  protected readonly launch: LaunchLegacy;
  /**
   * Computed once from the launch, so the choices offered stay the same while the form is open.
   */
  private readonly visibilities: Visibility[];
  /**
   * The order matters: `launch` must be set before the visibility options and the first state,
   * because both are worked out from it.
   */
  constructor(props: EventFormLegacyProps) {
    super(props, SETTINGS);
    // Comparing with `=== true` turns a right that was not passed into false, so an undefined
    // value never grants private events.
    this.launch = {
      ...olderLaunch(props, props.mode),
      // What only this generation reads: the teams to pick from and the private right.
      teams: props.teams,
      canCreatePrivateEvent: props.canCreatePrivateEvent === true,
    };
    this.visibilities = visibilityOptions(this.launch);
    this.state = form.firstStateLegacy(this.launch, this.t);
  }

  // ---- the edit load and the event's team

  protected processLoad(body: unknown) {
    // The loaded event is laid over the state as it stands at this moment. The team list is taken
    // from the current props here, not from the copy in `launch`.
    return processEventdDetailResponse(body, this.state, {t: this.t, teams: this.props.teams});
  }

  /**
   * Sets the flag that `render` waits for; without it the loading view would stay.
   */
  protected loadEnded() {
    return {detailsLoaded: true};
  }

  /**
   * A null team is recorded as `unknown` and leaves `selectedTeam` untouched, so a failed read is
   * not mistaken for an event without a team. A team that was read sets both fields in one change,
   * so the status never says `known` before the team is held.
   */
  protected teamReadChange(_state: LegacyState, team: TeamRecord | null): Partial<LegacyState> {
    if (!team) {
      return {teamStatus: {kind: 'unknown'}};
    }
    // As this form keeps a fetched team: its name as it comes, id and creator.
    return {
      selectedTeam: {
        name: team._name_raw,
        isSelected: false,
        id: team._id,
        teamCreatorID: team._creator_id,
      },
      teamStatus: {kind: 'known'},
    };
  }

  // ---- handlers

  onStartDateChange = (day: string) =>
    this.update(state => form.onStartDateChange(state, day, this.t));
  /**
   * An arrow property, like its neighbours, so it keeps `this` when passed to a row as a bare
   * function. The new state is computed inside the updater from the state it is given, not from
   * the one last drawn.
   */
  onEndDateChange = (day: string) => this.update(state => form.onEndDateChange(state, day, this.t));
  handleVisibiltyChange = (visibility: Visibility) =>
    this.update(state => form.handleVisibiltyChange(state, visibility));
  /**
   * Inside the arrow the bare name `recurrenceValueChange` is the imported function, not this
   * property, so the handler does not call itself. It replaces only the rule.
   */
  recurrenceValueChange = (on: boolean) =>
    this.update(state => ({rule: recurrenceValueChange(state.rule, on)}));

  protected pickerReplyChange(state: LegacyState, reply: TakenPickerReply): Partial<LegacyState> {
    return form.pickerReplyChange(state, reply);
  }

  protected memberPickerTeam(state: LegacyState) {
    return form.memberPickerTeam(state, this.launch);
  }

  /**
   * Works from the state passed in, not `this.state`, and returns the outcome without acting on
   * it.
   */
  protected submitOutcome(state: LegacyState) {
    return onSubmitLegacy(state, this.launch, this.t);
  }

  // ---- drawing

  render() {
    const {state, t, launch} = this;
    const theme = launch.themeColour;
    // Returns before any field is drawn, so nothing can be typed into the form, and no input is
    // mounted, until the details are loaded.
    if (!state.detailsLoaded) {
      return <OlderLoadingView testID="event-form-legacy-loading" themeColour={theme} />;
    }
    const {formData} = state;
    // 360 stands in until the dimensions have been measured; it is used for the colour bubble.
    const width = state.dimensions?.width ?? 360;
    // The props shared by the time rows, the visibility block and the details, bundled so that all
    // of them draw from the same state and write through the same `update`.
    const sections = {state, t, launch, update: this.update};
    // Either help bubble counts as open for the page, and closing clears both flags, so neither
    // can be left behind. The details block is always drawn in edit mode, but in create mode only
    // once its switch is on; the switch itself is not offered in an edit. The recurrence editor
    // gets a context made anew from the current start day on each draw, so it follows a changed
    // date.
    return (
      <OlderFormPage
        {...this.frameProps()}
        bubble={state.isPoverVisible || state.isColorPopoverVisible}
        onCloseBubble={() => this.update({isPoverVisible: false, isColorPopoverVisible: false})}>
        <LabelledField
          testID="title"
          label={t('EventTitle')}
          value={formData.title}
          error={state.errors.titleRef}
          themeColour={theme}
          floating
          autoCorrect={false}
          returnKeyType="next"
          enablesReturnKeyAutomatically
          onSubmitEditing={this.onSubmitTitle}
          onChangeText={this.onTitleChange}
        />
        <LabelledField
          ref={this.locationField}
          testID="location"
          label={t('EventLocation')}
          value={formData.location}
          error={state.errors.whereRef}
          themeColour={theme}
          floating
          onChangeText={this.onLocationChange}
        />
        <TimeRowLegacy {...sections} which="start" onDateChange={this.onStartDateChange} />
        <TimeRowLegacy {...sections} which="end" onDateChange={this.onEndDateChange} />
        <VisibilityBlock
          {...sections}
          options={this.visibilities}
          handleVisibiltyChange={this.handleVisibiltyChange}
          selectTeamLabel={this.showTeamPicker}
        />
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{t('str_color')}</Text>
          <Pressable
            testID="colour-swatch"
            onPress={() => this.update({colorDialog: true})}
            style={[styles.swatch, {backgroundColor: formData.reminderColor}]}
          />
          <InfoButton
            testID="colour-info"
            themeColour={theme}
            onPress={() => this.update({isColorPopoverVisible: true})}
          />
        </View>
        {state.isColorPopoverVisible ? (
          <HelpBubble
            testID="colour-bubble"
            text={t('str_event_tooltip')}
            themeColour={theme}
            width={width}
          />
        ) : null}
        {launch.mode === 'create' ? (
          <SwitchRow
            testID="details-switch"
            label={t('EventAddDetail')}
            value={state.addDetails}
            onValueChange={addDetails => this.update({addDetails})}
            themeColour={theme}
            platform={this.platform}
          />
        ) : null}
        {launch.mode === 'edit' || state.addDetails ? (
          <DetailsLegacy
            {...sections}
            platform={this.platform}
            onAgendaChange={this.onAgendaChange}
            selectMembers={this.showMemberList}
          />
        ) : null}
        <SwitchRow
          testID="recurrence-switch"
          label={t('str_recurrence')}
          value={state.rule.addRecurrence}
          onValueChange={this.recurrenceValueChange}
          themeColour={theme}
          platform={this.platform}
        />
        <RecurrenceEditor
          rule={state.rule}
          context={form.recurrenceContextLegacy(t, formData.startdate)}
          onChange={this.onRecurrenceChange}
          themeColor={theme}
        />
      </OlderFormPage>
    );
  }
}

/**
 * The swatch has only its size here, since its background is the chosen colour and is added inline
 * at drawing time. The row may wrap when its parts do not fit the width.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8},
  rowLabel: {fontSize: 13, color: '#444', marginRight: 6},
  swatch: {width: 28, height: 28, borderRadius: 3},
});
