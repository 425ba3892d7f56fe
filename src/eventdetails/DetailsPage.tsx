/*
 * Lays out the details of one event as a scrolling page, from a model that is already worked out.
 * Nothing is fetched or stored here: the model says which rows exist and what they read, the
 * handlers take the taps, and colours come from the theme globals at each render. `section` and
 * `glyph` build the rows, in a fixed order from title and dates down to attachments and the live
 * button. A null part of the model drops its row.
 */
import React from 'react';
import {FlatList, Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent, TextStyle} from 'react-native';
import HtmlText from '../common/html/HtmlText';
import type {Attachment} from '../common/records/EventRecord';
import {FeatureGlobals, ThemeGlobals} from '../shell/host/globals';
import {hostPlatform} from '../shell/host/hostPlatform';
import type {Translate} from '../strings/t';
import Icon from '../ui/Icon';
import type {IconWeight} from '../ui/Icon';
import Text from '../ui/Text';
import type {AttendeeRecord, PageModel} from './detailsPageState';

const BRAND_FONT = 'DINCondensed-Bold';

/** The page's taps, by their handlers' names (pageTaps.ts). */
export type PageHandlers = {
  /** "View Comments". */
  _showEventComments: () => void;
  /** The organiser's name. */
  _showProfileData: () => void;
  /** The meeting link. */
  openMeetingLink: () => void;
  /** The "Multiple Teams" row. */
  _showMultipleTeamScreen: () => void;
  /** A link in the notes. */
  openURL: (url: string) => void;
  /** An attendee's picture. */
  onAttendeePress: (attendee: AttendeeRecord) => void;
  /**
   * Gets the record together with its position in `model.attachments`.
   */
  onPressAttachmentsItem: (attachment: Attachment, index: number) => void;
  /**
   * Called by the button that appears when `liveCaption` isn't null.
   */
  onJoinLiveEventClick: () => void;
  /**
   * Fires when the scroll view is first laid out and again when its size changes, as on a
   * rotation.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

type Props = {
  /**
   * Decides which rows appear. Optional texts are tested against null, so an empty string still
   * draws its row, with a label and no text.
   */
  model: PageModel;
  t: Translate;
  themeColor: string;
  /**
   * Weight for the icons listed in `WEIGHTED` and for the one on the live button.
   */
  iconWeight: IconWeight;
  /**
   * Switches the brand look: its font, and upper case for captions and title. Data and row order
   * stay the same.
   */
  perfume: boolean;
  handlers: PageHandlers;
};

const ATTACHMENT_ROW = 30;
const ATTACHMENT_OFFSET = 35;

/** Fixed geometry of the attachment rows, so the list never measures. */
export const getItemLayoutForAttachment = (_data: unknown, index: number) => ({
  length: ATTACHMENT_ROW,
  offset: ATTACHMENT_OFFSET * index,
  index,
});

/**
 * Icons that follow the caller's `iconWeight`. Others, such as `link`, `paperclip` or
 * `chevron-right`, are drawn `solid`; an icon used in a new section must be added here to follow
 * the weight.
 */
const WEIGHTED = new Set([
  'clock',
  'map-marker-alt',
  'user',
  'users',
  'sticky-note',
  'calendar-check',
  'user-friends',
  'eye',
  'video',
]);

/** The read-only page of the details. */
export default function DetailsPage({model, t, themeColor, iconWeight, perfume, handlers}: Props) {
  // Read at each render rather than at module load, so a later change of the theme globals shows
  // at the next redraw.
  const dark = FeatureGlobals.isDarkMode;
  // For the brand, captions get its font in upper case; otherwise spreading null adds nothing. The
  // past banner uses this style too, while the recurring banner and the live caption take it only
  // with `perfume`.
  const label: TextStyle = {
    color: ThemeGlobals.black_dark,
    ...(perfume ? {fontFamily: BRAND_FONT, textTransform: 'uppercase'} : null),
  };
  // The plain style of row values. Where a value can be tapped, `link` takes its place, so colour
  // tells the two apart.
  const value: TextStyle = {color: ThemeGlobals.dark_gray};
  // The brand's font without upper-casing: names, the link, the answer and the visibility.
  const brand: TextStyle | null = perfume ? {fontFamily: BRAND_FONT} : null;
  // Marks text that opens something: comments, the organiser, a tappable meeting link or team. It
  // also sets off the user's own caption among the attendees.
  const link: TextStyle = {color: themeColor};
  const bandText: TextStyle = {color: dark ? ThemeGlobals.cardWhiteColor : ThemeGlobals.black_dark};
  // Names missing from `WEIGHTED` get `solid`. The fixed width in the style keeps the titles
  // aligned whatever the width of the icon itself.
  const glyph = (name: string, size = 14) => (
    <Icon
      set="current"
      weight={WEIGHTED.has(name) ? iconWeight : 'solid'}
      name={name}
      size={size}
      color="darkgrey"
      style={styles.glyph}
    />
  );
  // One row: icon and title above an indented body. The `id` serves as both key and `testID`, so
  // it must be unique on the page; dates therefore carry their index, as in `details-date-0`. An
  // omitted `iconSize` reaches `glyph` as undefined and gives its default of 14, while the
  // attendees ask for 15.
  const section = (
    id: string,
    icon: string,
    title: string,
    body: React.ReactNode,
    iconSize?: number,
  ) => (
    <View
      key={id}
      testID={`details-${id}`}
      style={[styles.section, {borderColor: ThemeGlobals.dark_gray}]}>
      <View style={styles.sectionHead}>
        {glyph(icon, iconSize)}
        <Text style={[styles.label, label]}>{title}</Text>
      </View>
      <View style={styles.sectionBody}>{body}</View>
    </View>
  );

  // The attachment list sits inside this scroll view with its own scrolling off, so its box gets
  // an explicit height from the row count: three attachments give 3 * 40 + 20 = 140. Meeting link
  // and team come in a tappable and a plain form, as the model says, and the plain form has no
  // press handler. Both lists use the position as key, so repeated records can't clash.
  return (
    <ScrollView
      testID="details-page"
      onLayout={handlers.onLayout}
      style={{backgroundColor: ThemeGlobals.feedListBGColor}}
      contentContainerStyle={styles.page}>
      <Text
        testID="details-title"
        style={[
          styles.title,
          {color: ThemeGlobals.black_dark},
          perfume && styles.upper,
          // iOS keeps the title in the normal font.
          perfume && hostPlatform() === 'android' && {fontFamily: BRAND_FONT},
        ]}>
        {model.title}
      </Text>
      <View style={styles.typeLine}>
        <Text testID="details-type" style={[styles.flex, value]}>
          {model.typeText}
        </Text>
        {model.showComments ? (
          <Text testID="details-view-comments" style={link} onPress={handlers._showEventComments}>
            {t('str_view_comments')}
          </Text>
        ) : null}
      </View>
      {model.limitBanner ? (
        <Text testID="details-limit" style={[styles.band, styles.limit, styles.italic, bandText]}>
          {t('str_maximum_RSVP')}
        </Text>
      ) : null}
      {model.pastText !== null ? (
        <Text
          testID="details-past"
          style={[styles.band, {backgroundColor: ThemeGlobals.cardWhiteColor}, label]}>
          {` ${model.pastText}`}
        </Text>
      ) : null}
      {model.recurringBanner ? (
        <Text
          testID="details-recurring"
          style={[styles.band, styles.recurring, styles.italic, bandText, perfume && label]}>
          {` ${t('str_event_recurring_message')}`}
        </Text>
      ) : null}
      {model.dates.map((row, i) =>
        section(`date-${i}`, 'clock', row.label, <Text style={value}>{row.value}</Text>),
      )}
      {section(
        'organizer',
        'user',
        model.organizerLabel,
        <Text
          testID="details-organizer-name"
          style={[link, brand]}
          onPress={handlers._showProfileData}>
          {model.organizer}
        </Text>,
      )}
      {model.meeting
        ? section(
            'meeting',
            'link',
            t('str_meeting_link'),
            model.meeting.tappable ? (
              <Text
                style={[link, brand]}
                accessibilityRole="link"
                onPress={handlers.openMeetingLink}>
                {model.meeting.caption}
              </Text>
            ) : (
              <Text style={[value, brand]}>{model.meeting.caption}</Text>
            ),
          )
        : null}
      {model.where !== null
        ? section(
            'where',
            'map-marker-alt',
            t('str_where'),
            <Text style={value}>{model.where}</Text>,
          )
        : null}
      {model.resource !== null
        ? section('resource', 'boxes', 'Resource', <Text style={value}>{model.resource}</Text>)
        : null}
      {model.team
        ? section(
            'team',
            'users',
            t('TeamVisibility'),
            model.team.tappable ? (
              <Text
                testID="details-team-name"
                style={[link, brand]}
                onPress={handlers._showMultipleTeamScreen}>
                {model.team.text}
              </Text>
            ) : (
              <Text testID="details-team-name" style={[value, model.team.multiple && brand]}>
                {model.team.text}
              </Text>
            ),
          )
        : null}
      {model.notes !== null
        ? section(
            'notes',
            'sticky-note',
            t('str_event_notes'),
            <HtmlText
              testID="details-notes-html"
              html={model.notes}
              textStyle={value}
              linkColor={themeColor}
              onLinkPress={handlers.openURL}
            />,
          )
        : null}
      {model.rsvp !== null
        ? section(
            'rsvp',
            'calendar-check',
            t('str_rsvp'),
            <Text style={[value, brand]}>{model.rsvp}</Text>,
          )
        : null}
      {model.visibility !== null
        ? section(
            'visibility',
            'eye',
            t('VisbilityLabel'),
            <Text style={[value, brand]}>{model.visibility}</Text>,
          )
        : null}
      {model.attendees
        ? section(
            'attendees',
            'user-friends',
            t('str_rsvp_option1'),
            <View style={styles.row}>
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                data={model.attendees}
                keyExtractor={(_item, index) => String(index)}
                renderItem={({item}) => (
                  <Pressable
                    testID={`details-attendee-${item.record.id}`}
                    style={styles.attendee}
                    onPress={() => handlers.onAttendeePress(item.record)}>
                    {item.photo !== null ? (
                      <Image source={{uri: item.photo}} style={styles.photo} />
                    ) : (
                      <View style={styles.photo} />
                    )}
                    <Text
                      style={item.isYou ? [styles.you, link] : [styles.attendeeName, value]}
                      numberOfLines={1}>
                      {item.caption}
                    </Text>
                  </Pressable>
                )}
              />
              {model.attendeeChevron ? glyph('chevron-right', 16) : null}
            </View>,
            15,
          )
        : null}
      {model.attachments
        ? section(
            'attachments',
            'paperclip',
            'Attachments',
            <View style={{height: model.attachments.length * 40 + 20}}>
              <FlatList
                data={model.attachments}
                scrollEnabled={false}
                keyExtractor={(_item, index) => String(index)}
                getItemLayout={getItemLayoutForAttachment}
                renderItem={({item, index}) => (
                  <Pressable
                    testID={`details-attachment-${index}`}
                    onPress={() => handlers.onPressAttachmentsItem(item, index)}
                    style={[
                      styles.attachment,
                      {
                        backgroundColor: ThemeGlobals.cardWhiteColor,
                        borderColor: ThemeGlobals.dark_gray,
                      },
                    ]}>
                    {glyph('file')}
                    <Text style={[styles.flex, value]} numberOfLines={1} ellipsizeMode="middle">
                      {item.filename}
                    </Text>
                  </Pressable>
                )}
              />
            </View>,
          )
        : null}
      <View style={styles.gap20} />
      {model.liveCaption !== null ? (
        <Pressable
          testID="details-live-event"
          accessibilityRole="button"
          onPress={handlers.onJoinLiveEventClick}
          style={[styles.live, {backgroundColor: FeatureGlobals.liveEventButtonColor}]}>
          <Icon set="current" weight={iconWeight} name="video" size={16} color="#FFFFFF" />
          <Text style={[styles.liveText, perfume && label, {color: '#FFFFFF'}]}>
            {model.liveCaption}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.gap50} />
      <View style={styles.gap50} />
    </ScrollView>
  );
}

/**
 * An attachment row takes 34 plus a margin of 6, the 40 that the height of the list's box is
 * reckoned with; change them together. The photo's radius is half its side, which makes it round,
 * and an attendee without a photo keeps the same space, so the captions stay in line.
 */
const styles = StyleSheet.create({
  page: {paddingHorizontal: 16, paddingTop: 12},
  title: {fontSize: 16, fontWeight: 'bold', marginBottom: 4},
  upper: {textTransform: 'uppercase'},
  typeLine: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  flex: {flex: 1},
  band: {paddingVertical: 8, paddingHorizontal: 8, marginVertical: 4},
  limit: {backgroundColor: '#D2D2D2', textAlign: 'center'},
  recurring: {backgroundColor: '#DEDEDE'},
  italic: {fontStyle: 'italic'},
  section: {paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth},
  sectionHead: {flexDirection: 'row', alignItems: 'center'},
  sectionBody: {marginLeft: 24, marginTop: 4},
  glyph: {width: 18, marginRight: 6},
  label: {fontWeight: '600'},
  row: {flexDirection: 'row', alignItems: 'center'},
  attendee: {alignItems: 'center', marginRight: 10, width: 64},
  photo: {width: 60, height: 60, borderRadius: 30},
  you: {fontWeight: 'bold', fontSize: 12},
  attendeeName: {fontSize: 12},
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    marginBottom: 6,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  gap20: {height: 20},
  gap50: {height: 50},
  live: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 6,
  },
  liveText: {marginLeft: 8, fontWeight: 'bold'},
});
