/*
 * Sets the contract between the form and the view that draws it. Its imports are all type imports,
 * so it adds no runtime dependency and cannot cause a load cycle. The view reads the values and
 * state, and answers input by calling a handler; the handlers return nothing, so the view sees
 * their effect through what it is next drawn from.
 */
import type {LayoutChangeEvent} from 'react-native';
import type {JsonObject} from '../common/json';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {Translate} from '../strings/t';
import type {AttendeesPart} from './attendees/attendeesPart';
import type {PaletteEntry} from './colorPalette';
import type {TypeTab} from './eventCategories';
import type {EventSave} from './eventSave';
import type {RecurrencePart} from './formParts/formRecurrence';
import type {EventFormScreenProps} from './formPart';
import type {EventFormState} from './formState';
import type {FormValues} from './formValues';
import type {MeetingPart} from './meeting/meetingPart';
import type {ResourcesPart} from './resources/resourcesPart';
import type {RsvpSettingsPart} from './rsvpSettings/rsvpSettingsPart';

/**
 * What the form's view draws from: the form's launch values, state and own handlers, and
 * each part with its handlers. `EventForm` is the one implementation.
 */
export interface FormScreen {
  readonly props: EventFormScreenProps;
  /**
   * `Readonly` is shallow: the compiler still lets nested objects such as `marks` and `switches`
   * be written to, so a view has to leave them alone.
   */
  readonly state: Readonly<EventFormState>;
  readonly t: Translate;
  /**
   * In edit mode `firstType` and `fromTeam` are null, and `launchZone` can be null in either mode,
   * so a view has to cope without them.
   */
  readonly values: FormValues;
  readonly platform: HostPlatform;
  /** Labels, headings and captions of perfume brands are upper-cased. */
  brand(text: string): string;
  showToast(text: string): void;
  /** Opens a link through the host: absolute http(s) only. */
  openURL(url: string): void;

  readonly meeting: MeetingPart;
  readonly resources: ResourcesPart;
  readonly attendeesPart: AttendeesPart;
  /**
   * This is the part with its handlers; the rule itself is `state.recurrence`.
   */
  readonly recurrence: RecurrencePart;
  readonly rsvpSettings: RsvpSettingsPart;
  readonly save: EventSave;

  onLayout(event: LayoutChangeEvent): void;
  handleEventTypeChange(tab: TypeTab): void;
  onTitleChange(text: string): void;
  onSubmitTitle(): void;
  onLocationChange(text: string): void;
  onAgendaChange(text: string): void;
  onLinkChange(text: string): void;
  onTextFieldFocusChange(): void;
  onTextFieldBlur(): void;
  onPressAttachmentsItem(attachment: JsonObject, index: number): void;
  onSubmit(): void;

  onStartDateChange(text: string): void;
  onEndDateChange(text: string): void;
  onAllDayEventChanged(shown: boolean): void;
  onShowStartTimePickerPopup(): void;
  onShowEndTimePickerPopup(): void;
  onPressTimePickerItem(label: string, index: number): void;
  OnSelectTimePickerItem(): void;
  OnCancelTimePickerButton(): void;
  onShowTimeZonePopup(): void;
  onPressTimeZoneItem(name: string, index: number): void;
  OnSelectTimeZoneGroup(): void;
  OnCancelTimeZoneGroup(): void;
  ShowColorWindow(): void;
  OnSelectColor(entry: PaletteEntry): void;
  OnCloseSelectColor(): void;
  closeDialog(): void;
  OnDismissEvent(): void;

  OnSubmitEmailPopup(): void;
  closeEmailDialog(): void;
  closeWebView(): void;
  _closePopOver(): void;
}
