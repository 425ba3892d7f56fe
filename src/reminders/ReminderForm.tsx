import React, {Component, createRef} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {send} from '../common/api/request';
import type {Reply} from '../common/api/request';
import LoadingIndicator from '../common/LoadingIndicator';
import {FeatureGlobals, ThemeGlobals} from '../shell/host/globals';
import {HostBridgeContext} from '../shell/host/hostBridge';
import type {HostBridge} from '../shell/host/hostBridge';
import {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {BrandingColor, CreateReminderProps, EditReminderProps} from '../shell/host/types';
import {selectLocaleTable} from '../strings';
import {translator} from '../strings/t';
import type {Translate} from '../strings/t';
import Text from '../ui/Text';
import TextInput from '../ui/TextInput';
import Toast from '../ui/Toast';
import {brandFont, brandText} from './brandText';
import ColourRow from './ColourRow';
import RecurrenceHeader from './RecurrenceHeader';
import {
  applyLoadedReminder,
  checkBeforeSave,
  isEventReminder,
  markLoadedDays,
  orientationWidth,
  readReminderLaunch,
  startValues,
} from './reminderForm';
import type {ReminderErrors, ReminderFormData, ReminderLaunch} from './reminderForm';
import {REMINDER_MODES, reportReminderSaved} from './reminderModes';
import type {ReminderMode} from './reminderModes';
import {
  loadReminderRequest,
  readLoadReply,
  readSaveReply,
  saveReminderRequest,
} from './reminderRequests';
import {deviceNow} from './reminderTime';
import {buildReminderWriteBody} from './ReminderWriteBody';

export type ReminderFormProps = (EditReminderProps | CreateReminderProps) & {mode: ReminderMode};

type WeekDay = {name: string; isSelected: boolean; value: string};
type Popup = 'none' | 'colour' | 'time';

type State = {
  formData: ReminderFormData;
  palette: BrandingColor[];
  weekDayArray: WeekDay[];
  reminderSummaryText: string;
  errors: ReminderErrors;
  /** The mode's busy flag: the overlay covers the form while a request runs. */
  busy: boolean;
  /** Edit: Save stays blocked until a load has been taken over whole. */
  loaded: boolean;
  popup: Popup;
  isPopoverVisible: boolean;
  dimensions: {width: number; height: number | null} | null;
  iPadWidth: number | null;
};

const SCREEN_KIND = 'ReminderForm';

/**
 * The one form behind `EditReminder` and `CreateReminder`: a reminder of its own (day, time,
 * colour, recurrence) or one due a number of minutes or hours before an event.
 */
export default class ReminderForm extends Component<ReminderFormProps, State> {
  static contextType = HostBridgeContext;
  declare context: HostBridge;

  private readonly t: Translate;
  private readonly launch: ReminderLaunch;
  private readonly datePattern: string;
  private readonly lifecycle = new ScreenLifecycle(SCREEN_KIND);
  private readonly toast = createRef<Toast>();

  constructor(props: ReminderFormProps) {
    super(props);
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.launch = readReminderLaunch(props.mode, props);
    // TODO(form): formDateFormat and buildColorPalette of the shared event-form modules.
    this.datePattern = props.dateformat || 'MM/DD/YYYY';
    const palette: BrandingColor[] = [
      ...props.brandingColorArray.map((entry, i) => ({...entry, selected: i === 0})),
      {name: '', code: props.kovradomainthemeColor, selected: false},
    ];
    const formData = startValues({
      launch: this.launch,
      t: this.t,
      datePattern: this.datePattern,
      firstColour: palette[0].code,
      now: deviceNow(),
    });
    this.state = {
      formData,
      palette,
      weekDayArray: [],
      reminderSummaryText: this.t('str_remind_me_daily'),
      errors: {},
      busy: props.mode === 'edit',
      loaded: props.mode === 'create',
      popup: 'none',
      isPopoverVisible: false,
      dimensions: null,
      iPadWidth: null,
    };
  }

  componentDidMount(): void {
    this.lifecycle.on('oniPadOrientationChange', this._oniPadOrientaionChange);
    if (this.props.mode === 'edit') {
      this.loadReminderItem();
    }
  }

  componentWillUnmount(): void {
    this.lifecycle.close();
  }

  private get settings() {
    return REMINDER_MODES[this.props.mode];
  }

  private get session() {
    return {baseUrl: this.props.kovradomainURL, cookie: this.props.kovracookie};
  }

  private get perfume(): boolean {
    return this.props.isPerfumeBrand === true;
  }

  private showToast(message: string): void {
    this.toast.current?.show(message, this.settings.toastMs);
  }

  // ---- load (edit mode)

  loadReminderItem(): void {
    if (this.launch.reminderId === '') {
      this.loadFailed('no reminder id');
      return;
    }
    const ticket = this.lifecycle.requests.begin('load');
    send(loadReminderRequest(this.session, this.launch.reminderId)).then(reply => {
      if (this.lifecycle.requests.isCurrent(ticket)) {
        this.lifecycle.requests.finish(ticket);
        this.processResponse(reply);
      }
    });
  }

  processResponse(reply: Reply): void {
    const result = readLoadReply(reply);
    if (result.kind === 'failed') {
      this.loadFailed(result.reason);
      return;
    }
    const {record} = result;
    const formData = applyLoadedReminder(this.state.formData, record, {
      t: this.t,
      datePattern: this.datePattern,
      reminderTitle: this.launch.reminderTitle,
      now: deviceNow(),
    });
    // TODO(form): the shared palette rule marks by colour without regard to case.
    const colour = formData.reminderColor.toLowerCase();
    const palette = this.state.palette.map(entry => ({
      ...entry,
      selected: entry.code.toLowerCase() === colour,
    }));
    const weekDayArray = markLoadedDays(
      this.state.weekDayArray,
      record._remind_recurrence_weekly_day,
    );
    this.setState({formData, palette, weekDayArray, busy: false, loaded: true}, () =>
      this.updateReminderSummaryText(),
    );
  }

  /** The form keeps its start values, says so, and offers no Save that would overwrite the reminder. */
  private loadFailed(reason: string): void {
    console.warn(`${SCREEN_KIND} loadReminderItem failed>>>>>>>>>`, reason);
    this.setState({busy: false, loaded: false});
    this.showToast(`${this.settings.failurePrefix}Error: ${reason}`);
  }

  // ---- recurrence

  updateReminderSummaryText = (_count = ''): void => {
    // TODO(recur): the shared summary sentence with the reminder's settings.
  };

  recurrenceValueChange = (on: boolean): void => {
    this.setForm({recurrence: {...this.state.formData.recurrence, addRecurrence: on}});
  };

  // ---- fields

  private setForm(patch: Partial<ReminderFormData>, then?: () => void): void {
    this.setState(({formData}) => ({formData: {...formData, ...patch}}), then);
  }

  onShortNoteChange = (shortnote: string): void => this.setForm({shortnote});

  onStartDateChange = (startdate: string): void =>
    this.setForm({startdate}, () => this.updateReminderSummaryText());

  ShowColorWindow = (): void => this.setState({popup: 'colour'});

  OnSelectColor = (entry: BrandingColor): void => {
    const code = entry.code.toLowerCase();
    this.setState(({palette, formData}) => ({
      palette: palette.map(e => ({...e, selected: e.code.toLowerCase() === code})),
      formData: {...formData, reminderColor: entry.code},
      popup: 'none',
    }));
  };

  OnCloseSelectColor = (): void => this.setState({popup: 'none'});

  _showAlert = (): void => this.setState({isPopoverVisible: true});

  _closePopOver = (): void => this.setState({isPopoverVisible: false});

  // ---- size

  onLayout = (event: LayoutChangeEvent): void => {
    const {width, height} = event.nativeEvent.layout;
    this.setState(({iPadWidth}) => ({
      dimensions: {width: iPadWidth !== null ? iPadWidth : width, height},
    }));
  };

  _oniPadOrientaionChange = (payload: unknown): void => {
    const width = orientationWidth(payload);
    if (width === null) {
      return;
    }
    this.setState(({dimensions}) => ({
      iPadWidth: width,
      dimensions: {width, height: dimensions?.height ?? null},
    }));
  };

  // ---- save

  private get kindIsEvent(): boolean {
    return isEventReminder(this.props.mode, this.state.formData, this.launch);
  }

  private get saveBlocked(): boolean {
    return this.state.busy || !this.state.loaded;
  }

  onSubmit = (): void => {
    if (this.saveBlocked) {
      return;
    }
    const {mode} = this.props;
    const {formData, weekDayArray} = this.state;
    const errors = checkBeforeSave(mode, formData.shortnote, this.t);
    this.setState({errors});
    if (errors.shortnoteRef !== undefined) {
      return;
    }
    const rule = formData.recurrence;
    const body = buildReminderWriteBody({
      mode,
      isEventReminder: this.kindIsEvent,
      reminderId: this.launch.reminderId,
      sourceId: mode === 'create' ? this.launch.reminderEventId : formData.source_id,
      remindDateType: formData.remind_date_type,
      title: formData.shortnote,
      startdate: formData.startdate,
      time: formData.dropdownTimeSelected,
      color: formData.reminderColor,
      datePattern: this.datePattern,
      recurrence: {
        on: rule.addRecurrence,
        interval: rule.dropdownValueSelected,
        unitIndex: rule.dropdownTypeSelectedIndex,
        weekDays: weekDayArray,
        endsType: rule.radioEventEndsType,
        count: rule.afterOccurance,
        endDateText: rule.eventEndDateText,
      },
      offset: {amount: formData.timeDuration, unitIndex: formData.timeUnitIndex},
    });
    const request = saveReminderRequest(this.session, mode, body);
    if (mode === 'create') {
      console.log(
        '>>>>>>>createReminderURL>>>>>>',
        typeof request.url === 'function' ? request.url() : request.url,
      );
      console.log('>>>>>>>bodyText>>>>>>', request.body);
    }
    this.setState({busy: true});
    const ticket = this.lifecycle.requests.begin('save');
    send(request).then(reply => {
      if (this.lifecycle.requests.isCurrent(ticket)) {
        this.lifecycle.requests.finish(ticket);
        this.processSaveResponse(reply);
      }
    });
  };

  /** `processEditReminderDetailsResponse` and the create mode's `processResponse`. */
  processSaveResponse(reply: Reply): void {
    const {mode} = this.props;
    if (mode === 'create' && reply.body !== undefined) {
      console.log('responseJson>>>>>>>>', JSON.stringify(reply.body));
    }
    const result = readSaveReply(reply, mode);
    switch (result.kind) {
      case 'saved':
        reportReminderSaved(this.context, mode, this.launch.fromEventDetailsScreen);
        break;
      case 'refused':
        this.showToast(result.message);
        break;
      case 'failed':
        console.warn(this.settings.failureWarning, result.error);
        this.showToast(result.message);
        break;
    }
    this.setState({busy: false});
  }

  // ---- drawing

  private label(key: Parameters<Translate>[0], upper = this.perfume) {
    return brandText(this.t(key), upper);
  }

  private renderShortNote() {
    const {errors, formData} = this.state;
    const colour = ThemeGlobals.black_dark;
    return (
      <View style={styles.field}>
        <Text
          style={[styles.floatingLabel, {color: ThemeGlobals.dark_gray}, brandFont(this.perfume)]}>
          {this.label('str_shortnote')}
        </Text>
        <TextInput
          testID="reminder-shortnote"
          accessibilityLabel={this.t('str_shortnote')}
          value={formData.shortnote}
          onChangeText={this.onShortNoteChange}
          style={[styles.input, {color: colour, borderBottomColor: ThemeGlobals.dark_gray}]}
        />
        {errors.shortnoteRef !== undefined && (
          <Text testID="reminder-shortnote-error" style={styles.error}>
            {errors.shortnoteRef}
          </Text>
        )}
      </View>
    );
  }

  private renderKindRow() {
    // TODO: the offset row of an event reminder; the date-time row of a reminder of its own.
    return null;
  }

  private renderRecurrence() {
    if (this.kindIsEvent) {
      return null;
    }
    const on = this.state.formData.recurrence.addRecurrence;
    return (
      <>
        <RecurrenceHeader
          label={this.t('str_recurrence')}
          on={on}
          themeColour={this.props.kovradomainthemeColor}
          textColour={ThemeGlobals.black_dark}
          perfume={this.perfume}
          onChange={this.recurrenceValueChange}
        />
        {/* TODO(recur): the shared recurrence editor with the reminder's settings. */}
      </>
    );
  }

  private renderNote() {
    const style = [styles.note, {color: ThemeGlobals.dark_gray}, brandFont(this.perfume)];
    return (
      <Text style={style} testID="reminder-note">
        {`${this.label('str_reminder_note')} ${this.label('str_reminder_note_info')}`}
      </Text>
    );
  }

  private renderSave() {
    const blocked = !this.state.loaded;
    return (
      <Pressable
        testID="reminder-save"
        accessibilityRole="button"
        accessibilityState={{disabled: blocked}}
        disabled={blocked}
        onPress={this.onSubmit}
        style={[
          styles.save,
          {backgroundColor: this.props.kovradomainthemeColor},
          blocked && styles.blocked,
        ]}>
        <Text style={[styles.saveText, brandFont(this.perfume)]}>{this.label('str_save')}</Text>
      </Pressable>
    );
  }

  private renderBusy() {
    if (!this.state.busy) {
      return null;
    }
    return (
      <View
        testID="reminder-busy"
        style={[
          StyleSheet.absoluteFill,
          styles.busy,
          {backgroundColor: ThemeGlobals.feedListBGColor},
        ]}>
        <LoadingIndicator color={this.props.kovradomainthemeColor} />
      </View>
    );
  }

  render() {
    const {formData, isPopoverVisible} = this.state;
    const dark = FeatureGlobals.isDarkMode;
    return (
      <View
        style={[styles.root, {backgroundColor: ThemeGlobals.cardWhiteColor}]}
        onLayout={this.onLayout}
        testID={`reminder-form-${this.props.mode}`}>
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
            {this.renderShortNote()}
            {this.renderKindRow()}
            <ColourRow
              label={this.t('str_color')}
              tooltip={this.t('str_reminder_tooltip')}
              colour={formData.reminderColor}
              themeColour={this.props.kovradomainthemeColor}
              textColour={dark ? '#FFFFFF' : ThemeGlobals.black_dark}
              perfume={this.perfume}
              tooltipShown={isPopoverVisible}
              width={this.state.dimensions?.width ?? null}
              onOpenPalette={this.ShowColorWindow}
              onShowTooltip={this._showAlert}
            />
            {this.renderRecurrence()}
            {this.renderNote()}
            {this.renderSave()}
          </ScrollView>
        </KeyboardAvoidingView>
        {isPopoverVisible && (
          <Pressable
            testID="reminder-tooltip-layer"
            style={StyleSheet.absoluteFill}
            onPress={this._closePopOver}
          />
        )}
        {/* TODO(form): the popup dialog with the palette or the time chooser. */}
        {this.renderBusy()}
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
  page: {padding: 16, paddingBottom: 40},
  field: {marginBottom: 12},
  floatingLabel: {fontSize: 13},
  input: {fontSize: 16, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth},
  error: {color: '#D32F2F', fontSize: 13, marginTop: 4},
  note: {fontStyle: 'italic', fontSize: 13, marginTop: 16},
  save: {
    marginTop: 24,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blocked: {opacity: 0.4},
  saveText: {color: '#FFFFFF', fontSize: 16, fontWeight: '600'},
  busy: {justifyContent: 'center', paddingHorizontal: 40},
});
