/*
 * Turns the form's state, props and handlers into one tree of elements and keeps nothing of its
 * own. Data flows down: each render reads the form afresh, picks a branch (loading, no type, rows)
 * and hands plain values to the rows, dialogs and layers. Control flows back through callbacks
 * taken from the form or from its meeting, resources, attendees and save parts, and their effects
 * show at the next render. Those callbacks are passed as bare references, so they have to work
 * without the form as their receiver.
 */
import React from 'react';
import type {RefObject} from 'react';
import {KeyboardAvoidingView, ScrollView, StyleSheet, View} from 'react-native';
import LoadingIndicator from '../common/LoadingIndicator';
import type TabBarComponent from '../common/TabBarComponent';
import {ThemeGlobals} from '../shell/host/globals';
import Text from '../ui/Text';
import Toast from '../ui/Toast';
import {
  BusyOverlay,
  EmailDialogFrame,
  HelpBubbleLayer,
  LoginWebViewContainer,
} from './dialog/FormLayers';
import type {FormSections, TypeTab} from './eventCategories';
import EmailInviteesField from './attendees/EmailInviteesField';
import {formDayBased} from './formData';
import {formatDay, todayIn} from './formDates';
import FormDialogs from './FormDialogs';
import type {FormScreen} from './formScreen';
import {formWidth} from './formState';
import LoginWebView from './meeting/LoginWebView';
import {LOGIN_USER_AGENT, ZOOM_PAGE_SCRIPT} from './meeting/loginWebViewProps';
import {partSections} from './partSections';
import EventFormRows from './rows/EventFormRows';

/*
 * What the event form draws from its state: the busy view while the edit read runs, the
 * no-type message, or the rows (`EventFormRows`, with the parts' sections of `partSections`)
 * in a page that keeps the focused field above the keyboard; over them the help-bubble layer,
 * the popup dialog (`FormDialogs`), the e-mail dialog with the invitees' field, the login web
 * view, the busy overlay and the toast. Every control calls a handler of the form or of the
 * part that owns it.
 */

type FormViewProps = {
  form: FormScreen;
  sections: FormSections;
  /**
   * Travels through `renderForm` to the rows, so nothing here can fill it while the rows are not
   * drawn: during the edit read and when create mode has no type.
   */
  tabBarRef: RefObject<TabBarComponent<TypeTab> | null>;
  /**
   * Filled by the toast at the end of the main tree. The loading branch mounts no toast, so
   * callers have to allow for null.
   */
  toastRef: RefObject<Toast | null>;
  toastMs: number;
};

/**
 * Called as a plain function, not mounted as a component, so the rows sit directly in the scroll
 * view's tree. It must stay free of hooks: it is skipped when there is no type, and a conditional
 * hook call would break React's hook order.
 */
function renderForm(
  form: FormScreen,
  sections: FormSections,
  tabBarRef: FormViewProps['tabBarRef'],
) {
  const {mode} = form.props;
  const {formData} = form.state;
  const pattern = form.values.dateFormat;
  const theme = form.props.kovradomainthemeColor;
  // Built anew on each render, so a child that compares props by reference sees a changed object
  // each time. The same holds for `tabColours` and `dateTime` below.
  const colours = {
    theme,
    text: ThemeGlobals.black_dark,
    secondary: ThemeGlobals.dark_gray,
    card: ThemeGlobals.cardWhiteColor,
  };
  // May be missing, in which case `todayIn` is asked with null. `earliestStart` is computed from
  // it on each render, so it follows both a newly chosen zone and the passing of midnight.
  const zone = form.state.timeZoneObject;
  // Missing start and end dates reach the rows as empty strings, never as null or undefined. The
  // link field is the plain one only when exactly one link type is offered: with zero or two types
  // `plainMeetingLink` is false. After a failed read the rows are still drawn, but `showSubmit`
  // takes the button away so that a form without its loaded details cannot be sent from here.
  return (
    <EventFormRows
      mode={mode}
      t={form.t}
      sections={sections}
      parts={partSections(form, sections)}
      tabs={form.values.tabs}
      tabColours={{
        headerbarcolor: form.props.headerbarcolor,
        header_bar_title_txt_color: form.props.header_bar_title_txt_color,
        header_bar_title_txt_nonselected_color: form.props.header_bar_title_txt_nonselected_color,
        header_bar_tab_indicator_color: form.props.header_bar_tab_indicator_color,
      }}
      tabBarRef={tabBarRef}
      onTabPress={form.handleEventTypeChange}
      isPerfumeBrand={!!form.props.isPerfumeBrand}
      brand={form.brand}
      brandFont={form.props.isPerfumeBrand ? styles.brandFont : null}
      colours={colours}
      title={formData.title}
      titleError={form.state.errors.titleRef}
      location={formData.location}
      agenda={formData.agenda}
      meetingLink={formData.meeting_link}
      plainMeetingLink={form.values.linkTypes.length === 1}
      reminderColor={formData.reminderColor}
      isTextFieldInFocus={form.state.isTextFieldInFocus}
      attachments={form.state.attachmentsDataArray}
      showSubmit={!form.state.readFailed}
      dateTime={{
        pattern,
        dayBased: formDayBased(mode, formData),
        startdate: formData.startdate ?? '',
        enddate: formData.enddate ?? '',
        startTime: formData.dropdownStartTimeSelected,
        endTime: formData.dropdownEndTimeSelected,
        alldayevent: formData.alldayevent,
        earliestStart: formatDay(todayIn(zone?.value ?? null), pattern),
        timeZone: zone,
        onStartDateChange: form.onStartDateChange,
        onEndDateChange: form.onEndDateChange,
        onAllDayEventChanged: form.onAllDayEventChanged,
        onShowStartTimePickerPopup: form.onShowStartTimePickerPopup,
        onShowEndTimePickerPopup: form.onShowEndTimePickerPopup,
        onShowTimeZonePopup: form.onShowTimeZonePopup,
      }}
      onTitleChange={form.onTitleChange}
      onSubmitTitle={form.onSubmitTitle}
      onLocationChange={form.onLocationChange}
      onAgendaChange={form.onAgendaChange}
      onLinkChange={form.onLinkChange}
      onTextFieldFocusChange={form.onTextFieldFocusChange}
      onTextFieldBlur={form.onTextFieldBlur}
      ShowColorWindow={form.ShowColorWindow}
      onPressAttachmentsItem={form.onPressAttachmentsItem}
      onSubmit={form.onSubmit}
    />
  );
}

/**
 * Has no state, hooks or subscriptions, so it redraws only when its owner renders it. The owner
 * therefore has to render again after a change to anything read through `form`.
 */
export default function EventFormView(p: FormViewProps) {
  const {form, sections, tabBarRef} = p;
  const {mode} = form.props;
  const theme = form.props.kovradomainthemeColor;
  // Both conditions count: a create form ignores `detailsLoading`. Any hook added to this
  // component has to stand above this return, or the number of hooks would change when the read
  // ends.
  if (mode === 'edit' && form.state.detailsLoading) {
    // The loading view reports its layout to the same handler as the finished form, so the width
    // can be known before the first dialog is opened. Dialogs, web view and toast are not mounted
    // yet.
    return (
      <View
        testID="event-form-loading"
        onLayout={form.onLayout}
        style={[styles.loading, {backgroundColor: ThemeGlobals.feedListBGColor}]}>
        <View style={styles.busyBar}>
          <LoadingIndicator color={theme} />
        </View>
      </View>
    );
  }
  // Only null counts as no type, and only in create mode. An edit form with a null type still goes
  // on to draw its rows.
  const noType = mode === 'create' && form.state.formData.selectedEventType === null;
  // Siblings placed later are drawn over earlier ones, which is why the busy overlay follows the
  // web view and the toast comes last. Hidden layers still have their props evaluated:
  // `selected_meeting_link_type.key` is read on each pass through here, even with the web view
  // closed, so that object must never be null. With `keyboardShouldPersistTaps` at "handled", a
  // press on a button works at once while the keyboard is open instead of only closing it.
  // Touching outside closes the e-mail dialog in edit mode only.
  return (
    <View
      testID="event-form"
      onLayout={form.onLayout}
      style={[styles.screen, {backgroundColor: ThemeGlobals.feedListBGColor}]}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={form.platform === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="event-form-scroll">
          {form.state.readFailed ? (
            <Text testID="read-failed" style={styles.failure}>
              {`${form.t('str_something_went_wrong_error')} ${form.t('str_try_again_message')}`}
            </Text>
          ) : null}
          {noType ? (
            <Text testID="no-event-type" style={[styles.noType, {color: ThemeGlobals.black_dark}]}>
              {form.t('str_no_team_event_enable')}
            </Text>
          ) : (
            renderForm(form, sections, tabBarRef)
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <HelpBubbleLayer
        visible={form.state.ispopupNotifyVisible || form.state.ispopupShowMSFTLoginRequireMessage}
        onClose={form._closePopOver}
      />
      <FormDialogs
        state={form.state}
        mode={mode}
        platform={form.platform}
        width={formWidth(form.state)}
        t={form.t}
        brand={form.brand}
        isPerfumeBrand={!!form.props.isPerfumeBrand}
        colours={{theme, card: ThemeGlobals.cardWhiteColor, text: ThemeGlobals.black_dark}}
        values={form.values}
        meeting={form.meeting}
        resources={form.resources}
        attendees={form.attendeesPart}
        save={form.save}
        close={form.closeDialog}
        OnDismissEvent={form.OnDismissEvent}
        onPressTimePickerItem={form.onPressTimePickerItem}
        OnSelectTimePickerItem={form.OnSelectTimePickerItem}
        OnCancelTimePickerButton={form.OnCancelTimePickerButton}
        onPressTimeZoneItem={form.onPressTimeZoneItem}
        OnSelectTimeZoneGroup={form.OnSelectTimeZoneGroup}
        OnCancelTimeZoneGroup={form.OnCancelTimeZoneGroup}
        OnSelectColor={form.OnSelectColor}
        OnCloseSelectColor={form.OnCloseSelectColor}
      />
      <EmailDialogFrame
        visible={form.state.slideAnimationDialogflag}
        title={form.t('str_invite_by_email')}
        doneText={form.t('str_confirm')}
        width={formWidth(form.state)}
        themeColour={theme}
        backgroundColor={ThemeGlobals.cardWhiteColor}
        isPerfumeBrand={!!form.props.isPerfumeBrand}
        closeOnTouchOutside={mode === 'edit'}
        onDone={form.OnSubmitEmailPopup}
        onRequestClose={form.closeEmailDialog}>
        <EmailInviteesField
          invitees={form.state.memberEmailArray}
          text={form.state.EmailInputTagtext}
          placeholder={form.t('str_email_recipients_placeholder')}
          note={form.t('str_email_recipients_note')}
          theme={theme}
          onChangeText={form.attendeesPart.onChangeEmailInputText}
          onChangeTags={form.attendeesPart.onChangeEmailInputTags}
        />
      </EmailDialogFrame>
      <LoginWebViewContainer
        visible={form.state.showWebView}
        heading={mode === 'edit' ? 'Showing WebView' : undefined}
        background={ThemeGlobals.feedListBGColor}
        onClose={form.closeWebView}>
        <LoginWebView
          testID="login-webview"
          url={form.state.webURL}
          userAgent={LOGIN_USER_AGENT}
          pageScript={
            form.state.formData.selected_meeting_link_type.key === 'zoom' ? ZOOM_PAGE_SCRIPT : null
          }
          onNavigationStateChange={form.meeting._onNavigationStateChange}
          themeColour={theme}
        />
      </LoginWebViewContainer>
      <BusyOverlay
        visible={!form.state.loaded}
        themeColour={theme}
        background={ThemeGlobals.feedListBGColor}
      />
      <Toast ref={p.toastRef} defaultDuration={p.toastMs} />
    </View>
  );
}

/**
 * Stands below the functions that use it because they read it only when rendering, after the
 * module has been evaluated. Reading it at module level above this line would throw.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  busyBar: {width: 100},
  brandFont: {fontFamily: 'DINCondensed-Bold', fontWeight: 'normal'},
  noType: {textAlign: 'center', marginTop: 40, marginHorizontal: 20, fontSize: 16},
  failure: {color: '#D32F2F', textAlign: 'center', padding: 14, fontSize: 14},
});
