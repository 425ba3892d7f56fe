/*
 * Runs the event form for 12.12 servers, both for creating an event and for editing a loaded one.
 * The class supplies the 12.12 rules to a shared base class through overridden methods, while the
 * state changes, attendee choices, loading and body building are mostly functions in neighbouring
 * modules. A handler passes the current state to such a function and gives the resulting change to
 * update, and render draws from the state. Until an edit load has ended, only the loading view is
 * drawn.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {text} from '../../common/json';
import {RecurrenceEditor} from '../../eventform/recurrence';
import type {EventFormOlderProps} from '../../shell/host/types';
import Text from '../../ui/Text';
import type {TeamRecord} from '../../common/records/TeamRecord';
import {OlderFormBase} from '../shared/OlderFormBase';
import {OlderFormPage, OlderLoadingView} from '../shared/OlderFormFrame';
import type {TakenPickerReply} from '../shared/OlderFormBase';
import {olderForms} from '../shared/olderForms';
import {olderLaunch} from '../shared/olderLaunch';
import {LabelledField, SegmentedTabs} from '../shared/OlderControls';
import type {FormMode} from '../shared/saveReply';
import Attendees1212 from './Attendees1212';
import * as attendees from './attendeeChoices';
import {AdvancedOptions1212, DateRows1212, EmailDialog1212, RsvpSection1212} from './Sections1212';
import {onSubmit} from './body1212';
import {KINDS, typeList} from './kinds';
import type {AttendeeOption, EventKind} from './kinds';
import {processEventdDetailResponse} from './load1212';
import * as form from './state1212';
import type {Form1212State, Launch1212} from './state1212';

/**
 * Wait between picking an attendee option and opening what it leads to.
 */
const MORE_OPTION_DELAY_MS = 500;
const SETTINGS = olderForms['1212'];

export type EventForm1212Props = EventFormOlderProps & {mode: FormMode};

/** The event form of 12.12 servers, in edit mode (loads one event) or create mode. */
export default class EventForm1212 extends OlderFormBase<EventForm1212Props, Form1212State> {
  /**
   * Launch values worked out once from the props in the constructor; the handlers and render read
   * them from here.
   */
  protected readonly launch: Launch1212;
  /**
   * The kinds offered as tabs, in tab order; a tab's index is looked up in this list.
   */
  private readonly kinds: EventKind[];
  /**
   * The order matters: the base constructor must run before "this" can be used, and both the list
   * of kinds and the first state are built from launch.
   */
  constructor(props: EventForm1212Props) {
    super(props, SETTINGS);
    this.launch = olderLaunch(props, props.mode);
    this.kinds = typeList(this.launch.canCreatePublicEvent);
    this.state = form.firstState1212(this.launch, this.t);
  }

  /**
   * Puts in the attendee options that fit the launch values.
   */
  protected shown(): void {
    this.update({attendeesOptionsArray: form.shownAttendeeOptions(this.launch)});
  }

  // ---- the edit load and the event's team

  protected processLoad(body: unknown) {
    // The loaded body is read against the current state, with the teams from the props at hand for
    // the event's team.
    return processEventdDetailResponse(body, this.state, {
      t: this.t,
      teams: this.props.teams,
      canCreatePublicEvent: this.launch.canCreatePublicEvent,
    });
  }

  protected loadEnded() {
    // Clears the flag that makes render return the loading view.
    return {detailsLoading: false};
  }

  /**
   * Turns the result of reading the event's team into a state change. A team that was found
   * becomes the selected one; null marks the team as unknown and leaves selectedTeam as it was.
   */
  protected teamReadChange(state: Form1212State, team: TeamRecord | null): Partial<Form1212State> {
    // The read can end after the user has picked a team, and by then the status is no longer
    // "fetching". Without this test the late reply would overwrite that pick.
    if (state.teamStatus.kind !== 'fetching') {
      // The user chose meanwhile: that choice stays.
      return {};
    }
    return team
      ? {selectedTeam: {...team.toTeamItem()}, teamStatus: {kind: 'known'}}
      : {teamStatus: {kind: 'unknown'}};
  }

  // ---- handlers

  handleEventTypeChange = (index: number): void => {
    // The edit form shows only the first two labels, but they are cut from the start of this same
    // list, so the index fits in both modes. An index without a kind changes nothing.
    const kind = this.kinds[index];
    if (kind) {
      this.update(state => form.handleEventTypeChange(state, kind));
    }
  };

  onStartDateChange = (day: string) =>
    this.update(state => form.onStartDateChange(state, day, this.t));
  onEndDateChange = (day: string) => this.update(state => form.onEndDateChange(state, day, this.t));
  /**
   * Stores the opposite of the value it receives: called with false, it sets alldayevent to true.
   */
  onAllDayEventChanged = (allDay: boolean) =>
    this.update(state => ({formData: {...state.formData, alldayevent: !allDay}}));

  // ---- attendees

  protected pickerReplyChange(
    state: Form1212State,
    reply: TakenPickerReply,
  ): Partial<Form1212State> {
    return attendees.pickerReplyChange(state, reply);
  }

  /**
   * The launch values go along with the state because a team can come from either.
   */
  protected memberPickerTeam(state: Form1212State) {
    return attendees.memberPickerTeam(state, this.launch);
  }

  showExternalUserEmailInputPopup = () => this.update({emailDialog: true});

  /**
   * Notes the picked option at once and acts on it after the delay. Inviting a team or inviting by
   * e-mail needs nothing more; any other option opens the member list, but only when a team name
   * is known, and otherwise shows a toast.
   */
  onMoreOption = (option: AttendeeOption): void => {
    this.update({attendeesOptionSelected: option});
    // Read before the delay, so the choice between member list and toast rests on the team at the
    // time of the pick. The launch name comes first, then the selected team's name.
    const name = this.launch.convName || text(this.state.selectedTeam?.name);
    // Timed through the lifecycle object rather than a bare setTimeout.
    this.lifecycle.later(MORE_OPTION_DELAY_MS, () => {
      if (option === 'str_invite_team') {
        this.showTeamPicker();
      } else if (option === 'str_invite_by_email') {
        this.showExternalUserEmailInputPopup();
      } else if (name !== '') {
        this.showMemberList();
      } else {
        this.showToast(this.t('str_select_team_error'));
      }
    });
  };

  /**
   * Applies the change of an e-mail step and, if the step reports an invalid address, also shows a
   * toast. The change is applied in both cases, so the step itself decides what stays in the
   * input.
   */
  private emailStep(step: attendees.EmailStep): void {
    this.update(step.change);
    if (step.invalid) {
      this.showToast(this.t('str_invalid_email_message'));
    }
  }

  /**
   * Typing can also end in the invalid address toast, since it goes through the same step handling
   * as submitting the dialog.
   */
  onChangeEmailInputText = (typed: string): void =>
    this.emailStep(attendees.onChangeEmailInputText(this.state, typed));

  /**
   * Replaces the whole list of addresses without checking them again.
   */
  onChangeEmailInputTags = (emails: string[]) => this.update({memberEmailArray: emails});

  OnSubmitEmailPopup = (): void => this.emailStep(attendees.OnSubmitEmailPopup(this.state));

  // ---- the save

  protected submitOutcome(state: Form1212State) {
    // Gives the base class the outcome of a submit; only an outcome of kind "send" carries a body.
    return onSubmit(state, this.launch, this.t);
  }

  // ---- drawing

  private renderTabs() {
    // Decides which kind tabs are shown, if any. In edit mode it goes by the event's original
    // kind, not the selected one, so switching between the two tabs does not make them vanish.
    const {formData} = this.state;
    const labels = this.kinds.map(kind => this.t(KINDS[kind].label));
    if (this.launch.mode === 'edit') {
      // Events that began as another kind get no tabs, so their kind cannot be changed here.
      if (formData.orginalEventType !== 'meeting' && formData.orginalEventType !== 'appointment') {
        return null;
      }
      return (
        <SegmentedTabs
          labels={labels.slice(0, 2)}
          selected={formData.selectedEventType}
          onPress={this.handleEventTypeChange}
          themeColour={this.launch.themeColour}
        />
      );
    }
    // With a team given at launch there is no choice of kind, so the tabs are left out.
    if (form.hasLaunchTeam(this.launch)) {
      return null;
    }
    return (
      <SegmentedTabs
        labels={labels}
        selected={formData.selectedEventType}
        onPress={this.handleEventTypeChange}
        themeColour={this.launch.themeColour}
      />
    );
  }

  render() {
    const {state, t} = this;
    const theme = this.launch.themeColour;
    // Returns before the form data is used, so no field can be edited before the event has loaded.
    if (state.detailsLoading) {
      return <OlderLoadingView testID="event-form-1212-loading" themeColour={theme} />;
    }
    const {formData} = state;
    // The props that the date, RSVP, advanced and e-mail parts have in common; each part gets
    // update and can change the state directly.
    const sections = {state, t, themeColour: theme, update: this.update};
    // The attendee part receives the form itself as its actions, so renaming one of those handlers
    // breaks that link. The recurrence context is rebuilt at each render from the current start
    // date, so a changed date reaches the editor at once.
    return (
      <OlderFormPage
        {...this.frameProps()}
        bubble={state.ispopupNotifyVisible}
        onCloseBubble={() => this.update({ispopupNotifyVisible: false})}
        dialogs={
          <EmailDialog1212
            {...sections}
            onDone={this.OnSubmitEmailPopup}
            onChangeText={this.onChangeEmailInputText}
            onChangeTags={this.onChangeEmailInputTags}
          />
        }>
        {this.renderTabs()}
        <View style={styles.titleRow}>
          <View style={styles.flex}>
            <LabelledField
              testID="title"
              label={t('EventTitle')}
              value={formData.title}
              error={state.errors.title}
              themeColour={theme}
              autoCorrect={false}
              returnKeyType="next"
              enablesReturnKeyAutomatically
              onSubmitEditing={this.onSubmitTitle}
              onChangeText={this.onTitleChange}
            />
          </View>
          <Pressable
            testID="colour-swatch"
            onPress={() => this.update({colorDialog: true})}
            style={styles.swatchRow}>
            <View style={[styles.swatch, {backgroundColor: formData.reminderColor}]} />
            <Text>▾</Text>
          </Pressable>
        </View>
        <LabelledField
          ref={this.locationField}
          testID="location"
          label={t('EventLocation')}
          value={formData.location}
          error={state.errors.location}
          themeColour={theme}
          onChangeText={this.onLocationChange}
        />
        <LabelledField
          testID="agenda"
          label={t('EventAgendaLabel')}
          value={formData.agenda}
          themeColour={theme}
          multiline
          onChangeText={this.onAgendaChange}
        />
        <DateRows1212
          {...sections}
          onStartDateChange={this.onStartDateChange}
          onEndDateChange={this.onEndDateChange}
          onAllDayEventChanged={this.onAllDayEventChanged}
        />
        <Attendees1212 state={state} launch={this.launch} t={t} actions={this} />
        <RecurrenceEditor
          rule={state.rule}
          context={form.recurrenceContext(t, formData.startdate)}
          onChange={this.onRecurrenceChange}
          themeColor={theme}
          switchStyle={this.platform === 'ios' ? 'ios' : 'thumb'}
          ruleWhileOff
        />
        <RsvpSection1212 {...sections} />
        <AdvancedOptions1212 {...sections} />
      </OlderFormPage>
    );
  }
}

const styles = StyleSheet.create({
  flex: {flex: 1},
  titleRow: {flexDirection: 'row', alignItems: 'flex-end'},
  swatchRow: {flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginBottom: 6},
  swatch: {width: 28, height: 28, borderRadius: 3, marginRight: 4},
});
