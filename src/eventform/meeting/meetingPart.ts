import {send} from '../../common/api/request';
import {openLinkThroughHost} from '../../common/links/openLink';
import {pressListRow} from '../formChoosers';
import type {FormData} from '../formData';
import type {FormPartAccess} from '../formPart';
import type {EventFormState} from '../formState';
import type {LoginNavigation} from './loginWebViewProps';
import * as meeting from './meetingLink';
import type {ProviderKey} from './meetingLink';

const VIEW = 'EventForm';
const LANE = 'meetingLink';
export const LOGIN_RETRY_MS = 3000;

/** The keys of the form's state the meeting part writes. */
/** The fields of the form data the meeting part writes; the rest of its slice is below. */
export const MEETING_DATA = [
  'selected_meeting_type',
  'selected_meeting_link_type',
  'meeting_link',
  'meeting_link_response',
  'fetchingMSFTLink',
  'showMSFTLoginRequireMessage',
  'joinMSFTMeetingMessage',
] as const satisfies ReadonlyArray<keyof FormData>;

export const MEETING_SLICE = [
  'formData',
  'marks',
  'dialogKind',
  'scaleAnimationDialogflag',
  'ispopupShowMSFTLoginRequireMessage',
  'webURL',
  'showWebView',
] as const satisfies ReadonlyArray<keyof EventFormState>;
export type MeetingSlice = (typeof MEETING_SLICE)[number];

/**
 * The meeting type and link part of one form: the handlers of its rows and its two lists,
 * the link lookups (a reply of an earlier lookup is dropped) and the provider login on each
 * platform. `MeetingTypeRow`, `MeetingLinkSection` and `LoginWebView` draw it.
 */
export class MeetingPart {
  constructor(private readonly access: FormPartAccess<MeetingSlice>) {}

  private get state() {
    return this.access.state();
  }

  // ---- lookups

  getMicrosoftMeetingLink = (): Promise<void> => this.lookup('microsoft');
  getZoomMeetingLink = (): Promise<void> => this.lookup('zoom');

  /** The lookup of the link type held now; nothing for "Custom". */
  askMeetingLink = (): void => {
    const key = this.state.formData.selected_meeting_link_type.key;
    if (meeting.isProvider(key)) {
      this.lookup(key);
    }
  };

  private async lookup(provider: ProviderKey): Promise<void> {
    const {lifecycle} = this.access;
    const props = this.access.props();
    const ticket = lifecycle.requests.begin(LANE);
    const reply = await send({
      method: 'GET',
      url: () => meeting.meetingLinkUrl(props.kovradomainURL, provider),
      cookie: props.kovracookie,
      view: VIEW,
      step: provider === 'zoom' ? 'getZoomMeetingLink' : 'getMicrosoftMeetingLink',
    });
    if (!lifecycle.requests.isCurrent(ticket)) {
      return;
    }
    lifecycle.requests.finish(ticket);
    if (this.state.formData.selected_meeting_link_type.key !== provider) {
      return;
    }
    const change = reply.kind === 'ok' ? meeting.processMeetingLinkResponse(reply.body) : null;
    console.log(
      `${VIEW} meeting link status>>>>>>>>>`,
      reply.kind === 'ok' ? 'replied' : reply.reason,
    );
    if (change === null) {
      this.access.update(state => ({formData: {...state.formData, ...meeting.lookupFailed}}));
      this.access.toast(this.access.t('str_something_went_wrong_error'));
      return;
    }
    this.access.update(state => ({formData: {...state.formData, ...change}}));
  }

  // ---- the lists

  onShowMeetingTypePopup = () => this.access.update(meeting.onShowMeetingTypePopup);
  onPressMeetingTypeItem = (_label: string, index: number) =>
    this.access.update(state => pressListRow(state, 'meetingType', index));
  OnSelectMeetingType = () =>
    this.access.update(state => meeting.OnSelectMeetingType(state, this.access.values));
  OnCancelMeetingType = () => this.access.update({scaleAnimationDialogflag: false});

  onShowMeetingLinkTypePopup = () => this.access.update(meeting.onShowMeetingLinkTypePopup);
  onPressMeetingLinkTypeItem = (_label: string, index: number) =>
    this.access.update(state => pressListRow(state, 'meetingLinkType', index));
  OnCancelMeetingLinkType = () => this.access.update({scaleAnimationDialogflag: false});

  OnSelectMeetingLinkType = (): void => {
    const choice = meeting.OnSelectMeetingLinkType(this.state, this.access.values);
    if (choice.change.formData) {
      // Whatever was asked for the link type held before no longer belongs.
      this.access.lifecycle.requests.cancel(LANE);
    }
    this.access.update(choice.change, () => {
      if (choice.lookup) {
        this.lookup(choice.lookup);
      }
    });
  };

  resetMeetingLinkType = (): void => {
    this.access.lifecycle.requests.cancel(LANE);
    this.access.update(state => meeting.resetMeetingLinkType(state, this.access.values));
  };

  /** Opens the held link through the host; only absolute http(s) addresses are ever opened. */
  openMeetingLink = (): void => {
    openLinkThroughHost(this.access.host(), this.state.formData.meeting_link);
  };

  onShowLoginHelp = (): void => this.access.update({ispopupShowMSFTLoginRequireMessage: true});

  // ---- account linking

  showWebViewForLogin = (): void => {
    const data = this.state.formData;
    if (meeting.linkStatus(data) !== 'loginRequired') {
      return;
    }
    const props = this.access.props();
    const url = meeting.loginPageUrl(
      props.kovradomainURL,
      data.selected_meeting_link_type.key,
      props.kovrauserID,
      props.mode,
    );
    if (this.access.platform === 'ios') {
      this.access.update({webURL: url});
      this.access.host().showWebView(url);
      return;
    }
    this.access.update({webURL: url, showWebView: true});
  };

  /** Android: only the dashboard page of the server's own origin ends the login. */
  _onNavigationStateChange = (navigation: LoginNavigation): void => {
    if (
      !this.state.showWebView ||
      !meeting.loginEnded(navigation?.url, this.access.props().kovradomainURL)
    ) {
      return;
    }
    this.access.update(meeting.loginEndChange);
    this.access.lifecycle.later(LOGIN_RETRY_MS, this.askMeetingLink);
  };
}
