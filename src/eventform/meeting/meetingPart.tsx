import React from 'react';
import {StyleSheet} from 'react-native';
import {send} from '../../common/api/request';
import {ThemeGlobals} from '../../shell/host/globals';
import ListChooserPopup from '../dialog/ListChooserPopup';
import type EventForm from '../EventForm';
import {pressListRow} from '../formChoosers';
import type {FormPartAccess} from '../formPart';
import {formWidth} from '../formState';
import LoginWebView from './LoginWebView';
import {LOGIN_USER_AGENT, ZOOM_PAGE_SCRIPT} from './loginWebViewProps';
import type {LoginNavigation} from './loginWebViewProps';
import * as meeting from './meetingLink';
import type {ProviderKey} from './meetingLink';
import {MeetingLinkSection, MeetingTypeRow} from './MeetingSections';

const VIEW = 'EventForm';
const LANE = 'meetingLink';
export const LOGIN_RETRY_MS = 3000;

/**
 * The meeting type and link part of one form: its rows, its two lists, the link lookups
 * (a reply of an earlier lookup is dropped) and the provider login on each platform.
 */
export class MeetingPart {
  constructor(
    private readonly form: EventForm,
    private readonly access: FormPartAccess,
  ) {}

  private get state() {
    return this.form.state;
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
    const ticket = lifecycle.requests.begin(LANE);
    const reply = await send({
      method: 'GET',
      url: () => meeting.meetingLinkUrl(this.form.props.kovradomainURL, provider),
      cookie: this.form.props.kovracookie,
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
      this.access.toast(this.form.t('str_something_went_wrong_error'));
      return;
    }
    this.access.update(state => ({formData: {...state.formData, ...change}}));
  }

  // ---- the lists

  onShowMeetingTypePopup = () => this.access.update(meeting.onShowMeetingTypePopup);
  onPressMeetingTypeItem = (_label: string, index: number) =>
    this.access.update(state => pressListRow(state, 'meetingType', index));
  OnSelectMeetingType = () =>
    this.access.update(state => meeting.OnSelectMeetingType(state, this.form.values));
  OnCancelMeetingType = () => this.access.update({scaleAnimationDialogflag: false});

  onShowMeetingLinkTypePopup = () => this.access.update(meeting.onShowMeetingLinkTypePopup);
  onPressMeetingLinkTypeItem = (_label: string, index: number) =>
    this.access.update(state => pressListRow(state, 'meetingLinkType', index));
  OnCancelMeetingLinkType = () => this.access.update({scaleAnimationDialogflag: false});

  OnSelectMeetingLinkType = (): void => {
    const choice = meeting.OnSelectMeetingLinkType(this.state, this.form.values);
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
    this.access.update(state => meeting.resetMeetingLinkType(state, this.form.values));
  };

  openMeetingLink = (): void => this.form.openURL(this.state.formData.meeting_link);

  onShowLoginHelp = (): void => this.access.update({ispopupShowMSFTLoginRequireMessage: true});

  // ---- account linking

  showWebViewForLogin = (): void => {
    const data = this.state.formData;
    if (meeting.linkStatus(data) !== 'loginRequired') {
      return;
    }
    const url = meeting.loginPageUrl(
      this.form.props.kovradomainURL,
      data.selected_meeting_link_type.key,
      this.form.props.kovrauserID,
      this.form.props.mode,
    );
    if (this.form.platform === 'ios') {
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
      !meeting.loginEnded(navigation?.url, this.form.props.kovradomainURL)
    ) {
      return;
    }
    this.access.update(meeting.loginEndChange);
    this.access.lifecycle.later(LOGIN_RETRY_MS, this.askMeetingLink);
  };

  // ---- drawing

  private look() {
    const perfume = !!this.form.props.isPerfumeBrand;
    return {
      t: this.form.t,
      brand: this.form.brand,
      brandFont: perfume ? styles.brandFont : null,
      colours: {
        theme: this.form.props.kovradomainthemeColor,
        text: ThemeGlobals.black_dark,
        secondary: ThemeGlobals.dark_gray,
      },
    };
  }

  /** Fills the form's places for this part. */
  attach(): this {
    const form = this.form;
    form.sectionSlots.meetingType = () => (
      <MeetingTypeRow
        {...this.look()}
        value={this.state.formData.selected_meeting_type.value}
        onPress={this.onShowMeetingTypePopup}
      />
    );
    form.sectionSlots.meetingLinkSection = () => (
      <MeetingLinkSection
        {...this.look()}
        data={this.state.formData}
        width={formWidth(this.state)}
        loginHelpOpen={this.state.ispopupShowMSFTLoginRequireMessage}
        field={{
          anyFieldFocused: this.state.isTextFieldInFocus,
          onFocus: form.onTextFieldFocusChange,
          onBlur: form.onTextFieldBlur,
        }}
        onShowMeetingLinkTypePopup={this.onShowMeetingLinkTypePopup}
        onShowLoginHelp={this.onShowLoginHelp}
        openMeetingLink={this.openMeetingLink}
        showWebViewForLogin={this.showWebViewForLogin}
        resetMeetingLinkType={this.resetMeetingLinkType}
        onLinkChange={form.onLinkChange}
      />
    );
    const colours = () => ({
      theme: form.props.kovradomainthemeColor,
      card: ThemeGlobals.cardWhiteColor,
      text: ThemeGlobals.black_dark,
    });
    form.dialogSlots.meetingType = common => (
      <ListChooserPopup
        {...common}
        colours={colours()}
        isPerfumeBrand={!!form.props.isPerfumeBrand}
        items={form.values.meetingTypes.map(entry => entry.value)}
        selectedIndex={this.state.marks.meetingType.selected}
        onPressItem={this.onPressMeetingTypeItem}
        confirmText={form.t('str_ok')}
        cancelText={form.t('str_cancel')}
        onConfirm={this.OnSelectMeetingType}
        onCancel={this.OnCancelMeetingType}
        emptyText="No Meeting Type"
        testID="meeting-type-popup"
      />
    );
    form.dialogSlots.meetingLinkType = common => (
      <ListChooserPopup
        {...common}
        colours={colours()}
        isPerfumeBrand={!!form.props.isPerfumeBrand}
        items={form.values.linkTypes.map(entry => entry.value)}
        selectedIndex={this.state.marks.meetingLinkType.selected}
        onPressItem={this.onPressMeetingLinkTypeItem}
        confirmText={form.t('str_ok')}
        cancelText={form.t('str_cancel')}
        onConfirm={this.OnSelectMeetingLinkType}
        onCancel={this.OnCancelMeetingLinkType}
        emptyText="No Meeting Type"
        testID="meeting-link-type-popup"
      />
    );
    form.loginWebView = () => (
      <LoginWebView
        testID="login-webview"
        url={this.state.webURL}
        userAgent={LOGIN_USER_AGENT}
        pageScript={
          this.state.formData.selected_meeting_link_type.key === 'zoom' ? ZOOM_PAGE_SCRIPT : null
        }
        onNavigationStateChange={this._onNavigationStateChange}
        themeColour={form.props.kovradomainthemeColor}
      />
    );
    return this;
  }
}

const styles = StyleSheet.create({
  brandFont: {fontFamily: 'DINCondensed-Bold', fontWeight: 'normal'},
});
