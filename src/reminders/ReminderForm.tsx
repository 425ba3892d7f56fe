/*
 * Renders the reminder form and owns its state: values go down to the rows and popups as props,
 * and changes come back through callbacks that set the state. In edit mode it starts busy, fetches
 * the reminder and lays the record over the start values; in create mode it can be filled in at
 * once. Saving checks the short note, builds the write body from the state and sends it. Load and
 * save each take a ticket before sending, and a reply is handled only while its ticket is current.
 * After a saved reply the host is told and later submits are ignored.
 */
import React, {Component, createRef} from 'react';
import {KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {send} from '../common/api/request';
import type {Reply} from '../common/api/request';
import {buildColorPalette, firstPaletteColour, markPaletteColour} from '../eventform/colorPalette';
import type {PaletteEntry} from '../eventform/colorPalette';
import {BusyOverlay, HelpBubbleLayer} from '../eventform/dialog/FormLayers';
import {NO_MARK, pressMark, restoreMark} from '../eventform/dialog/listMarks';
import type {ListMark} from '../eventform/dialog/listMarks';
import {formDateFormat} from '../eventform/formDateFormat';
import {onStartDateChanged} from '../eventform/recurrence';
import type {RecurrenceRule} from '../eventform/recurrence';
import RecurrenceEditor from '../eventform/recurrence/RecurrenceEditor';
import {openTimeSlots, selectTimeSlot} from '../eventform/timeSlotChoice';
import {FeatureGlobals, ThemeGlobals} from '../shell/host/globals';
import {HostBridgeContext} from '../shell/host/hostBridge';
import type {HostBridge} from '../shell/host/hostBridge';
import {ScreenLifecycle} from '../shell/host/ScreenLifecycle';
import type {CreateReminderProps, EditReminderProps} from '../shell/host/types';
import {selectLocaleTable} from '../strings';
import {translator} from '../strings/t';
import type {Translate} from '../strings/t';
import Toast from '../ui/Toast';
import ColourRow from './ColourRow';
import RecurrenceHeader from './RecurrenceHeader';
import {ReminderNote, SaveButton, ShortNoteField} from './ReminderFields';
import ReminderPopups from './ReminderPopups';
import type {ReminderPopup} from './ReminderPopups';
import {
  applyLoadedReminder,
  checkBeforeSave,
  isEventReminder,
  offsetAmounts,
  orientationWidth,
  readReminderLaunch,
  reminderBodyInput,
  reminderRecurrenceContext,
  startValues,
} from './reminderFormState';
import type {ReminderErrors, ReminderFormData, ReminderLaunch} from './reminderFormState';
import {REMINDER_MODES, reportReminderSaved} from './reminderModes';
import type {ReminderMode} from './reminderModes';
import {
  loadReminderRequest,
  readLoadReply,
  readSaveReply,
  saveReminderRequest,
} from './reminderRequests';
import {ReminderKindRow} from './ReminderRows';
import {deviceNow} from './reminderTime';
import {buildReminderWriteBody} from './ReminderWriteBody';

/**
 * The busy and loaded flags and the launch data are derived from the mode in the constructor,
 * while other code reads it from the props on each use. The mode must therefore stay the same for
 * as long as the form is mounted.
 */
export type ReminderFormProps = (EditReminderProps | CreateReminderProps) & {mode: ReminderMode};

type State = {
  formData: ReminderFormData;
  /**
   * Carries the mark of the chosen colour, so it has to change together with
   * `formData.reminderColor`.
   */
  palette: PaletteEntry[];
  /**
   * Replaced whole at each submit that gets past the guards, so an error stays visible while the
   * user types and goes at the next Save with a valid note.
   */
  errors: ReminderErrors;
  /** The mode's busy flag: the overlay covers the form while a request runs. */
  busy: boolean;
  /** Edit: Save stays blocked until a load has been taken over whole. */
  loaded: boolean;
  /**
   * One value instead of a flag per popup, so the colour and time popups cannot be open together.
   */
  popup: ReminderPopup;
  /** The time chooser's marked slot and the slot it opened on. */
  timeMark: ListMark;
  isPopoverVisible: boolean;
  /**
   * Null until the first layout or orientation event. The height alone is null when the
   * orientation event came first, because that event supplies just a width.
   */
  dimensions: {width: number; height: number | null} | null;
  /**
   * Null until the host reports a usable width; from then on it takes precedence over the width
   * measured by layout.
   */
  iPadWidth: number | null;
};

const SCREEN_KIND = 'ReminderForm';
/** Until the first layout the popups take this width. */
const FALLBACK_WIDTH = 375;

/**
 * The one form behind `EditReminder` and `CreateReminder`: a reminder of its own (day, time,
 * colour, recurrence) or one due a number of minutes or hours before an event.
 */
export default class ReminderForm extends Component<ReminderFormProps, State> {
  /**
   * Makes `this.context` the host bridge, which is needed when a save is reported.
   */
  static contextType = HostBridgeContext;

  /**
   * Built once from the locale at construction; a later change of `localeinfo` does not reach it.
   */
  private readonly t: Translate;
  private readonly launch: ReminderLaunch;
  private readonly datePattern: string;
  /**
   * Holds both the host event subscription and the request tickets, so closing this one object on
   * unmount covers the two.
   */
  private readonly lifecycle = new ScreenLifecycle(SCREEN_KIND);
  private readonly toast = createRef<Toast>();

  /**
   * The order matters: `startValues` needs the translator, the launch data and the date pattern,
   * and the first colour is taken from the palette. An edit form begins with busy true and loaded
   * false, a create form with the reverse.
   */
  constructor(props: ReminderFormProps) {
    super(props);
    this.t = translator(selectLocaleTable(props.localeinfo));
    this.launch = readReminderLaunch(props.mode, props);
    this.datePattern = formDateFormat(props.dateformat);
    const palette = buildColorPalette(props.brandingColorArray, props.kovradomainthemeColor);
    this.state = {
      formData: startValues({
        launch: this.launch,
        t: this.t,
        datePattern: this.datePattern,
        firstColour: firstPaletteColour(palette, props.kovradomainthemeColor),
        now: deviceNow(),
      }),
      palette,
      errors: {},
      busy: props.mode === 'edit',
      loaded: props.mode === 'create',
      popup: 'none',
      timeMark: NO_MARK,
      isPopoverVisible: false,
      dimensions: null,
      iPadWidth: null,
    };
  }

  /**
   * Runs after the first render, when the toast ref is attached, so a load that fails at once for
   * lack of an id can still show its message.
   */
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

  /**
   * Only the boolean true counts; a missing prop gives false, so children receive a plain boolean.
   */
  private get perfume(): boolean {
    return this.props.isPerfumeBrand === true;
  }

  /**
   * Does nothing while the toast is not mounted. The display time comes from the mode's settings.
   */
  private showToast(message: string): void {
    this.toast.current?.show(message, this.settings.toastMs);
  }

  // ---- load (edit mode)

  loadReminderItem(): void {
    // Without an id there is nothing to request. Going through `loadFailed` also clears the busy
    // flag the constructor set, which would otherwise leave the overlay up.
    if (this.launch.reminderId === '') {
      this.loadFailed('no reminder id');
      return;
    }
    // The ticket is taken before sending and compared when the reply arrives, so an outdated reply
    // cannot overwrite the form. It is finished before the reply is processed.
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
      this.loadFailed(result.reason, result.message);
      return;
    }
    // Worked out before the state update because both the form data and the palette mark depend on
    // the loaded colour.
    const formData = applyLoadedReminder(this.state.formData, result.record, {
      t: this.t,
      datePattern: this.datePattern,
      reminderTitle: this.launch.reminderTitle,
    });
    // Data, palette mark and flags change in one update, so Save is never unblocked while the form
    // still shows its start values.
    this.setState(({palette}) => ({
      formData,
      palette: markPaletteColour(palette, formData.reminderColor),
      busy: false,
      loaded: true,
    }));
  }

  /** The form keeps its start values, says so, and offers no Save that would overwrite the reminder. */
  private loadFailed(reason: string, message = `${this.settings.failurePrefix}Error: ${reason}`) {
    console.warn(`${SCREEN_KIND} loadReminderItem failed>>>>>>>>>`, reason);
    // With `loaded` false, `onSubmit` returns early and the Save button is drawn as blocked.
    this.setState({busy: false, loaded: false});
    // A message passed by the caller wins. Otherwise the default is the mode's prefix, "Error: "
    // and the reason, so a missing id ends in "Error: no reminder id".
    this.showToast(message);
  }

  // ---- fields

  private setForm(patch: (form: ReminderFormData) => Partial<ReminderFormData>): void {
    // The patch runs inside the updater, so several changes in one batch build on each other
    // instead of on a stale copy. Keys the patch leaves out keep their values.
    this.setState(({formData}) => ({formData: {...formData, ...patch(formData)}}));
  }

  /**
   * Takes the date as an argument because `onStartDateChange` needs the context of the new day
   * before that day is in the state.
   */
  private recurrenceContext(startdate: string) {
    return reminderRecurrenceContext(this.t, this.datePattern, startdate);
  }

  /** Every change of the recurrence section goes through here; the rule builds its own sentence. */
  setRule = (change: (rule: RecurrenceRule, form: ReminderFormData) => RecurrenceRule): void =>
    this.setForm(form => ({recurrence: change(form.recurrence, form)}));

  /** The shared section hands back the whole new rule, its sentence built. */
  onRuleChange = (rule: RecurrenceRule): void => this.setRule(() => rule);

  /**
   * Only the switch changes; the rest of the rule is kept, so turning recurrence off and on again
   * brings back the same settings.
   */
  recurrenceValueChange = (on: boolean): void =>
    this.setRule(rule => ({...rule, addRecurrence: on}));

  onShortNoteChange = (shortnote: string): void => this.setForm(() => ({shortnote}));

  /**
   * The recurrence is adjusted in the same update as the day, using the new day's context, so the
   * rule and the date shown cannot drift apart.
   */
  onStartDateChange = (startdate: string): void =>
    this.setForm(form => ({
      startdate,
      recurrence: onStartDateChanged(form.recurrence, this.recurrenceContext(startdate)),
    }));

  handleTimeDurationChange = (timeDuration: string): void => this.setForm(() => ({timeDuration}));

  /** A new unit offers its own amounts, and the amount starts again at "10". */
  handleTimeUnitChange = (timeUnit: string, timeUnitIndex: number): void =>
    this.setForm(() => ({
      timeUnit,
      timeUnitIndex,
      timeDuration: offsetAmounts(timeUnitIndex)[9],
    }));

  // ---- popups

  ShowColorWindow = (): void => this.setState({popup: 'colour'});

  /**
   * A tap on a colour is the final choice, with no confirm step: the mark, the form's colour and
   * the closing happen together.
   */
  OnSelectColor = (entry: PaletteEntry): void =>
    this.setState(({palette, formData}) => ({
      palette: markPaletteColour(palette, entry.code),
      formData: {...formData, reminderColor: entry.code},
      popup: 'none',
    }));

  OnCloseSelectColor = (): void => this.setState({popup: 'none'});

  /**
   * The mark is computed afresh from the form's current time at each opening.
   */
  onShowStartTimePickerPopup = (): void =>
    this.setState(({formData}) => ({
      timeMark: openTimeSlots(formData.dropdownTimeSelected),
      popup: 'time',
    }));

  /**
   * Moves the mark only; the form's time stays as it is until Select is pressed.
   */
  onPressTimePickerItem = (_label: string, index: number): void =>
    this.setState(({timeMark}) => ({timeMark: pressMark(timeMark, index)}));

  OnSelectTimePickerItem = (): void => {
    // There are three outcomes: `close` false leaves the popup open as it is, a null label closes
    // it and keeps the old time, and any other label becomes the new time.
    const selection = selectTimeSlot(this.state.timeMark);
    if (!selection.close) {
      return;
    }
    const {label} = selection;
    this.setState(({formData}) => ({
      formData: label === null ? formData : {...formData, dropdownTimeSelected: label},
      popup: 'none',
      timeMark: NO_MARK,
    }));
  };

  /**
   * `closePopup` is initialised after this field, so it has to be reached through a call; reading
   * it directly here would yield undefined.
   */
  OnCancelTimePickerButton = (): void => this.closePopup();

  /**
   * The form data needs no undo, since pressing slots never touched it; just the mark is put back.
   */
  private closePopup = (): void =>
    this.setState(({timeMark}) => ({popup: 'none', timeMark: restoreMark(timeMark)}));

  _showAlert = (): void => this.setState({isPopoverVisible: true});

  _closePopOver = (): void => this.setState({isPopoverVisible: false});

  // ---- size

  onLayout = (event: LayoutChangeEvent): void => {
    const {width, height} = event.nativeEvent.layout;
    // A host-reported width wins over the measured one: with `iPadWidth` 1024 and a layout of 768
    // by 900, the result is 1024 by 900.
    this.setState(({iPadWidth}) => ({
      dimensions: {width: iPadWidth !== null ? iPadWidth : width, height},
    }));
  };

  _oniPadOrientaionChange = (payload: unknown): void => {
    const width = orientationWidth(payload);
    // A payload without a usable width leaves the current size alone.
    if (width === null) {
      return;
    }
    // Keeps the last measured height, or null when no layout has happened yet.
    this.setState(({dimensions}) => ({
      iPadWidth: width,
      dimensions: {width, height: dimensions?.height ?? null},
    }));
  };

  // ---- save

  /** The server took a save and the host was told: nothing more is sent. */
  private reportedSuccess = false;

  /**
   * Computed from the current state on each read, so the rows drawn and the body saved agree on
   * the kind.
   */
  private get kindIsEvent(): boolean {
    return isEventReminder(this.props.mode, this.state.formData, this.launch);
  }

  onSubmit = (): void => {
    // After a reported success the form waits, idle, for the host to close it.
    if (this.state.busy || !this.state.loaded || this.reportedSuccess) {
      return;
    }
    const {mode} = this.props;
    const {formData} = this.state;
    const errors = checkBeforeSave(mode, formData.shortnote, this.t);
    // Set before the check below, so a valid note also clears the error of an earlier attempt.
    this.setState({errors});
    if (errors.shortnoteRef !== undefined) {
      return;
    }
    // The recurrence context is built from the same start date that goes into the body, which
    // keeps the two consistent.
    const body = buildReminderWriteBody(
      reminderBodyInput(
        mode,
        formData,
        this.launch,
        this.kindIsEvent,
        this.recurrenceContext(formData.startdate),
      ),
    );
    const request = saveReminderRequest(this.session, mode, body);
    if (mode === 'create') {
      console.log(
        '>>>>>>>createReminderURL>>>>>>',
        typeof request.url === 'function' ? request.url() : request.url,
      );
      console.log('>>>>>>>bodyText>>>>>>', request.body);
    }
    // Shows the overlay and makes `onSubmit` return early until the reply has been processed.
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
    // Sorts the reply into three cases: saved, refused with a message to show, or failed with an
    // error to log as well.
    const result = readSaveReply(reply, mode);
    switch (result.kind) {
      case 'saved':
        // A plain field rather than state, so it takes effect immediately, and it is set before
        // the host is told.
        this.reportedSuccess = true;
        reportReminderSaved(this.context as HostBridge, mode, this.launch.fromEventDetailsScreen);
        break;
      case 'refused':
        this.showToast(result.message);
        break;
      case 'failed':
        console.warn(this.settings.failureWarning, result.error);
        this.showToast(result.message);
        break;
    }
    // Reached in all three cases because the switch breaks instead of returning. After a refusal
    // or failure the user can try again; after a success `reportedSuccess` still blocks a second
    // send.
    this.setState({busy: false});
  }

  // ---- drawing

  private get width(): number {
    // Used for the popups, which need a number; `ColourRow` gets the raw width and so sees null
    // before the first layout.
    return this.state.dimensions?.width ?? FALLBACK_WIDTH;
  }

  /**
   * An event reminder draws no recurrence section, though its rule stays in the form data. The
   * editor's context is rebuilt from the start date on each render, so it follows a changed day.
   * Save looks blocked only while `loaded` is false; the busy case is left to the overlay and the
   * guard in `onSubmit`.
   */
  render() {
    const {formData, isPopoverVisible} = this.state;
    return (
      <View
        style={[styles.root, {backgroundColor: ThemeGlobals.cardWhiteColor}]}
        onLayout={this.onLayout}
        testID={`reminder-form-${this.props.mode}`}>
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
            <ShortNoteField
              label={this.t('str_shortnote')}
              value={formData.shortnote}
              error={this.state.errors.shortnoteRef}
              perfume={this.perfume}
              labelColour={ThemeGlobals.dark_gray}
              textColour={ThemeGlobals.black_dark}
              dark={FeatureGlobals.isDarkMode}
              onChange={this.onShortNoteChange}
            />
            <ReminderKindRow
              eventReminder={this.kindIsEvent}
              form={formData}
              t={this.t}
              perfume={this.perfume}
              datePattern={this.datePattern}
              themeColour={this.props.kovradomainthemeColor}
              onAmountChange={this.handleTimeDurationChange}
              onUnitChange={this.handleTimeUnitChange}
              onDateChange={this.onStartDateChange}
              onOpenTime={this.onShowStartTimePickerPopup}
            />
            <ColourRow
              label={this.t('str_color')}
              tooltip={this.t('str_reminder_tooltip')}
              colour={formData.reminderColor}
              themeColour={this.props.kovradomainthemeColor}
              textColour={ThemeGlobals.black_dark}
              perfume={this.perfume}
              tooltipShown={isPopoverVisible}
              width={this.state.dimensions?.width ?? null}
              onOpenPalette={this.ShowColorWindow}
              onShowTooltip={this._showAlert}
            />
            {this.kindIsEvent ? null : (
              <>
                <RecurrenceHeader
                  label={this.t('str_recurrence')}
                  on={formData.recurrence.addRecurrence}
                  themeColour={this.props.kovradomainthemeColor}
                  textColour={ThemeGlobals.black_dark}
                  perfume={this.perfume}
                  onChange={this.recurrenceValueChange}
                />
                <RecurrenceEditor
                  rule={formData.recurrence}
                  context={this.recurrenceContext(formData.startdate)}
                  onChange={this.onRuleChange}
                  themeColor={this.props.kovradomainthemeColor}
                  isPerfumeBrand={this.perfume}
                  mode={this.props.mode}
                  valueColour={FeatureGlobals.isDarkMode ? '#FFFFFF' : '#000000'}
                  isDarkMode={FeatureGlobals.isDarkMode}
                  onToast={message => this.showToast(message)}
                />
              </>
            )}
            <ReminderNote
              note={this.t('str_reminder_note')}
              info={this.t('str_reminder_note_info')}
              perfume={this.perfume}
              colour={ThemeGlobals.dark_gray}
            />
            <SaveButton
              label={this.t('str_save')}
              blocked={!this.state.loaded}
              perfume={this.perfume}
              themeColour={this.props.kovradomainthemeColor}
              onPress={this.onSubmit}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        <HelpBubbleLayer visible={isPopoverVisible} onClose={this._closePopOver} />
        <ReminderPopups
          popup={this.state.popup}
          t={this.t}
          mode={this.props.mode}
          width={this.width}
          themeColour={this.props.kovradomainthemeColor}
          perfume={this.perfume}
          palette={this.state.palette}
          onSelectColor={this.OnSelectColor}
          onCloseColour={this.OnCloseSelectColor}
          markedSlot={this.state.timeMark.selected}
          onPressSlot={this.onPressTimePickerItem}
          onSelectSlot={this.OnSelectTimePickerItem}
          onCancelSlot={this.OnCancelTimePickerButton}
        />
        <BusyOverlay
          visible={this.state.busy}
          themeColour={this.props.kovradomainthemeColor}
          background={ThemeGlobals.feedListBGColor}
        />
        <Toast ref={this.toast} position="center" />
      </View>
    );
  }
}

/**
 * `flex: 1` on both the outer view and the keyboard view gives the scroll view a bounded height to
 * scroll in.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  page: {padding: 16, paddingBottom: 40},
});
