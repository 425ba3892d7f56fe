import React from 'react';
import {KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {isOn, text} from '../../common/json';
import LoadingIndicator from '../../common/LoadingIndicator';
import {logStep} from '../../common/log';
import {BusyOverlay, HelpBubbleLayer} from '../../eventform/shared';
import {RecurrenceEditor} from '../../eventform/recurrence';
import type {EventFormOlderProps} from '../../shell/host/types';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import type {Translate} from '../../strings/t';
import Text from '../../ui/Text';
import Toast from '../../ui/Toast';
import {pickMembers, reportSaved} from '../shared/hostCalls';
import {OlderFormBase} from '../shared/OlderFormBase';
import type {TakenPickerReply} from '../shared/OlderFormBase';
import {olderForms} from '../shared/olderForms';
import {olderLaunch} from '../shared/olderLaunch';
import {LabelledField, SegmentedTabs} from '../shared/OlderControls';
import {OlderColorDialog} from '../shared/OlderLayers';
import {teamIdText} from '../shared/pickerReply';
import {failureToast, readSaveReply} from '../shared/saveReply';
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

const VIEW = 'EventForm1212';
const MORE_OPTION_DELAY_MS = 500;
const SETTINGS = olderForms['1212'];

export type EventForm1212Props = EventFormOlderProps & {mode: FormMode};

/** The event form of 12.12 servers, in edit mode (loads one event) or create mode. */
export default class EventForm1212 extends OlderFormBase<EventForm1212Props, Form1212State> {
  private readonly t: Translate;
  private readonly launch: Launch1212;
  private readonly kinds: EventKind[];
  constructor(props: EventForm1212Props) {
    super(props, VIEW);
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.launch = olderLaunch(props, props.mode);
    this.kinds = typeList(this.launch.canCreatePublicEvent);
    this.state = form.firstState1212(this.launch, this.t);
  }

  componentDidMount(): void {
    this.lifecycle.on('onListFetch', this._onItemSelect);
    if (this.props.mode === 'create') {
      this.lifecycle.on('oniPadOrientationChange', this._oniPadOrientaionChange);
    }
    this.update({attendeesOptionsArray: form.shownAttendeeOptions(this.launch)});
    if (this.props.mode === 'edit') {
      this.loadItem();
    }
  }

  // ---- the edit load and the event's team

  async loadItem(): Promise<void> {
    const reply = await this.readEditedEvent(VIEW);
    if (!reply) {
      return;
    }
    const outcome =
      reply.kind === 'ok'
        ? processEventdDetailResponse(reply.body, this.state, {
            t: this.t,
            teams: this.props.teams,
            canCreatePublicEvent: this.launch.canCreatePublicEvent,
          })
        : ({kind: 'failed', reason: reply.reason} as const);
    if (outcome.kind === 'failed') {
      logStep(VIEW, 'processEventdDetailResponse failed', outcome.reason);
      this.update({detailsLoading: false, loadFailure: outcome.reason});
      this.showToast(this.t('str_something_went_wrong_error'));
      return;
    }
    this.update(outcome.change);
    if (outcome.fetchTeamId !== null) {
      this.loadTeam(outcome.fetchTeamId);
    }
  }

  private async loadTeam(teamId: string): Promise<void> {
    const read = await this.readTeam(teamId, VIEW, 'loadTeam');
    if ('failure' in read) {
      logStep(VIEW, 'loadTeam failed', read.failure);
      return;
    }
    const {team} = read;
    // A team the user chose meanwhile stays.
    this.update(state => (state.teamChosen ? {} : {selectedTeam: {...team.toTeamItem()}}));
  }

  // ---- handlers

  handleEventTypeChange = (index: number): void => {
    const kind = this.kinds[index];
    if (kind) {
      this.update(state => form.handleEventTypeChange(state, kind));
    }
  };

  onStartDateChange = (day: string) =>
    this.update(state => form.onStartDateChange(state, day, this.t));
  onEndDateChange = (day: string) => this.update(state => form.onEndDateChange(state, day, this.t));
  onAllDayEventChanged = (allDay: boolean) =>
    this.update(state => ({formData: {...state.formData, alldayevent: !allDay}}));

  // ---- attendees

  protected pickerReplyChange(
    state: Form1212State,
    reply: TakenPickerReply,
  ): Partial<Form1212State> {
    return attendees.pickerReplyChange(state, reply);
  }

  showMemberList = (): void => {
    this.pickerPending = true;
    pickMembers(
      this.host,
      SETTINGS,
      this.state.membersArray,
      attendees.memberPickerTeam(this.state, this.launch),
    );
  };

  showExternalUserEmailInputPopup = () => this.update({emailDialog: true});

  onMoreOption = (option: AttendeeOption): void => {
    this.update({attendeesOptionSelected: option});
    const name = this.launch.convName || text(this.state.selectedTeam?.name);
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

  private emailStep(step: attendees.EmailStep): void {
    this.update(step.change);
    if (step.invalid) {
      this.showToast(this.t('str_invalid_email_message'));
    }
  }

  onChangeEmailInputText = (typed: string): void =>
    this.emailStep(attendees.onChangeEmailInputText(this.state, typed));

  onChangeEmailInputTags = (emails: string[]) => this.update({memberEmailArray: emails});

  OnSubmitEmailPopup = (): void => this.emailStep(attendees.OnSubmitEmailPopup(this.state));

  // ---- the save

  onSubmit = async (): Promise<void> => {
    const outcome = onSubmit(this.state, this.launch, this.t);
    if (outcome.kind === 'fieldErrors') {
      this.update({errors: outcome.errors});
      return;
    }
    this.update({errors: {}});
    if (outcome.kind === 'refused') {
      this.showToast(this.t(outcome.toast));
      return;
    }
    logStep(VIEW, 'createEvent body', outcome.body);
    const reply = await this.sendSave(VIEW, outcome.body);
    if (!reply) {
      return;
    }
    const {mode} = this.props;
    this.processResponse(readSaveReply(reply, mode));
  };

  processResponse(outcome: ReturnType<typeof readSaveReply>): void {
    const {mode} = this.props;
    if (outcome.kind === 'message') {
      this.showToast(outcome.text);
    } else if (outcome.kind === 'failed') {
      this.showToast(failureToast(mode, outcome.reason));
    } else {
      const teamId = mode === 'edit' ? teamIdText(this.state.selectedTeam) : this.launch.convId;
      reportSaved(this.host, SETTINGS, mode, teamId, isOn(this.props.fromEventDetailsScreen));
    }
  }

  // ---- drawing

  private renderTabs() {
    const {formData} = this.state;
    const labels = this.kinds.map(kind => this.t(KINDS[kind].label));
    if (this.launch.mode === 'edit') {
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
    if (state.detailsLoading) {
      return (
        <View style={[styles.screen, styles.dim]} testID="event-form-1212-loading">
          <LoadingIndicator color={theme} />
        </View>
      );
    }
    const {formData} = state;
    const canSave = state.loadFailure === null;
    const sections = {state, t, themeColour: theme, update: this.update};
    return (
      <View style={styles.screen} testID="event-form-1212" onLayout={this.onLayout}>
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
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
            />
            <RsvpSection1212 {...sections} />
            <AdvancedOptions1212 {...sections} />
            {canSave ? (
              <Pressable
                testID="save"
                accessibilityRole="button"
                onPress={this.onSubmit}
                style={[styles.save, {backgroundColor: theme}]}>
                <Text style={styles.saveText}>
                  {this.launch.mode === 'edit' ? t('str_update_label') : t('Create')}
                </Text>
              </Pressable>
            ) : (
              <Text testID="load-failure" style={styles.failure}>
                {t('str_something_went_wrong_error')}
              </Text>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
        <HelpBubbleLayer
          visible={state.ispopupNotifyVisible}
          onClose={() => this.update({ispopupNotifyVisible: false})}
        />
        <OlderColorDialog
          visible={state.colorDialog}
          t={t}
          platform={this.platform}
          mode={this.launch.mode}
          width={state.dimensions?.width ?? 360}
          themeColour={theme}
          palette={this.props.brandingColorArray}
          onSelect={this.OnSelectColor}
          onClose={() => this.update({colorDialog: false})}
        />
        <EmailDialog1212
          {...sections}
          onDone={this.OnSubmitEmailPopup}
          onChangeText={this.onChangeEmailInputText}
          onChangeTags={this.onChangeEmailInputTags}
        />
        <BusyOverlay visible={!state.loaded} themeColour={theme} background="rgba(0,0,0,0.3)" />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  dim: {backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center'},
  content: {padding: 12, paddingBottom: 40},
  flex: {flex: 1},
  titleRow: {flexDirection: 'row', alignItems: 'flex-end'},
  swatchRow: {flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginBottom: 6},
  swatch: {width: 28, height: 28, borderRadius: 3, marginRight: 4},
  save: {marginTop: 20, paddingVertical: 14, alignItems: 'center', borderRadius: 4},
  saveText: {color: '#FFFFFF', fontWeight: 'bold', fontSize: 16},
  failure: {marginTop: 20, color: '#d32f2f', textAlign: 'center'},
});
