/*
 * Lays out the whole event form from top to bottom: type tabs, title with colour square, text
 * fields, date and time, the sections built by other parts, attachments and the submit button.
 * `sections` switches the rows built here, while the entries of `parts` arrive as finished
 * elements or null and are just placed. Values come in as props and edits go out through
 * callbacks, so the caller owns all the form's state. Focus is shared the same way: a field
 * reports it upwards, and the resulting flag comes back to all the text fields at once.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {ReactElement} from 'react';
import type {TextStyle} from 'react-native';
import contrastColor from '../../common/contrastColor';
import type {JsonObject} from '../../common/json';
import TabBarComponent from '../../common/TabBarComponent';
import Icon from '../../ui/Icon';
import Text from '../../ui/Text';
import type {Translate} from '../../strings/t';
import type {FormSections, TypeTab} from '../eventCategories';
import AttachmentList from './AttachmentList';
import DateTimeSection from './DateTimeSection';
import type {DateTimeSectionProps} from './DateTimeSection';
import FormTextField from './FormTextField';
import {FeatureGlobals} from '../../shell/host/globals';

/**
 * The sections the form's parts draw, each already bound to its part's values and handlers;
 * null where the category table does not call for it.
 */
export type PartSections = Readonly<
  Record<
    | 'meetingType'
    | 'meetingLinkSection'
    | 'spaceResource'
    | 'otherResource'
    | 'attendees'
    | 'recurrence'
    | 'rsvpChoice'
    | 'notify'
    | 'rsvpLimit'
    | 'additionalInfo',
    ReactElement | null
  >
>;

export type EventFormRowsProps = {
  /**
   * Decides the submit button's text here and nothing else; which rows appear depends on
   * `sections` and `parts`.
   */
  mode: 'edit' | 'create';
  t: Translate;
  /**
   * Read for `typeTabs`, `colourSquare`, `meetingLink`, `location` and `attachments`. The title,
   * notes and date rows are drawn whatever it says.
   */
  sections: FormSections;
  parts: PartSections;
  tabs: readonly TypeTab[];
  /**
   * Spread onto the tab bar as they are, so these keys must match that component's prop names.
   */
  tabColours: {
    headerbarcolor?: string;
    header_bar_title_txt_color?: string;
    header_bar_title_txt_nonselected_color?: string;
    header_bar_tab_indicator_color?: string;
  };
  /**
   * Holds null while `sections.typeTabs` is off, because the tab bar is then not mounted; check it
   * before use.
   */
  tabBarRef: React.RefObject<TabBarComponent<TypeTab> | null>;
  onTabPress: (tab: TypeTab) => void;
  isPerfumeBrand: boolean;
  brand: (text: string) => string;
  brandFont: TextStyle | null;
  colours: {theme: string; text: string; secondary: string; card: string};
  title: string;
  /**
   * An empty text counts as no error, and the line under the title is then not drawn.
   */
  titleError?: string;
  location: string;
  agenda: string;
  /**
   * Shown by the plain field alone; the full link section arrives in `parts` with its values
   * already bound.
   */
  meetingLink: string;
  /** Only "Custom" is offered: a plain link field stands in for the link section. */
  plainMeetingLink: boolean;
  /**
   * Fills the swatch beside the title, which is drawn when `sections.colourSquare` is set.
   */
  reminderColor: string;
  /**
   * True while any of the form's text fields has the focus, not one in particular. It turns the
   * focused field's accent from blue to grey.
   */
  isTextFieldInFocus: boolean;
  attachments: readonly JsonObject[];
  /** No Update after a failed read. */
  showSubmit: boolean;
  /**
   * The four omitted props are supplied by this component, so the date rows share the form's
   * translation, font and colours.
   */
  dateTime: Omit<DateTimeSectionProps, 't' | 'brand' | 'brandFont' | 'colours'>;
  onTitleChange: (text: string) => void;
  /**
   * Runs on the keyboard's "next" key in the title field; moving the focus on is left to the
   * handler.
   */
  onSubmitTitle: () => void;
  onLocationChange: (text: string) => void;
  onAgendaChange: (text: string) => void;
  onLinkChange: (text: string) => void;
  /**
   * Called by whichever text field gains the focus, without saying which; `onTextFieldBlur` is its
   * counterpart.
   */
  onTextFieldFocusChange: () => void;
  onTextFieldBlur: () => void;
  ShowColorWindow: () => void;
  onPressAttachmentsItem: (attachment: JsonObject, index: number) => void;
  onSubmit: () => void;
};

/** The form's rows, top to bottom, each where the category table calls for it. */
export default function EventFormRows(p: EventFormRowsProps) {
  // `brand` goes around the text after translation, so the lookup still uses the untouched key.
  const {t, sections, parts, brand, brandFont} = p;
  // Props common to all the text fields. Spread them first in each field so that its own props
  // win: the notes field relies on this to replace the brand font with a null `labelStyle`.
  const field = {
    anyFieldFocused: p.isTextFieldInFocus,
    onFocus: p.onTextFieldFocusChange,
    onBlur: p.onTextFieldBlur,
    textColour: p.colours.text,
    dark: FeatureGlobals.isDarkMode,
    labelStyle: brandFont,
  };
  // Places a finished section in a view with a test id, for example `section-notify`. A null
  // section gives no wrapper either, so tests can tell that it is absent.
  const part = (name: keyof PartSections) =>
    parts[name] === null ? null : <View testID={`section-${name}`}>{parts[name]}</View>;
  // The order of the elements is the order on screen. The plain link field needs both
  // `sections.meetingLink` and `plainMeetingLink`; in the other cases the slot falls to
  // `parts.meetingLinkSection`, which may itself be null.
  return (
    <View>
      {sections.typeTabs ? (
        <TabBarComponent
          ref={p.tabBarRef}
          data={p.tabs}
          onPress={p.onTabPress}
          isPerfumeBrand={p.isPerfumeBrand}
          {...p.tabColours}
        />
      ) : null}
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={sections.colourSquare ? styles.titleNarrow : styles.titleWide}>
            <FormTextField
              {...field}
              testID="title"
              label={brand(t('EventTitle'))}
              value={p.title}
              onChangeText={p.onTitleChange}
              error={p.titleError}
              autoCorrect={false}
              returnKeyType="next"
              enablesReturnKeyAutomatically
              onSubmitEditing={p.onSubmitTitle}
            />
          </View>
          {sections.colourSquare ? (
            <Pressable
              testID="colour-square"
              accessibilityRole="button"
              accessibilityLabel={t('str_select_color')}
              onPress={p.ShowColorWindow}
              style={styles.swatchButton}>
              <View
                testID="colour-swatch"
                style={[styles.swatch, {backgroundColor: p.reminderColor}]}
              />
              <Icon set="older" name="sort-down" size={14} color={p.colours.secondary} />
            </Pressable>
          ) : null}
        </View>
        {part('meetingType')}
        {/* With only "Custom" offered, a plain field stands in for the link section. */}
        {sections.meetingLink && p.plainMeetingLink ? (
          <FormTextField
            {...field}
            testID="meeting-link"
            label={brand(t('str_meeting_link'))}
            value={p.meetingLink}
            onChangeText={p.onLinkChange}
            autoCorrect={false}
            keyboardType="url"
          />
        ) : (
          part('meetingLinkSection')
        )}
        {part('spaceResource')}
        {sections.location ? (
          <FormTextField
            {...field}
            testID="location"
            label={brand(t('EventLocation'))}
            value={p.location}
            onChangeText={p.onLocationChange}
          />
        ) : null}
        {part('otherResource')}
        <FormTextField
          {...field}
          labelStyle={null}
          testID="notes"
          label={`${t('str_event_notes')} :`}
          value={p.agenda}
          onChangeText={p.onAgendaChange}
          multiline
          height={75}
        />
        <DateTimeSection
          {...p.dateTime}
          t={t}
          brand={brand}
          brandFont={brandFont}
          colours={p.colours}
        />
        {part('attendees')}
        {part('recurrence')}
        {part('rsvpChoice')}
        {part('notify')}
        {part('rsvpLimit')}
        {part('additionalInfo')}
        {sections.attachments ? (
          <AttachmentList
            attachments={p.attachments}
            heading={brand('Attachments')}
            headingStyle={brandFont}
            colours={{card: p.colours.card, text: p.colours.text}}
            onPressAttachmentsItem={p.onPressAttachmentsItem}
          />
        ) : null}
      </View>
      {p.showSubmit ? (
        <Pressable
          testID="submit"
          accessibilityRole="button"
          onPress={p.onSubmit}
          style={[styles.submit, {backgroundColor: p.colours.theme}]}>
          <Text
            style={[
              styles.submitText,
              {color: contrastColor({bgColor: p.colours.theme})},
              brandFont,
            ]}>
            {`${brand(p.mode === 'edit' ? t('str_update_label') : t('Create'))} `}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The narrow title leaves 15% of the row to the colour button: of 360 points the title takes 306
 * and the button has 54. Without the square the title fills the row.
 */
const styles = StyleSheet.create({
  card: {paddingHorizontal: 14, paddingVertical: 6},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  titleWide: {flex: 1},
  titleNarrow: {width: '85%'},
  swatchButton: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', padding: 4},
  swatch: {width: 24, height: 24, marginRight: 4, borderRadius: 2},
  submit: {margin: 14, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center'},
  submitText: {fontSize: 16, fontWeight: 'bold'},
});
