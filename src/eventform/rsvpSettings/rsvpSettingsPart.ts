import type {FormData} from '../formData';
import type {FormPartAccess} from '../formPart';
import type {EventFormState} from '../formState';
import {handleTimeUnitChange} from './rsvpRules';

/** The limit switch's thumb while off. */
export const SWITCH_OFF_THUMB = '#e8e9ea';

/** The keys of the form's state the RSVP settings part writes. */
/** The fields of the form data the RSVP settings part writes; the rest of its slice is below. */
export const RSVP_SETTINGS_DATA = [
  'allow_rsvp_limit_flag',
  'rsvp_limit_number',
] as const satisfies ReadonlyArray<keyof FormData>;

export const RSVP_SETTINGS_SLICE = [
  'formData',
  'RSVPOptionSelected',
  'isAdditionalOptions',
  'shouldNotify',
  'timeDuration',
  'timeUnit',
  'ispopupNotifyVisible',
  'rsvpLimitSwitchColour',
] as const satisfies ReadonlyArray<keyof EventFormState>;
export type RsvpSettingsSlice = (typeof RSVP_SETTINGS_SLICE)[number];

/**
 * The handlers of the RSVP setting, the Advanced Options, the RSVP limit and Additional Info;
 * `RSVPSection`, `AdditionalOptionsSection`, `RSVPLimit` and `AdditionalInfo` draw them.
 */
export class RsvpSettingsPart {
  constructor(private readonly access: FormPartAccess<RsvpSettingsSlice>) {}

  /** A row of the RSVP drop-down: its text becomes the setting. */
  onChooseRSVPOption = (text: string): void => this.access.update({RSVPOptionSelected: text});

  onPressAdditionalOptions = (): void =>
    this.access.update(state => ({isAdditionalOptions: !state.isAdditionalOptions}));

  notificationValueChange = (): void =>
    this.access.update(state => ({shouldNotify: !state.shouldNotify}));

  handleTimeDurationChange = (text: string): void => this.access.update({timeDuration: text});

  handleTimeUnitChange = (text: string): void =>
    this.access.update(handleTimeUnitChange(text, this.access.t));

  /** The info icon of the notify row or of the limit row opens the shared help bubble. */
  openBubble = (): void => this.access.update({ispopupNotifyVisible: true});

  rsvp_limit_flagValueChange = (on: boolean): void => {
    this.access.update(state => ({formData: {...state.formData, allow_rsvp_limit_flag: on}}));
    this.access.update({
      rsvpLimitSwitchColour: on ? this.access.props().kovradomainthemeColor : SWITCH_OFF_THUMB,
    });
  };

  _handleRSVPLimitText = (text: string): void =>
    this.access.update(state => ({formData: {...state.formData, rsvp_limit_number: text}}));
}
