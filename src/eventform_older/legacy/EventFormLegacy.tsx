import React, {Component, createRef} from 'react';
import {KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {eventPaths, teamPath} from '../../common/api/events';
import {send} from '../../common/api/request';
import {idText, isOn, text} from '../../common/json';
import LoadingIndicator from '../../common/LoadingIndicator';
import {logStep} from '../../common/log';
import {readTeamRecord} from '../../common/records/TeamRecord';
import {BusyOverlay, ColorPopup, dialogFrame, HelpBubbleLayer} from '../../eventform/shared';
import {RecurrenceEditor, recurrenceValueChange} from '../../eventform/recurrence';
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
import {pickMembers, pickTeams, reportSaved} from '../shared/hostCalls';
import {DAY, todayText} from '../shared/olderDates';
import {olderForms} from '../shared/olderForms';
import {HOUR_LABELS, MINUTE_LABELS, NOTIFY_AMOUNTS, notifyUnitTexts} from '../shared/olderLists';
import {HelpBubble, LabelledField, OlderSwitch} from '../shared/OlderControls';
import {applyTeamReply, readPickerReply, teamIdText} from '../shared/pickerReply';
import {failureToast, readSaveReply} from '../shared/saveReply';
import type {FormMode} from '../shared/saveReply';
import {onSubmitLegacy} from './bodyLegacy';
import {processEventdDetailResponse} from './loadLegacy';
import * as form from './stateLegacy';
import type {LaunchLegacy, LegacyState} from './stateLegacy';
import {VISIBILITIES, visibilityOptions} from './visibility';
import type {Visibility} from './visibility';

const VIEW = 'EventFormLegacy';
const TOAST_MS = 2000;
const SETTINGS = olderForms.legacy;

export type EventFormLegacyProps = EventFormOlderProps & {mode: FormMode};

type Change = Partial<LegacyState> | ((state: LegacyState) => Partial<LegacyState>);

/** The event form of servers older than 12.12, in edit mode (loads one event) or create mode. */
export default class EventFormLegacy extends Component<EventFormLegacyProps, LegacyState> {
  static contextType = HostBridgeContext;

  private readonly t: Translate;
  private readonly launch: LaunchLegacy;
  private readonly visibilities: Visibility[];
  private readonly platform: HostPlatform;
  private readonly lifecycle = new ScreenLifecycle(VIEW);
  private readonly toast = createRef<Toast>();
  private readonly locationField = createRef<TextInputHandle>();
  /** A picker call waits for its reply; only then is a reply on `onListFetch` this form's. */
  private pickerPending = false;

  constructor(props: EventFormLegacyProps) {
    super(props);
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.platform = hostPlatform();
    this.launch = {
      mode: props.mode,
      themeColour: props.kovradomainthemeColor,
      brandingColorArray: props.brandingColorArray,
      teams: props.teams,
      canCreatePublicEvent: props.canCreatePublicEvent === true,
      canCreatePrivateEvent: props.canCreatePrivateEvent === true,
      convId: props.mode === 'create' ? idText(props.conv_id) : '',
      convName: props.mode === 'create' ? text(props.conv_name) : '',
    };
    this.visibilities = visibilityOptions(this.launch);
    this.state = form.firstStateLegacy(this.launch, this.t);
  }

  componentDidMount(): void {
    this.lifecycle.on('onListFetch', this._onItemSelect);
    if (this.props.mode === 'create') {
      this.lifecycle.on('oniPadOrientationChange', this._oniPadOrientaionChange);
    } else {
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
      this.setState(change as LegacyState);
    }
  }

  private showToast(message: string): void {
    this.toast.current?.show(message, TOAST_MS);
  }

  // ---- the edit load

  async loadItem(): Promise<void> {
    const {kovradomainURL, eventID, kovracookie} = this.props;
    const reply = await send({
      method: 'GET',
      url: () => eventPaths.read(kovradomainURL, eventID),
      cookie: kovracookie,
      view: 'EventDetails',
      step: 'loadItem',
    });
    if (this.lifecycle.closed) {
      return;
    }
    const outcome =
      reply.kind === 'ok'
        ? processEventdDetailResponse(reply.body, this.state, {t: this.t, teams: this.props.teams})
        : ({kind: 'failed', reason: reply.reason} as const);
    if (outcome.kind === 'failed') {
      logStep(VIEW, 'processEventdDetailResponse -> e.message', outcome.reason);
      this.update({detailsLoaded: true, loadFailure: outcome.reason});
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
      view: 'ProjectDetails',
      step: 'loadItem',
    });
    const team = reply.kind === 'ok' ? readTeamRecord(reply.body) : null;
    if (!team) {
      logStep(
        VIEW,
        'Error in getting events Request::',
        reply.kind === 'failed' ? reply.reason : 'no team',
      );
      this.update({teamStatus: {kind: 'unknown'}});
      return;
    }
    // As this form keeps a fetched team: its name as it comes, id and creator.
    this.update({
      selectedTeam: {
        name: team._name_raw,
        isSelected: false,
        id: team._id,
        teamCreatorID: team._creator_id,
      },
      teamStatus: {kind: 'known'},
    });
  }

  // ---- handlers

  private formChange(change: Partial<LegacyState['formData']>): void {
    this.update(state => ({formData: {...state.formData, ...change}}));
  }

  onTitleChange = (title: string) => this.formChange({title});
  onLocationChange = (location: string) => this.formChange({location});
  onAgendaChange = (agenda: string) => this.formChange({agenda});
  onSubmitTitle = () => this.locationField.current?.focus();
  onStartDateChange = (day: string) =>
    this.update(state => form.onStartDateChange(state, day, this.t));
  onEndDateChange = (day: string) => this.update(state => form.onEndDateChange(state, day, this.t));
  handleVisibiltyChange = (visibility: Visibility) =>
    this.update(state => form.handleVisibiltyChange(state, visibility));
  onRecurrenceChange = (rule: RecurrenceRule) => this.update({rule});
  recurrenceValueChange = (on: boolean) =>
    this.update(state => ({rule: recurrenceValueChange(state.rule, on)}));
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

  showTeamPicker = (): void => {
    this.pickerPending = true;
    pickTeams(this.host, teamIdText(this.state.selectedTeam));
  };

  showMemberList = (): void => {
    const {state, launch} = this;
    const teamVisible = state.formData.visibilty === 'team';
    const teamId = teamVisible
      ? teamIdText(state.selectedTeam)
      : form.hasLaunchTeam(launch)
        ? launch.convId
        : null;
    this.pickerPending = true;
    pickMembers(
      this.host,
      SETTINGS,
      state.membersArray,
      teamId === null ? null : {id: teamId, name: '', kind: ''},
    );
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
        return {membersArray: reply.members, isshowMemberList: true};
      }
      const applied = applyTeamReply(state, reply.team);
      return {
        selectedTeam: applied.selectedTeam,
        membersArray: [...applied.membersArray],
        teamStatus: {kind: 'known'},
      };
    });
  };

  // ---- the save

  onSubmit = async (): Promise<void> => {
    const outcome = onSubmitLegacy(this.state, this.launch, this.t);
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
    logStep(VIEW, 'request body URL >>>>>> ::', outcome.body);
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
    const result = readSaveReply(reply, mode);
    if (result.kind === 'message') {
      this.showToast(result.text);
    } else if (result.kind === 'failed') {
      this.showToast(failureToast(mode, result.reason));
    } else {
      const teamId = mode === 'edit' ? outcome.conversationId : this.launch.convId;
      reportSaved(this.host, SETTINGS, mode, teamId, isOn(this.props.fromEventDetailsScreen));
    }
  };

  // ---- drawing

  private renderTimeRow(which: 'start' | 'end') {
    const {formData} = this.state;
    const t = this.t;
    const theme = this.launch.themeColour;
    const start = which === 'start';
    const hourKey = start ? 'dropdownStartHourSelected' : 'dropdownEndHourSelected';
    const minuteKey = start ? 'dropdownStartMinutesSelected' : 'dropdownEndMinutesSelected';
    return (
      <View style={styles.row} testID={`${which}-row`}>
        <Text style={styles.rowLabel}>{start ? `${t('EventStartDate')} ` : t('EventEndDate')}</Text>
        <DateField
          testID={`${which}-date`}
          value={start ? formData.startdate : formData.enddate}
          pattern={DAY}
          minimumDate={start ? todayText() : formData.startdate || todayText()}
          confirmText={t('str_confirm')}
          cancelText={t('str_cancel')}
          onDateChange={start ? this.onStartDateChange : this.onEndDateChange}
          style={styles.date}
        />
        <Dropdown
          testID={`${which}-hour`}
          options={HOUR_LABELS}
          value={formData[hourKey]}
          color={theme}
          onChange={label =>
            this.formChange(
              start
                ? {dropdownStartHourSelected: label, dropdownEndHourSelected: label}
                : {dropdownEndHourSelected: label},
            )
          }
        />
        <Text> : </Text>
        <Dropdown
          testID={`${which}-minute`}
          options={MINUTE_LABELS}
          value={formData[minuteKey]}
          color={theme}
          onChange={label => this.formChange({[minuteKey]: label})}
        />
      </View>
    );
  }

  private renderVisibility() {
    const {state, t, launch} = this;
    const fixed = state.isTeamEvent || form.hasLaunchTeam(launch);
    if (fixed) {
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
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.bold}>{`${t('VisbilityLabel')}: `}</Text>
          <Dropdown
            testID="visibility"
            options={this.visibilities.map(v => t(VISIBILITIES[v].label))}
            value={t(VISIBILITIES[visibility].label)}
            color={launch.themeColour}
            onChange={(_, index) => {
              const chosen = this.visibilities[index];
              if (chosen) {
                this.handleVisibiltyChange(chosen);
              }
            }}
          />
        </View>
        {visibility === 'team' ? (
          <Pressable testID="team-row" onPress={this.showTeamPicker} style={styles.row}>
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

  renderDetails() {
    const {state, t} = this;
    const theme = this.launch.themeColour;
    const units = notifyUnitTexts(t);
    const width = state.dimensions?.width ?? 320;
    const inviteHidden = state.formData.visibilty === 'team' && state.selectedTeam === null;
    return (
      <View testID="details">
        <LabelledField
          testID="agenda"
          label={t('EventAgendaLabel')}
          value={state.formData.agenda}
          themeColour={theme}
          floating
          multiline
          onChangeText={this.onAgendaChange}
        />
        {inviteHidden ? null : (
          <Pressable testID="invite-row" onPress={this.showMemberList} style={styles.row}>
            <Text style={styles.rowLabel}>{t('str_invite_colleagues')}</Text>
            {state.isshowMemberList ? (
              <Text style={[styles.flex, {color: theme}]} numberOfLines={2}>
                {state.membersArray.map(member => member.name).join(', ')}
              </Text>
            ) : null}
          </Pressable>
        )}
        <View style={[styles.row, state.shouldNotify ? null : styles.rule]}>
          <Text style={styles.bold}>{`${t('EventNotificationLabel')} `}</Text>
          <OlderSwitch
            testID="notify-switch"
            value={state.shouldNotify}
            onValueChange={shouldNotify => this.update({shouldNotify})}
            themeColour={theme}
            platform={this.platform}
          />
        </View>
        {state.shouldNotify ? (
          <View>
            <View style={styles.row}>
              <Text>{` ${t('EventNotifyBeforeText')}`}</Text>
              <Dropdown
                testID="notify-amount"
                options={NOTIFY_AMOUNTS[state.timeUnit]}
                value={state.timeDuration}
                color={theme}
                onChange={timeDuration => this.update({timeDuration})}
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
                onPress={() => this.update({isPoverVisible: true})}>
                <Text style={[styles.info, {color: theme}]}>ⓘ</Text>
              </Pressable>
            </View>
            {state.isPoverVisible ? (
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

  render() {
    const {state, t, launch} = this;
    const theme = launch.themeColour;
    if (!state.detailsLoaded) {
      return (
        <View style={[styles.screen, styles.dim]} testID="event-form-legacy-loading">
          <LoadingIndicator color={theme} />
        </View>
      );
    }
    const {formData} = state;
    const width = state.dimensions?.width ?? 360;
    const frame = dialogFrame('colour', {
      platform: this.platform,
      width,
      mode: launch.mode,
      paletteSize: this.props.brandingColorArray.length,
    });
    return (
      <View style={styles.screen} testID="event-form-legacy" onLayout={this.onLayout}>
        <KeyboardAvoidingView style={styles.screen} behavior="padding">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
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
            {this.renderTimeRow('start')}
            {this.renderTimeRow('end')}
            {this.renderVisibility()}
            <View style={styles.row}>
              <Text style={styles.rowLabel}>{t('str_color')}</Text>
              <Pressable
                testID="colour-swatch"
                onPress={() => this.update({colorDialog: true})}
                style={[styles.swatch, {backgroundColor: formData.reminderColor}]}
              />
              <Pressable
                testID="colour-info"
                accessibilityLabel="i"
                onPress={() => this.update({isColorPopoverVisible: true})}>
                <Text style={[styles.info, {color: theme}]}>ⓘ</Text>
              </Pressable>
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
              <View style={[styles.row, state.addDetails ? null : styles.rule]}>
                <Text style={styles.bold}>{t('EventAddDetail')}</Text>
                <OlderSwitch
                  testID="details-switch"
                  value={state.addDetails}
                  onValueChange={addDetails => this.update({addDetails})}
                  themeColour={theme}
                  platform={this.platform}
                />
              </View>
            ) : null}
            {launch.mode === 'edit' || state.addDetails ? this.renderDetails() : null}
            <View style={[styles.row, state.rule.addRecurrence ? null : styles.rule]}>
              <Text style={styles.bold}>{t('str_recurrence')}</Text>
              <OlderSwitch
                testID="recurrence-switch"
                value={state.rule.addRecurrence}
                onValueChange={this.recurrenceValueChange}
                themeColour={theme}
                platform={this.platform}
              />
            </View>
            <RecurrenceEditor
              rule={state.rule}
              context={form.recurrenceContextLegacy(t, formData.startdate)}
              onChange={this.onRecurrenceChange}
              themeColor={theme}
            />
            {state.loadFailure === null ? (
              <Pressable
                testID="save"
                accessibilityRole="button"
                onPress={this.onSubmit}
                style={[styles.save, {backgroundColor: theme}]}>
                <Text style={styles.saveText}>
                  {launch.mode === 'edit' ? t('str_update_label') : t('Create')}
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
          visible={state.isPoverVisible || state.isColorPopoverVisible}
          onClose={() => this.update({isPoverVisible: false, isColorPopoverVisible: false})}
        />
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
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8},
  rule: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc'},
  rowLabel: {fontSize: 13, color: '#444', marginRight: 6},
  date: {
    flex: 1,
    minWidth: 110,
    minHeight: 30,
    marginRight: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  block: {paddingVertical: 8},
  bold: {fontWeight: 'bold', fontSize: 14, color: '#222'},
  small: {fontSize: 12, color: '#777'},
  swatch: {width: 28, height: 28, borderRadius: 3},
  info: {fontSize: 18, marginLeft: 8},
  save: {marginTop: 20, paddingVertical: 14, alignItems: 'center', borderRadius: 4},
  saveText: {color: '#FFFFFF', fontWeight: 'bold', fontSize: 16},
  failure: {marginTop: 20, color: '#d32f2f', textAlign: 'center'},
});
