import React from 'react';
import {KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {isOn} from '../../common/json';
import LoadingIndicator from '../../common/LoadingIndicator';
import {logStep} from '../../common/log';
import {BusyOverlay, HelpBubbleLayer} from '../../eventform/shared';
import {RecurrenceEditor, recurrenceValueChange} from '../../eventform/recurrence';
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
import {HelpBubble, LabelledField, OlderSwitch} from '../shared/OlderControls';
import {InfoButton, OlderColorDialog} from '../shared/OlderLayers';
import {failureToast, readSaveReply} from '../shared/saveReply';
import type {FormMode} from '../shared/saveReply';
import {onSubmitLegacy} from './bodyLegacy';
import {DetailsLegacy, TimeRowLegacy, VisibilityBlock} from './SectionsLegacy';
import {processEventdDetailResponse} from './loadLegacy';
import * as form from './stateLegacy';
import type {LaunchLegacy, LegacyState} from './stateLegacy';
import {visibilityOptions} from './visibility';
import type {Visibility} from './visibility';

const VIEW = 'EventFormLegacy';
const SETTINGS = olderForms.legacy;

export type EventFormLegacyProps = EventFormOlderProps & {mode: FormMode};

/** The event form of servers older than 12.12, in edit mode (loads one event) or create mode. */
export default class EventFormLegacy extends OlderFormBase<EventFormLegacyProps, LegacyState> {
  private readonly t: Translate;
  private readonly launch: LaunchLegacy;
  private readonly visibilities: Visibility[];
  constructor(props: EventFormLegacyProps) {
    super(props, VIEW);
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.launch = {
      ...olderLaunch(props, props.mode),
      // What only this generation reads: the teams to pick from and the private right.
      teams: props.teams,
      canCreatePrivateEvent: props.canCreatePrivateEvent === true,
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

  // ---- the edit load

  async loadItem(): Promise<void> {
    const reply = await this.readEditedEvent('EventDetails');
    if (!reply) {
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
    const read = await this.readTeam(teamId, 'ProjectDetails', 'loadItem');
    if ('failure' in read) {
      logStep(VIEW, 'Error in getting events Request::', read.failure);
      this.update({teamStatus: {kind: 'unknown'}});
      return;
    }
    const {team} = read;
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

  onStartDateChange = (day: string) =>
    this.update(state => form.onStartDateChange(state, day, this.t));
  onEndDateChange = (day: string) => this.update(state => form.onEndDateChange(state, day, this.t));
  handleVisibiltyChange = (visibility: Visibility) =>
    this.update(state => form.handleVisibiltyChange(state, visibility));
  recurrenceValueChange = (on: boolean) =>
    this.update(state => ({rule: recurrenceValueChange(state.rule, on)}));

  protected pickerReplyChange(state: LegacyState, reply: TakenPickerReply): Partial<LegacyState> {
    return form.pickerReplyChange(state, reply);
  }

  showMemberList = (): void => {
    this.pickerPending = true;
    pickMembers(
      this.host,
      SETTINGS,
      this.state.membersArray,
      form.memberPickerTeam(this.state, this.launch),
    );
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
    logStep(VIEW, 'request body URL >>>>>> ::', outcome.body);
    const reply = await this.sendSave(VIEW, outcome.body);
    if (!reply) {
      return;
    }
    const {mode} = this.props;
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
    const sections = {state, t, launch, update: this.update};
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
            {launch.mode === 'edit' || state.addDetails ? (
              <DetailsLegacy
                {...sections}
                platform={this.platform}
                onAgendaChange={this.onAgendaChange}
                selectMembers={this.showMemberList}
              />
            ) : null}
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
        <OlderColorDialog
          visible={state.colorDialog}
          t={t}
          platform={this.platform}
          mode={launch.mode}
          width={width}
          themeColour={theme}
          palette={this.props.brandingColorArray}
          onSelect={this.OnSelectColor}
          onClose={() => this.update({colorDialog: false})}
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
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8},
  rule: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc'},
  rowLabel: {fontSize: 13, color: '#444', marginRight: 6},
  bold: {fontWeight: 'bold', fontSize: 14, color: '#222'},
  swatch: {width: 28, height: 28, borderRadius: 3},
  save: {marginTop: 20, paddingVertical: 14, alignItems: 'center', borderRadius: 4},
  saveText: {color: '#FFFFFF', fontWeight: 'bold', fontSize: 16},
  failure: {marginTop: 20, color: '#d32f2f', textAlign: 'center'},
});
