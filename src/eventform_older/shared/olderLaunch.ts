import {idText, text} from '../../common/json';
import type {BrandingColor, EventFormOlderProps} from '../../shell/host/types';
import type {FormMode} from './saveReply';

/** What both older forms read of their launch properties. */
export type OlderLaunch = Readonly<{
  mode: FormMode;
  themeColour: string;
  brandingColorArray: readonly BrandingColor[];
  canCreatePublicEvent: boolean;
  /** Create mode: the launch team, '' for none. */
  convId: string;
  convName: string;
}>;

/** A launch team's id: an empty id, like one of 0 or less, names no team (''). */
function launchTeamId(value: unknown): string {
  const id = idText(value);
  const trimmed = id.trim();
  return trimmed === '' || Number(trimmed) <= 0 ? '' : id;
}

/** The launch fields both generations read the same way; an edit has no launch team. */
export const olderLaunch = (props: EventFormOlderProps, mode: FormMode): OlderLaunch => ({
  mode,
  themeColour: props.kovradomainthemeColor,
  brandingColorArray: props.brandingColorArray,
  canCreatePublicEvent: props.canCreatePublicEvent === true,
  convId: mode === 'create' ? launchTeamId(props.conv_id) : '',
  convName: mode === 'create' ? text(props.conv_name) : '',
});
