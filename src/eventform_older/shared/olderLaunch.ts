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

/** A palette entry's colour: only a non-empty text is one; anything else gives the fallback. */
export const paletteColour = (code: unknown, fallback: string): string =>
  typeof code === 'string' && code !== '' ? code : fallback;

/** The first colour of a form: the palette's first entry, else the theme colour. */
export const firstColour = (launch: OlderLaunch): string =>
  paletteColour(launch.brandingColorArray[0]?.code, launch.themeColour);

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
