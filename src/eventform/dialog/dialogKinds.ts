import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {StringKey} from '../../strings/t';

/*
 * The kinds of the forms' one popup dialog: each kind's title and height, and the frame's
 * place on the screen. The dialog shows one kind at a time.
 */

export type DialogKind =
  | 'colour'
  | 'timeZone'
  | 'startTime'
  | 'endTime'
  | 'meetingType'
  | 'meetingLinkType'
  | 'spaceResource'
  | 'otherResource'
  | 'secretTeam'
  | 'locationGroup';

export type FormMode = 'edit' | 'create';

export const DIALOG_TITLE_KEYS: Readonly<Record<DialogKind, StringKey>> = {
  colour: 'str_select_color',
  timeZone: 'str_select_timezone',
  startTime: 'str_select_starttime',
  endTime: 'str_select_endtime',
  meetingType: 'select_event_type',
  meetingLinkType: 'str_select_meeting_link_type',
  spaceResource: 'select_event_resource_location',
  otherResource: 'select_event_resource',
  secretTeam: 'str_secret_team_warning',
  locationGroup: 'str_select_group',
};

const HEIGHTS: Readonly<Record<Exclude<DialogKind, 'colour' | 'meetingLinkType'>, number>> = {
  timeZone: 500,
  startTime: 500,
  endTime: 500,
  meetingType: 250,
  spaceResource: 350,
  otherResource: 350,
  secretTeam: 250,
  locationGroup: 500,
};

export type DialogContext = {
  platform: HostPlatform;
  /** The form's measured width (or the one the host reported). */
  width: number;
  mode: FormMode;
  /** Entries of the colour palette; read by the colour kind only. */
  paletteSize?: number;
};

/** The colour grid's height: larger palettes get less room on Android than on iOS. */
export function colourDialogHeight(platform: HostPlatform, paletteSize: number): number {
  if (paletteSize > 35) {
    return platform === 'ios' ? 600 : 500;
  }
  if (paletteSize >= 26) {
    return platform === 'ios' ? 500 : 400;
  }
  return 500;
}

export function dialogHeight(kind: DialogKind, context: DialogContext): number {
  if (kind === 'colour') {
    return colourDialogHeight(context.platform, context.paletteSize ?? 0);
  }
  if (kind === 'meetingLinkType') {
    return context.mode === 'edit' ? 270 : 250;
  }
  return HEIGHTS[kind];
}

export type DialogFrame = {width: number; left: number; top: number; height: number};

/** Where the dialog of a kind stands: 90% wide and centred, the colour grid narrower. */
export function dialogFrame(kind: DialogKind, context: DialogContext): DialogFrame {
  let share = 0.9;
  if (kind === 'colour') {
    share = context.platform === 'ios' || context.width < 400 ? 0.8 : 0.7;
  }
  const width = context.width * share;
  return {
    width,
    left: (context.width - width) / 2,
    top: 20,
    height: dialogHeight(kind, context),
  };
}
