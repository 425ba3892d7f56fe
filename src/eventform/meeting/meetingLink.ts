import {eventPaths} from '../../common/api/events';
import {isObject, text} from '../../common/json';
import {encodeValue} from '../../common/url';
import {withoutTrailing} from '../../common/text/trailing';
import type {JsonObject} from '../../common/json';
import type {StringKey} from '../../strings/t';
import {confirmMark, openMark} from '../dialog/listMarks';
import type {FormData} from '../formData';
import type {EventFormState} from '../formState';
import type {FormValues, LinkTypeEntry} from '../formValues';

/*
 * The meeting type and the meeting link: the lookups' addresses, what a reply makes of the
 * form data, the link type chooser, the login page and when a login has ended. Pure: each
 * step takes the state and gives the parts that change.
 */

export type ProviderKey = 'microsoft' | 'zoom';
type State = Readonly<EventFormState>;
type Change = Partial<EventFormState>;

export const isProvider = (key: string): key is ProviderKey =>
  key === 'microsoft' || key === 'zoom';

/** The lookup of a provider's link: Zoom adds "?type=zoom". */
export function meetingLinkUrl(base: unknown, provider: ProviderKey): string {
  return eventPaths.meetingLink(base, provider === 'zoom' ? [['type', 'zoom']] : undefined);
}

/** The flags of the link section: at most one is on. */
export type LinkStatus = 'idle' | 'fetching' | 'loginRequired' | 'joined';

/**
 * The section's status. A "Custom" link has none of its own: a provider link read with an
 * event whose provider this launch does not offer shows as a typed link.
 */
export function linkStatus(
  data: Pick<FormData, LinkFlag | 'selected_meeting_link_type'>,
): LinkStatus {
  if (!isProvider(data.selected_meeting_link_type.key)) {
    return 'idle';
  }
  if (data.fetchingMSFTLink) {
    return 'fetching';
  }
  if (data.showMSFTLoginRequireMessage) {
    return 'loginRequired';
  }
  return data.joinMSFTMeetingMessage ? 'joined' : 'idle';
}

type LinkFlag = 'fetchingMSFTLink' | 'showMSFTLoginRequireMessage' | 'joinMSFTMeetingMessage';

export function statusFlags(status: LinkStatus): Pick<FormData, LinkFlag> {
  return {
    fetchingMSFTLink: status === 'fetching',
    showMSFTLoginRequireMessage: status === 'loginRequired',
    joinMSFTMeetingMessage: status === 'joined',
  };
}

/**
 * What a lookup's parsed reply does: a link (status 200, loosely) is held and joined; another
 * status asks for the login; a reply that holds no link is a failure (null).
 */
export function processMeetingLinkResponse(body: unknown): Partial<FormData> | null {
  const reply = isObject(body) ? body.vo_response : undefined;
  if (!isObject(reply)) {
    return null;
  }
  // eslint-disable-next-line eqeqeq -- the server sends 200 or "200"
  if (reply.status == 200) {
    const joinUrl = text(reply.join_url);
    if (joinUrl === '') {
      return null;
    }
    return {meeting_link_response: reply, meeting_link: joinUrl, ...statusFlags('joined')};
  }
  return {meeting_link_response: {}, meeting_link: '', ...statusFlags('loginRequired')};
}

/** A failed lookup: the login offer, and the link and held reply as they were. */
export const lookupFailed: Partial<FormData> = statusFlags('loginRequired');

/** The status text of the section. */
export function statusTextKey(data: FormData): StringKey | null {
  switch (linkStatus(data)) {
    case 'fetching':
      return 'str_meeting_fetching_link';
    case 'loginRequired':
      return 'str_meeting_login_required';
    case 'joined':
      return data.selected_meeting_link_type.key === 'zoom'
        ? 'str_join_zoom_meeting'
        : 'str_join_microsoft_team_meeting';
    default:
      return null;
  }
}

// ---- the two lists

const closeDialog: Change = {scaleAnimationDialogflag: false};

export function onShowMeetingTypePopup(state: State): Change {
  return {
    dialogKind: 'meetingType',
    scaleAnimationDialogflag: true,
    marks: {...state.marks, meetingType: openMark(state.marks.meetingType.inForce)},
  };
}

export function OnSelectMeetingType(state: State, values: FormValues): Change {
  const mark = confirmMark(state.marks.meetingType);
  const entry = mark ? values.meetingTypes[mark.selected] : undefined;
  if (!mark || !entry) {
    return {};
  }
  return {
    ...closeDialog,
    marks: {...state.marks, meetingType: mark},
    formData: {...state.formData, selected_meeting_type: entry},
  };
}

/** The link type list does not open while a provider link is joined. */
export function onShowMeetingLinkTypePopup(state: State): Change {
  if (linkStatus(state.formData) === 'joined') {
    return {};
  }
  return {
    dialogKind: 'meetingLinkType',
    scaleAnimationDialogflag: true,
    marks: {...state.marks, meetingLinkType: openMark(state.marks.meetingLinkType.inForce)},
  };
}

export type LinkTypeChoice = {change: Change; lookup: ProviderKey | null};

/** OK on the link type list: a new provider starts a lookup; "Custom" drops the link. */
export function OnSelectMeetingLinkType(state: State, values: FormValues): LinkTypeChoice {
  const held = state.marks.meetingLinkType;
  const mark = confirmMark(held);
  const entry: LinkTypeEntry | undefined = mark ? values.linkTypes[mark.selected] : undefined;
  if (!mark || !entry) {
    return {change: {}, lookup: null};
  }
  const marks = {...state.marks, meetingLinkType: mark};
  if (held.selected === held.inForce) {
    return {change: {...closeDialog, marks}, lookup: null};
  }
  const provider = isProvider(entry.key) ? entry.key : null;
  const formData: FormData = {
    ...state.formData,
    selected_meeting_link_type: entry,
    meeting_link: '',
    ...statusFlags(provider ? 'fetching' : 'idle'),
  };
  return {change: {...closeDialog, marks, formData}, lookup: provider};
}

/** Remove: back to "Custom" with no link; the held reply stays but "Custom" sends none. */
export function resetMeetingLinkType(state: State, values: FormValues): Change {
  return {
    formData: {
      ...state.formData,
      selected_meeting_link_type: values.linkTypes[0],
      meeting_link: '',
      ...statusFlags('idle'),
    },
    marks: {...state.marks, meetingLinkType: openMark(0)},
  };
}

// ---- account linking

/** Base64 of "/mobile/pages/dashboard", where the server returns after the login. */
const DASHBOARD_LOCATION = 'L21vYmlsZS9wYWdlcy9kYXNoYm9hcmQ=';
export const DASHBOARD_PATH = '/mobile/pages/dashboard';

/** The provider's login page; the user id is appended as one encoded query value. */
export function loginPageUrl(
  base: unknown,
  provider: string,
  userId: unknown,
  mode: 'edit' | 'create',
): string {
  const root = withoutTrailing(typeof base === 'string' ? base : '', '/');
  const user = encodeValue(text(userId));
  if (provider !== 'zoom') {
    return (
      `${root}/oauth2/widget_init?provider=M&from=OFFICE365_WIDGET&location=${DASHBOARD_LOCATION}` +
      `&current_zarn_id=${user}`
    );
  }
  return (
    `${root}/user/settings/services/new?provider=Zoom&from=mobile_zoom_widget` +
    `&location=${DASHBOARD_LOCATION}&repository_type=Zoom&current_zarn_id=${user}` +
    `&from_event_dialog=true&is_live_broadcast=false${mode === 'create' ? '&is_mobile=true' : ''}`
  );
}

type Address = {origin: string; path: string};

const DEFAULT_PORTS: Record<string, string> = {http: '80', https: '443'};

/**
 * The origin and path of an absolute http(s) address, read the way a browser does: a "\\"
 * ends the host part as "/" would, and user info before "@" is not the host.
 */
export function addressOf(url: unknown): Address | null {
  if (typeof url !== 'string') {
    return null;
  }
  const found = /^(https?):\/\/([^/\\?#]*)([^?#]*)/i.exec(url.trim());
  if (!found) {
    return null;
  }
  const scheme = found[1].toLowerCase();
  const authority = found[2].slice(found[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') {
    return null;
  }
  const port = hostPort[2] || DEFAULT_PORTS[scheme];
  return {origin: `${scheme}://${hostPort[1]}:${port}`, path: found[3].replace(/\\/g, '/')};
}

/**
 * The login has ended only on the dashboard page of the server's own origin: a look-alike
 * (another host, the path inside a query or a longer path) does not end it.
 */
export function loginEnded(url: unknown, base: unknown): boolean {
  const at = addressOf(url);
  const home = addressOf(base);
  if (!at || !home) {
    return false;
  }
  return at.origin === home.origin && withoutTrailing(at.path, '/') === DASHBOARD_PATH;
}

/** The Android login's end: fetching, no link, the web view hidden. */
export function loginEndChange(state: State): Change {
  return {
    showWebView: false,
    formData: {...state.formData, meeting_link: '', ...statusFlags('fetching')},
  };
}

export const heldReplyOf = (data: FormData): JsonObject | null =>
  Object.keys(data.meeting_link_response).length > 0 ? data.meeting_link_response : null;
