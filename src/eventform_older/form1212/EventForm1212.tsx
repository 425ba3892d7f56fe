import React, {Component, createRef} from 'react';
import {KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {eventPaths, teamPath} from '../../common/api/events';
import {send} from '../../common/api/request';
import {idText, isOn, text} from '../../common/json';
import LoadingIndicator from '../../common/LoadingIndicator';
import {logStep} from '../../common/log';
import {readTeamRecord} from '../../common/records/TeamRecord';
import {
  BusyOverlay,
  ColorPopup,
  dialogFrame,
  EmailDialogFrame,
  HelpBubbleLayer,
} from '../../eventform/shared';
import {RecurrenceEditor} from '../../eventform/recurrence';
import type {RecurrenceRule} from '../../eventform/recurrence';
import {ThemeGlobals} from '../../shell/host/globals';
import {HostBridgeContext} from '../../shell/host/hostBridge';
import type {HostBridge} from '../../shell/host/hostBridge';
import {hostPlatform} from '../../shell/host/hostPlatform';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import {ScreenLifecycle} from '../../shell/host/ScreenLifecycle';
import type {EventFormOlderProps} from '../../shell/host/types';
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import type {Translate} from '../../strings/t';
import DateField from '../../ui/DateField';
import Dropdown from '../../ui/Dropdown';
import Text from '../../ui/Text';
import Toast from '../../ui/Toast';
import type {TextInputHandle} from '../../ui/TextInput';
import {endsWithSeparator, isEmailAddress} from '../shared/emailAddress';
import {pickMembers, pickTeams, reportSaved} from '../shared/hostCalls';
import type {MemberPickerTeam} from '../shared/hostCalls';
import {DAY, todayText} from '../shared/olderDates';
import {olderForms} from '../shared/olderForms';
import {NOTIFY_AMOUNTS, notifyUnitTexts, QUARTER_SLOTS} from '../shared/olderLists';
import {
  CheckBox,
  EmailChipField,
  HelpBubble,
  LabelledField,
  SegmentedTabs,
} from '../shared/OlderControls';
import {applyTeamReply, readPickerReply, teamIdText} from '../shared/pickerReply';
import {failureToast, readSaveReply} from '../shared/saveReply';
import type {FormMode} from '../shared/saveReply';
import Attendees1212 from './Attendees1212';
import {onSubmit} from './body1212';
import {KIND_SECTIONS, KINDS, RSVP_CHOICES, typeList} from './kinds';
import type {AttendeeOption, EventKind} from './kinds';
import {processEventdDetailResponse} from './load1212';
import * as form from './state1212';
import type {Form1212State, Launch1212} from './state1212';

const VIEW = 'EventForm1212';
const TOAST_MS = 2000;
const MORE_OPTION_DELAY_MS = 500;
const SETTINGS = olderForms['1212'];

export type EventForm1212Props = EventFormOlderProps & {mode: FormMode};

type Change = Partial<Form1212State> | ((state: Form1212State) => Partial<Form1212State>);

/** The event form of 12.12 servers, in edit mode (loads one event) or create mode. */
export default class EventForm1212 extends Component<EventForm1212Props, Form1212State> {
  static contextType = HostBridgeContext;

  private readonly t: Translate;
  private readonly launch: Launch1212;
  private readonly kinds: EventKind[];
  private readonly platform: HostPlatform;
  private readonly lifecycle = new ScreenLifecycle(VIEW);
  private readonly toast = createRef<Toast>();
  private readonly locationField = createRef<TextInputHandle>();
  /** A picker call waits for its reply; only then is a reply on `onListFetch` this form's. */
  private pickerPending = false;

  constructor(props: EventForm1212Props) {
    super(props);
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.platform = hostPlatform();
    this.launch = {
      mode: props.mode,
      themeColour: props.kovradomainthemeColor,
      brandingColorArray: props.brandingColorArray,
      canCreatePublicEvent: props.canCreatePublicEvent === true,
      convId: props.mode === 'create' ? idText(props.conv_id) : '',
      convName: props.mode === 'create' ? text(props.conv_name) : '',
    };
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

  componentWillUnmount(): void {
    this.lifecycle.close();
  }

  private get host(): HostBridge {
    return this.context as HostBridge;
  }

  private update(change: Change): void {
    if (!this.lifecycle.closed) {
      this.setState(change as Form1212State);
    }
  }

  private showToast(message: string): void {
    this.toast.current?.show(message, TOAST_MS);
  }

  // ---- the edit load and the event's team

  async loadItem(): Promise<void> {
    const {kovradomainURL, eventID, kovracookie} = this.props;
    const reply = await send({
      method: 'GET',
      url: () => eventPaths.read(kovradomainURL, eventID),
      cookie: kovracookie,
      view: VIEW,
      step: 'loadItem',
    });
    if (this.lifecycle.closed) {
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
    const reply = await send({
      method: 'GET',
      url: () => teamPath(this.props.kovradomainURL, teamId),
      cookie: this.props.kovracookie,
      view: VIEW,
      step: 'loadTeam',
    });
    const team = reply.kind === 'ok' ? readTeamRecord(reply.body) : null;
    if (!team) {
      logStep(VIEW, 'loadTeam failed', reply.kind === 'failed' ? reply.reason : 'no team');
      return;
    }
    // A team the user chose meanwhile stays.
    this.update(state => (state.teamChosen ? {} : {selectedTeam: {...team.toTeamItem()}}));
  }

  // ---- handlers

  private formChange(change: Partial<Form1212State['formData']>): void {
    this.update(state => ({formData: {...state.formData, ...change}}));
  }

  handleEventTypeChange = (index: number): void => {
    const kind = this.kinds[index];
    if (kind) {
      this.update(state => form.handleEventTypeChange(state, kind));
    }
  };

  onTitleChange = (title: string) => this.formChange({title});
  onLocationChange = (location: string) => this.formChange({location});
  onAgendaChange = (agenda: string) => this.formChange({agenda});
  onSubmitTitle = () => this.locationField.current?.focus();
  onStartDateChange = (day: string) =>
    this.update(state => form.onStartDateChange(state, day, this.t));
  onEndDateChange = (day: string) => this.update(state => form.onEndDateChange(state, day, this.t));
  onAllDayEventChanged = () =>
    this.update(state => ({
      formData: {...state.formData, alldayevent: !state.formData.alldayevent},
    }));
  onRecurrenceChange = (rule: RecurrenceRule) => this.update({rule});
  OnSelectColor = (entry: {code: string}) =>
    this.update(state => ({
      formData: {...state.formData, reminderColor: entry.code},
      colorDialog: false,
    }));

  onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    this.update(state => ({
      dimensions: {width: state.iPadWidth > 0 ? state.iPadWidth : width, height},
    }));
  };

  _oniPadOrientaionChange = (payload: unknown) => {
    const width = Number(text(payload).split(':')[1]);
    if (Number.isFinite(width) && width > 0) {
      this.update(state => ({
        iPadWidth: width,
        dimensions: state.dimensions ? {width, height: state.dimensions.height} : null,
      }));
    }
  };

  // ---- attendees

  showTeamPicker = (): void => {
    this.pickerPending = true;
    pickTeams(this.host, teamIdText(this.state.selectedTeam));
  };

  showMemberList = (): void => {
    const {state, launch} = this;
    let team: MemberPickerTeam | null = null;
    if (state.formData.eventType === 'teamEvent') {
      const chosen = state.selectedTeam;
      if (launch.mode === 'edit') {
        team = chosen
          ? {
              id: teamIdText(chosen),
              name: text(chosen.name),
              kind: chosen.teamconv_sub_type ?? null,
            }
          : {id: '', name: '', kind: ''};
      } else {
        team = chosen
          ? {id: teamIdText(chosen), name: text(chosen.name), kind: ''}
          : {id: launch.convId, name: '', kind: ''};
      }
    }
    this.pickerPending = true;
    pickMembers(this.host, SETTINGS, state.membersArray, team);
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

  _onItemSelect = (payload: unknown): void => {
    if (!this.pickerPending) {
      return;
    }
    const reply = readPickerReply(this.platform, payload);
    if (reply.kind === 'ignored') {
      return;
    }
    this.pickerPending = false;
    this.update(state => {
      if (reply.kind === 'members') {
        return {membersArray: reply.members};
      }
      const applied = applyTeamReply(state, reply.team);
      return {
        selectedTeam: applied.selectedTeam,
        membersArray: [...applied.membersArray],
        formData: {...state.formData, team: applied.teamName},
        teamChosen: true,
      };
    });
  };

  onChangeEmailInputText = (typed: string): void => {
    if (!endsWithSeparator(typed)) {
      this.update({EmailInputTagtext: typed});
      return;
    }
    const address = this.state.EmailInputTagtext;
    if (isEmailAddress(address)) {
      this.update(state => ({
        memberEmailArray: [...state.memberEmailArray, address],
        EmailInputTagtext: '',
      }));
    } else {
      this.update({EmailInputTagtext: typed});
      this.showToast(this.t('str_invalid_email_message'));
    }
  };

  onChangeEmailInputTags = (emails: string[]) => this.update({memberEmailArray: emails});

  OnSubmitEmailPopup = (): void => {
    const typed = this.state.EmailInputTagtext;
    if (typed !== '' && !isEmailAddress(typed)) {
      // The dialog stays open so the address can be mended.
      this.showToast(this.t('str_invalid_email_message'));
      return;
    }
    this.update(state => ({
      memberEmailArray: typed === '' ? state.memberEmailArray : [...state.memberEmailArray, typed],
      EmailInputTagtext: '',
      emailDialog: false,
    }));
  };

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
    const {mode, kovradomainURL, eventID, kovracookie} = this.props;
    this.update({loaded: false});
    logStep(VIEW, 'createEvent body', outcome.body);
    const reply = await send({
      method: mode === 'edit' ? 'PUT' : 'POST',
      url: () =>
        mode === 'edit'
          ? eventPaths.update(kovradomainURL, eventID)
          : eventPaths.create(kovradomainURL),
      cookie: kovracookie,
      body: outcome.body,
      view: VIEW,
      step: 'createEvent',
    });
    if (this.lifecycle.closed) {
      return;
    }
    this.update({loaded: true});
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

  private renderDateRows() {
    const {formData} = this.state;
    const t = this.t;
    const theme = this.launch.themeColour;
    const today = todayText();
    const dateProps = {pattern: DAY, confirmText: t('str_confirm'), cancelText: t('str_cancel')};
    return (
      <View>
        <View style={styles.headRow}>
          <Text style={styles.bold}>{t('str_event_date_time')}</Text>
          <CheckBox
            testID="all-day"
            checked={formData.alldayevent}
            title={t('str_event_all_day')}
            onPress={this.onAllDayEventChanged}
            themeColour={theme}
          />
        </View>
        <View style={styles.dateRow}>
          <Text style={styles.rowLabel}>{t('EventStartDate')}</Text>
          <DateField
            {...dateProps}
            testID="start-date"
            value={formData.startdate}
            minimumDate={today}
            onDateChange={this.onStartDateChange}
            style={styles.date}
          />
          <Dropdown
            testID="start-time"
            options={QUARTER_SLOTS}
            value={formData.dropdownStartTimeSelected}
            color={theme}
            onChange={slot =>
              this.update(state => form.ondropdownStartHourValueChangeText(state, slot))
            }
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
              onDateChange={this.onEndDateChange}
              style={styles.date}
            />
            <Dropdown
              testID="end-time"
              options={QUARTER_SLOTS}
              value={formData.dropdownEndTimeSelected}
              color={theme}
              onChange={slot => this.formChange({dropdownEndTimeSelected: slot})}
            />
          </View>
        )}
      </View>
    );
  }

  renderRSVPSection() {
    const {state, t} = this;
    if (!KIND_SECTIONS[state.formData.eventType].rsvp) {
      return null;
    }
    const locked = state.keptPrivacy !== null;
    return (
      <View style={styles.headRow}>
        <Text style={styles.bold}>{t('str_rsvp_settings')}</Text>
        {locked ? (
          <Text testID="rsvp-choice">{t(state.RSVPOptionSelected)}</Text>
        ) : (
          <Dropdown
            testID="rsvp-choice"
            options={RSVP_CHOICES.map(choice => t(choice))}
            value={t(state.RSVPOptionSelected)}
            color={this.launch.themeColour}
            onChange={(_, index) => this.update({RSVPOptionSelected: RSVP_CHOICES[index]})}
          />
        )}
      </View>
    );
  }

  renderAdditionalOptionsSection() {
    const {state, t} = this;
    if (!KIND_SECTIONS[state.formData.eventType].advanced) {
      return null;
    }
    const theme = this.launch.themeColour;
    const units = notifyUnitTexts(t);
    const width = state.dimensions?.width ?? 320;
    return (
      <View>
        <Pressable
          testID="advanced-options"
          onPress={() => this.update(s => ({isAdditionalOptions: !s.isAdditionalOptions}))}
          style={[styles.headRow, state.isAdditionalOptions ? styles.noRule : null]}>
          <Text style={styles.bold}>{t('str_additional_options')}</Text>
          <Text>{state.isAdditionalOptions ? '⌄' : '›'}</Text>
        </Pressable>
        {state.isAdditionalOptions ? (
          <View>
            <View style={styles.notifyRow}>
              <CheckBox
                testID="notify-all"
                checked={state.shouldNotify}
                title={t('EventNotifyBeforeText')}
                onPress={() => this.update(s => ({shouldNotify: !s.shouldNotify}))}
                themeColour={theme}
              />
              <Dropdown
                testID="notify-amount"
                options={NOTIFY_AMOUNTS[state.timeUnit]}
                value={state.timeDuration}
                color={theme}
                onChange={value => this.update({timeDuration: value})}
              />
              <Dropdown
                testID="notify-unit"
                options={units}
                value={units[state.timeUnit]}
                color={theme}
                onChange={(_, index) =>
                  this.update(form.handleTimeUnitChange(index === 1 || index === 2 ? index : 0))
                }
              />
              <Pressable
                testID="notify-info"
                accessibilityLabel="i"
                onPress={() => this.update({ispopupNotifyVisible: true})}>
                <Text style={[styles.info, {color: theme}]}>ⓘ</Text>
              </Pressable>
            </View>
            {state.ispopupNotifyVisible ? (
              <HelpBubble
                testID="notify-bubble"
                text={t('EventNotifyPopoverText')}
                themeColour={theme}
                width={width}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  private renderDialogs() {
    const {state, t} = this;
    const theme = this.launch.themeColour;
    const width = state.dimensions?.width ?? 360;
    const frame = dialogFrame('colour', {
      platform: this.platform,
      width,
      mode: this.launch.mode,
      paletteSize: this.props.brandingColorArray.length,
    });
    return (
      <>
        <ColorPopup
          visible={state.colorDialog}
          title={t('str_select_color')}
          frame={frame}
          platform={this.platform}
          themeColour={theme}
          backgroundColor={ThemeGlobals.cardWhiteColor}
          isPerfumeBrand={false}
          palette={this.props.brandingColorArray.map(entry => ({...entry, selected: false}))}
          onSelectColor={this.OnSelectColor}
          closeText={t('str_cancel')}
          onClose={() => this.update({colorDialog: false})}
          onBackPress={() => this.update({colorDialog: false})}
          onDismissed={() => undefined}
        />
        <EmailDialogFrame
          visible={state.emailDialog}
          title={t('str_invite_by_email')}
          doneText={t('str_confirm')}
          width={width}
          themeColour={theme}
          backgroundColor={ThemeGlobals.cardWhiteColor}
          isPerfumeBrand={false}
          closeOnTouchOutside
          onDone={this.OnSubmitEmailPopup}
          onRequestClose={() => this.update({emailDialog: false})}>
          <EmailChipField
            emails={state.memberEmailArray}
            typed={state.EmailInputTagtext}
            placeholder={t('str_email_recipients_placeholder')}
            themeColour={theme}
            onChangeText={this.onChangeEmailInputText}
            onChangeTags={this.onChangeEmailInputTags}
          />
          <Text style={styles.note}>{t('str_email_recipients_note')}</Text>
        </EmailDialogFrame>
      </>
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
            {this.renderDateRows()}
            <Attendees1212 state={state} launch={this.launch} t={t} actions={this} />
            <RecurrenceEditor
              rule={state.rule}
              context={form.recurrenceContext(t, formData.startdate)}
              onChange={this.onRecurrenceChange}
              themeColor={theme}
            />
            {this.renderRSVPSection()}
            {this.renderAdditionalOptionsSection()}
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
        {this.renderDialogs()}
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
  date: {flex: 1, minHeight: 30, marginRight: 6, borderBottomWidth: 1, borderBottomColor: '#ccc'},
  notifyRow: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8},
  info: {fontSize: 18, marginLeft: 8},
  note: {fontStyle: 'italic', fontSize: 12, color: '#555', marginTop: 8},
  save: {marginTop: 20, paddingVertical: 14, alignItems: 'center', borderRadius: 4},
  saveText: {color: '#FFFFFF', fontWeight: 'bold', fontSize: 16},
  failure: {marginTop: 20, color: '#d32f2f', textAlign: 'center'},
});
