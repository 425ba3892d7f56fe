/*
 * Builds the elements for the part sections of an event form out of one `FormScreen`, anew on
 * every call. The flags in `shown` decide which slots of the result are filled, and the other
 * slots are null. Values come from the form's state and its `formData`; edits go back through
 * handlers of the part objects and of the form, so nothing is stored here. The meeting rows and
 * the RSVP rows each spread a shared look object, while the resource rows and the attendees go
 * through local helpers that run only when their slot is wanted.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {FeatureGlobals, ThemeGlobals} from '../shell/host/globals';
import {
  attendeeLabel,
  audienceOf,
  emailText,
  membersText,
  teamLayout,
  teamText,
} from './attendees/attendeeRules';
import AttendeesSection from './attendees/AttendeesSection';
import type {FormSections} from './eventCategories';
import type {FormScreen} from './formScreen';
import {formWidth} from './formState';
import {MeetingLinkSection, MeetingTypeRow} from './meeting/MeetingSections';
import {RecurrenceEditor} from './recurrence';
import * as resources from './resources/companyResources';
import type {ResourceList} from './resources/companyResources';
import ResourceRow from './resources/ResourceRow';
import type {PartSections} from './rows/EventFormRows';
import {
  AdditionalInfo,
  AdditionalOptionsSection,
  RSVPLimit,
  RSVPSection,
} from './rsvpSettings/RsvpRows';
import {additionalInfoBullets} from './rsvpSettings/rsvpRules';
import {SWITCH_OFF_THUMB} from './rsvpSettings/rsvpSettingsPart';

/*
 * The sections of the form's parts, each bound to its part's values and handlers: the meeting
 * type and link, the space and other resources, the attendees, the recurrence, the RSVP
 * setting, the Advanced Options, the RSVP limit and Additional Info. A section the category
 * table does not call for is not built.
 */

export function partSections(form: FormScreen, shown: FormSections): PartSections {
  const {props, state, t} = form;
  const {formData} = state;
  const theme = props.kovradomainthemeColor;
  // Null on the other brands. React Native skips a null entry in a style array, so a row can list
  // this style without testing for the brand.
  const brandFont = props.isPerfumeBrand ? styles.brandFont : null;
  // Spread into the two meeting rows, which take their colours as one nested `colours` object. The
  // RSVP rows take theirs as flat props, hence the second object below.
  const look = {
    t,
    brand: form.brand,
    brandFont,
    colours: {theme, text: ThemeGlobals.black_dark, secondary: ThemeGlobals.dark_gray},
  };
  // The globals are read on each call and not when the module loads, so a changed dark mode or
  // text colour shows with the next build of the sections.
  const rsvpLook = {
    t,
    dark: FeatureGlobals.isDarkMode,
    theme,
    textColour: ThemeGlobals.black_dark,
    secondary: ThemeGlobals.dark_gray,
    brand: form.brand,
    brandFont,
  };
  // Most handlers are passed on as bare references, such as `meeting.onShowMeetingTypePopup`, so a
  // row calls them detached from their object. One that uses `this` has to be an arrow field or
  // bound beforehand; an ordinary method would lose its object.
  const {meeting, attendeesPart, recurrence, rsvpSettings} = form;

  // One row serves both lists: `list` selects the test ID, the label, the chosen name and the
  // popup to open. Any value but 'space' is treated as the other resource.
  const resourceRow = (list: ResourceList) => {
    const space = list === 'space';
    let label: string;
    if (space) {
      label = t('EventLocation');
    } else {
      // In create mode the label comes from the string table, otherwise it is the fixed word.
      // Either one still passes through `form.brand`.
      label = props.mode === 'create' ? t('str_resource') : 'Resource';
    }
    return (
      <ResourceRow
        testID={space ? 'space-resource-row' : 'other-resource-row'}
        label={form.brand(label)}
        name={resources.choiceName(resources.choiceOf(formData, list))}
        labelFont={brandFont}
        colours={{text: ThemeGlobals.black_dark, secondary: ThemeGlobals.dark_gray}}
        onPress={
          space
            ? form.resources.onShowSpaceResourcesPopup
            : form.resources.onShowOtherResourcesPopup
        }
      />
    );
  };

  // Kept as a function so that the attendee rules and texts are worked out only when
  // `shown.attendees` is true.
  const attendeesSection = () => {
    // The audience, the team layout, the label and the team text are all derived from this one
    // input, so they agree with each other. The member and email texts are taken from the state
    // directly.
    const input = attendeesPart.input(state);
    const audience = audienceOf(input.rules);
    const {mode} = props;
    // With `selectedTeam` null, `hasTeam` needs more than one entry in `teamsArray`: one entry
    // gives false, two give true. The caption needs both conditions: audience 'G' in create mode
    // gives the notify text, while 'G' in another mode gives the invite text.
    return (
      <AttendeesSection
        t={t}
        mode={mode}
        teamLayout={teamLayout(input)}
        teamEditable={mode === 'create' || state.isShowMultipleTeamEvent}
        label={attendeeLabel(input, t)}
        teamText={teamText(input, t)}
        membersText={membersText(state.membersArray)}
        emailText={emailText(state.memberEmailArray)}
        hasTeam={state.selectedTeam !== null || state.teamsArray.length > 1}
        hasMembers={state.membersArray.length > 0}
        hasEmails={state.memberEmailArray.length > 0}
        membersCaption={
          mode === 'create' && audience === 'G'
            ? t('str_notify_only_few_members')
            : t('str_invite_specific_team_members')
        }
        options={state.attendees.options}
        theme={theme}
        textColour={ThemeGlobals.black_dark}
        secondary={ThemeGlobals.dark_gray}
        brand={form.brand}
        brandFont={brandFont}
        upperCase={!!props.isPerfumeBrand}
        dark={FeatureGlobals.isDarkMode}
        openLink={form.openURL}
        showTeamPicker={attendeesPart.showTeamPicker}
        showMemberList={attendeesPart.showMemberList}
        openEmailDialog={attendeesPart.openEmailDialog}
        onMoreOption={attendeesPart.onMoreOption}
      />
    );
  };

  // Read once for both the switch position and its thumb, so the two match: on gives the theme
  // colour, off gives `SWITCH_OFF_THUMB`.
  const limitOn = formData.allow_rsvp_limit_flag;
  // The meeting link has a second condition besides its flag: with exactly one link type the slot
  // is null, while none or two still build it. The notify and RSVP limit sections both read
  // `ispopupNotifyVisible` and open it through the same `openBubble`, so a change to that state
  // reaches both.
  return {
    meetingType: shown.meetingType ? (
      <MeetingTypeRow
        {...look}
        value={formData.selected_meeting_type.value}
        onPress={meeting.onShowMeetingTypePopup}
      />
    ) : null,
    meetingLinkSection:
      shown.meetingLink && form.values.linkTypes.length !== 1 ? (
        <MeetingLinkSection
          {...look}
          data={formData}
          width={formWidth(state)}
          loginHelpOpen={state.ispopupShowMSFTLoginRequireMessage}
          field={{
            dark: FeatureGlobals.isDarkMode,
            anyFieldFocused: state.isTextFieldInFocus,
            onFocus: form.onTextFieldFocusChange,
            onBlur: form.onTextFieldBlur,
          }}
          onShowMeetingLinkTypePopup={meeting.onShowMeetingLinkTypePopup}
          onShowLoginHelp={meeting.onShowLoginHelp}
          openMeetingLink={meeting.openMeetingLink}
          showWebViewForLogin={meeting.showWebViewForLogin}
          resetMeetingLinkType={meeting.resetMeetingLinkType}
          onLinkChange={form.onLinkChange}
        />
      ) : null,
    spaceResource: shown.spaceResource ? resourceRow('space') : null,
    otherResource: shown.otherResource ? resourceRow('other') : null,
    attendees: shown.attendees ? attendeesSection() : null,
    recurrence: shown.recurrence ? (
      <RecurrenceEditor
        rule={state.recurrence}
        context={recurrence.context(state)}
        onChange={recurrence.onChange}
        themeColor={theme}
        isPerfumeBrand={!!props.isPerfumeBrand}
        onToast={form.showToast}
        isDarkMode={FeatureGlobals.isDarkMode}
      />
    ) : null,
    rsvpChoice: shown.rsvpChoice ? (
      <RSVPSection
        {...rsvpLook}
        choices={form.values.rsvpChoices}
        selected={state.RSVPOptionSelected}
        onChoose={rsvpSettings.onChooseRSVPOption}
      />
    ) : null,
    notify: shown.notify ? (
      <AdditionalOptionsSection
        {...rsvpLook}
        open={state.isAdditionalOptions}
        shouldNotify={state.shouldNotify}
        timeDuration={state.timeDuration}
        timeUnit={state.timeUnit}
        units={form.values.notifyUnits}
        bubble={state.ispopupNotifyVisible}
        onPressAdditionalOptions={rsvpSettings.onPressAdditionalOptions}
        notificationValueChange={rsvpSettings.notificationValueChange}
        handleTimeDurationChange={rsvpSettings.handleTimeDurationChange}
        handleTimeUnitChange={rsvpSettings.handleTimeUnitChange}
        openBubble={rsvpSettings.openBubble}
      />
    ) : null,
    rsvpLimit: shown.rsvpLimit ? (
      <RSVPLimit
        {...rsvpLook}
        on={limitOn}
        value={formData.rsvp_limit_number}
        thumb={limitOn ? theme : SWITCH_OFF_THUMB}
        bubble={state.ispopupNotifyVisible}
        onSwitch={rsvpSettings.rsvp_limit_flagValueChange}
        onText={rsvpSettings._handleRSVPLimitText}
        openBubble={rsvpSettings.openBubble}
      />
    ) : null,
    additionalInfo: shown.additionalInfo ? (
      <AdditionalInfo
        {...rsvpLook}
        bullets={additionalInfoBullets(formData.selectedEventAdditionalInfo, props.mode)}
      />
    ) : null,
  };
}

/**
 * The normal weight overrides a heavier one set earlier in a style array, so no extra weight is
 * requested on top of the bold face.
 */
const styles = StyleSheet.create({
  brandFont: {fontFamily: 'DINCondensed-Bold', fontWeight: 'normal'},
});
