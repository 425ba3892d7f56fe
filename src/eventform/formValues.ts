import type {Translate} from '../strings/t';
import {text} from '../common/json';
import {getTimeZoneObject} from '../time/TimeZoneLookup';
import type {TimeZoneRow} from '../time/TimeZoneLookup';
import {FeatureGlobals} from '../shell/host/globals';
import type {BrandingColor, CustomEventType, HostId} from '../shell/host/types';
import {buildColorPalette, firstPaletteColour} from './colorPalette';
import type {PaletteEntry} from './colorPalette';
import {
  firstAttendeeOptions,
  getFirstEvent,
  getTeamTypeEvent,
  offeredTypes,
  openedFromTeam,
  typeTabs,
} from './eventCategories';
import type {AttendeeOption, TypeTab} from './eventCategories';
import {formDateFormat} from './formDateFormat';

/*
 * The values a form computes once, when it is created: its string table, date pattern,
 * palette, types and tabs, option lists and its launch zone. Each form keeps its own, so two
 * live forms never overwrite each other's.
 */

export type FormMode = 'edit' | 'create';

export type MeetingTypeKey = 'online' | 'inperson' | 'both';
export type MeetingTypeEntry = {key: MeetingTypeKey; value: string; index: number};

export type LinkTypeKey = 'custom' | 'microsoft' | 'zoom';
export type LinkTypeEntry = {key: LinkTypeKey; value: string; index: number};

const range = (from: number, to: number, step = 1) =>
  Array.from({length: Math.floor((to - from) / step) + 1}, (_, i) => String(from + i * step));

/** The same for every form. */
export const FIXED_LISTS = Object.freeze({
  /** Recurrence interval and count. */
  intervals: range(1, 30),
  notifyMinutes: range(5, 55, 5),
  notifyHours: range(1, 23),
  notifyDays: range(1, 30),
});

export function meetingTypeList(t: Translate): MeetingTypeEntry[] {
  return [
    {key: 'online', value: t('str_eventtype_online'), index: 0},
    {key: 'inperson', value: t('str_eventtype_inperson'), index: 1},
    {key: 'both', value: t('str_eventtype_both'), index: 2},
  ];
}

/** "Custom" always; Microsoft and Zoom meetings where the domain has them, in that order. */
export function meetingLinkTypeList(
  t: Translate,
  features: {isMicrosoftTeamMeetingEnabled: boolean; isZoomMeetingEnabled: boolean},
): LinkTypeEntry[] {
  const entries: Array<{key: LinkTypeKey; value: string}> = [
    {key: 'custom', value: t('str_event_meeting_type_custom')},
  ];
  if (features.isMicrosoftTeamMeetingEnabled) {
    entries.push({key: 'microsoft', value: t('str_event_meeting_type_MSFT')});
  }
  if (features.isZoomMeetingEnabled) {
    entries.push({key: 'zoom', value: t('str_event_meeting_type_zoom')});
  }
  return entries.map((entry, index) => ({...entry, index}));
}

/** What the form's launch gives it to compute its values. */
export type FormLaunch = {
  mode: FormMode;
  localeinfo?: string | null;
  dateformat?: string | null;
  timeZone?: string | null;
  isPerfumeBrand?: boolean | null;
  brandingColorArray: readonly BrandingColor[];
  kovradomainthemeColor: string;
  customEventList: readonly CustomEventType[];
  canInviteOONUsersToEvent?: boolean | null;
  conv_id?: HostId | null;
  conv_name?: string | null;
  isSecretTeam?: string | boolean | null;
};

export type FormValues = {
  mode: FormMode;
  t: Translate;
  dateFormat: string;
  palette: PaletteEntry[];
  /** The palette's first colour: a new event's colour and a type's fallback. */
  firstColour: string;
  customEventList: readonly CustomEventType[];
  /** Create mode: the offered types as tabs (none in edit mode). */
  tabs: TypeTab[];
  /** Create mode: the first type, before the first tab is selected. */
  firstType: CustomEventType | null;
  meetingTypes: MeetingTypeEntry[];
  linkTypes: LinkTypeEntry[];
  firstAttendeeOptions: AttendeeOption[];
  notifyUnits: string[];
  rsvpChoices: string[];
  /** Create mode: the team the form was opened from; none otherwise. */
  fromTeam: {id: HostId; name: string; isSecret: boolean} | null;
  /** The launch zone: none for "NA", a name no row has, and perfume brands. */
  launchZone: TimeZoneRow | null;
};

/** The values of one form, computed from its launch. */
export function formValues(launch: FormLaunch, t: Translate): FormValues {
  const palette = buildColorPalette(launch.brandingColorArray, launch.kovradomainthemeColor);
  const create = launch.mode === 'create';
  const fromTeamList = create && openedFromTeam(launch.conv_id);
  const types = create ? offeredTypes(launch.customEventList, launch.conv_id) : [];
  const firstType = create
    ? fromTeamList
      ? getTeamTypeEvent(launch.customEventList)
      : getFirstEvent(launch.customEventList)
    : null;
  const hasTeam =
    create &&
    launch.conv_id !== undefined &&
    launch.conv_id !== null &&
    launch.conv_name !== undefined &&
    launch.conv_name !== null;
  return {
    mode: launch.mode,
    t,
    dateFormat: formDateFormat(launch.dateformat),
    palette,
    firstColour: firstPaletteColour(palette, launch.kovradomainthemeColor),
    customEventList: launch.customEventList,
    tabs: typeTabs(types, !!launch.isPerfumeBrand),
    firstType,
    meetingTypes: meetingTypeList(t),
    linkTypes: meetingLinkTypeList(t, FeatureGlobals),
    firstAttendeeOptions: firstAttendeeOptions(
      create ? launch.conv_id : null,
      launch.canInviteOONUsersToEvent,
    ),
    notifyUnits: [t('Minutes'), t('Hours'), t('Days')],
    rsvpChoices: [t('str_rsvp_anyone'), t('str_rsvp_by_invitation'), t('str_rsvp_norsvp')],
    fromTeam: hasTeam
      ? {
          id: launch.conv_id as HostId,
          // The host's name as a text; a value that is none names no team.
          name: text(launch.conv_name),
          isSecret: launch.isSecretTeam === 'true',
        }
      : null,
    launchZone: launch.isPerfumeBrand ? null : getTimeZoneObject(launch.timeZone),
  };
}
