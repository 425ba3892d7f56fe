/*
 * Turns one agenda record into a horizontal card, with most of the reading of its fields left to
 * the helpers of agendaRow. The time text and the RSVP area are worked out first, because the line
 * limits of the title and the time depend on which other lines are present. The pieces are then
 * built one by one inside a guard that logs an error and yields null, and the card puts together
 * whatever came back. A second guard around the whole body covers what runs outside those pieces,
 * and the memo wrapper skips drawings whose properties are unchanged.
 */
import React, {memo} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {TextStyle} from 'react-native';
import contrastColor from '../common/contrastColor';
import {logError} from '../common/log';
import {FeatureGlobals, ThemeGlobals} from '../shell/host/globals';
import type {LocaleStringTable} from '../strings';
import {rowPictures} from '../style/pictures';
import Icon from '../ui/Icon';
import Text from '../ui/Text';
import RowPicture from '../ui/RowPicture';
import {
  barColor,
  customTypeIcon,
  localPictureFor,
  remotePictureFor,
  rowText,
  rowTitle,
  rsvpArea,
  textOf,
  timeLine,
  translated,
} from './agendaRow';
import type {RowEvent} from './agendaRow';
import {isOn} from './calendarItem';
import {translationSource} from './translation';
import {
  CARD_PADDING,
  RSVP_AREA_HEIGHT,
  RSVP_GAP,
  SMALL_GAP,
  SMALL_LINE_HEIGHT,
  TITLE_LINE_HEIGHT,
  cardLines,
} from './cardLayout';

export type {RowEvent} from './agendaRow';

/** The day section a row belongs to; the row reads its `title`. */
export interface RowSection {
  readonly title?: unknown;
}

export interface EventCellProps<E extends RowEvent = RowEvent> {
  /**
   * Compared by identity in the memo check, so a record changed in place doesn't redraw its row
   * unless another property changes too.
   */
  event: E;
  section?: RowSection | null;
  localisedString?: LocaleStringTable;
  isPerfumeBrand?: boolean | null;
  photoStyleSquare?: boolean | null;
  fontAwesomeIconStyle?: string | number | null;
  OnRSVPEvent?: ((event: E) => void) | null;
  /** Flipped by the screen after a translation arrives; only makes the row draw again. */
  updateListAfterTranslationSuccess?: boolean;
}

const VIEW = 'EventCell';
const PERFUME_FONT = 'DINCondensed-Bold';
const STRUCK: TextStyle = {
  textDecorationLine: 'line-through',
  textDecorationStyle: 'solid',
  textDecorationColor: 'grey',
};

/** A tab name is asked for in the translation form; shown as it comes until translated. */
function translatedName(name: string): string {
  // The lookup uses the translation form, and getting that same form back counts as "no
  // translation". Without the comparison the row would show the form instead of the name.
  const source = translationSource(name);
  const shown = translated(source);
  return shown === source ? name : shown;
}

/** One part of the card; a part that fails is left out and the rest still shows. */
function part<T = ReactNode>(step: string, build: () => T): T | null {
  // Catches only what throws while `build` runs. Components inside the returned elements are
  // rendered later by React, so their errors pass this guard and reach an error boundary above,
  // such as the one in the row.
  try {
    return build();
  } catch (error) {
    logError(VIEW, step, error);
    return null;
  }
}

function EventCellBody<E extends RowEvent>(props: EventCellProps<E>): ReactNode {
  const {event, localisedString: table} = props;
  const perfume = Boolean(props.isPerfumeBrand);
  const textColor = ThemeGlobals.black_dark;
  const struck = textOf(event._rsvp) === 'N' ? STRUCK : null;

  // A failed time line becomes an empty string, the same as having none, so the line count and the
  // element below agree.
  const timeText = part('time line', () => timeLine(event, table)) ?? '';
  const area = part('rsvp', () => rsvpArea(event, props.section?.title, table));
  // Has to come after the time text and the RSVP area. For example, a record without a tab name,
  // with time text and a badge, passes tabName false, time true and rsvp true; the result caps the
  // lines of the title and the time. The row around the card has a fixed height and clips what
  // overflows.
  const lines = cardLines({
    tabName: textOf(event._event_tab_name) !== '',
    time: timeText !== '',
    rsvp: area !== null && area.kind !== 'none',
  });

  const bar = part('bar', () => (
    <View testID="row-bar" style={[styles.bar, {backgroundColor: barColor(event)}]} />
  ));

  // The picture is 40 by 40, so a radius of 20 makes it a circle, while 2 leaves a square with
  // slightly softened corners.
  const picture = part('picture', () => (
    <View style={styles.pictureBox}>
      <RowPicture
        placeholder={rowPictures[localPictureFor(event)]}
        uri={remotePictureFor(event)}
        style={[styles.picture, {borderRadius: props.photoStyleSquare ? 2 : 20}]}
      />
    </View>
  ));

  const titleLine = part('title', () => {
    // Guarded separately inside the title's own guard, so a failing icon costs only the icon and
    // the title text still shows.
    const icon = part('icon', () => {
      const found = customTypeIcon(event, props.fontAwesomeIconStyle);
      // Wrapped in a Text so that it flows inline with the title and falls under the same line
      // limit.
      return found ? (
        <Text>
          <Icon
            testID="row-type-icon"
            set={found.set}
            weight={found.weight}
            name={found.name}
            size={16}
            color={textColor}
          />{' '}
        </Text>
      ) : null;
    });
    // Translated before the perfume style's capitals are applied, so the lookup receives the title
    // as `rowTitle` gave it.
    const title = translated(rowTitle(event));
    return (
      <Text
        testID="row-title"
        numberOfLines={lines.title}
        style={[styles.title, {color: textColor}, perfume ? styles.perfume : null, struck]}>
        {icon}
        {perfume ? title.toUpperCase() : title}
      </Text>
    );
  });

  const tabName = part('tab name', () => {
    const name = textOf(event._event_tab_name);
    return name === '' ? null : (
      <Text
        testID="row-tab-name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.small, {color: textColor}, struck]}>
        {translatedName(name)}
      </Text>
    );
  });

  const time =
    timeText === '' ? null : (
      <Text
        testID="row-time"
        numberOfLines={lines.time}
        ellipsizeMode="tail"
        style={[styles.small, {color: textColor}, struck]}>
        {timeText}
      </Text>
    );

  // Uses the area computed above instead of asking again, so what is drawn matches what the line
  // count assumed. A null area means that computation failed and was already logged.
  const rsvp = part('rsvp', () => {
    if (area === null) {
      return null;
    }
    if (area.kind === 'badge') {
      return (
        <View testID="row-rsvp-badge" style={[styles.badge, {borderColor: area.color}]}>
          <Text style={[styles.badgeLabel, {color: area.color}]}>
            <Icon set="current" weight="solid" name={area.icon} size={10} color={area.iconColor} />
            {'  '}
            {area.label}
          </Text>
        </View>
      );
    }
    if (area.kind === 'button') {
      const theme = ThemeGlobals.kovradomainthemeColor;
      // The button is drawn even without a handler, and pressing it then does nothing. Being the
      // inner touchable, it takes the press itself, so the row's own press handler doesn't run as
      // well.
      const onPress = props.OnRSVPEvent;
      return (
        <TouchableOpacity
          testID="row-rsvp-now"
          accessibilityRole="button"
          onPress={() => onPress?.(event)}
          style={[styles.rsvpButton, {backgroundColor: theme}]}>
          <Text style={[styles.rsvpButtonText, {color: contrastColor({bgColor: theme})}]}>
            {` ${rowText(table, 'str_rsvp_now')}  `}
          </Text>
        </TouchableOpacity>
      );
    }
    return null;
  });

  // Only the online type 'B' gets the marker; the past flag changes its colour, not whether it
  // appears.
  const live = part('live marker', () =>
    textOf(event._online_type) === 'B' ? (
      <View
        testID="row-live"
        style={[
          styles.live,
          {
            backgroundColor: isOn(event._is_past)
              ? FeatureGlobals.liveEventPastButtonColor
              : FeatureGlobals.liveEventButtonColor,
          },
        ]}>
        <Icon set="current" weight="light" name="video" size={16} color="#FFFFFF" />
      </View>
    ) : null,
  );

  return (
    <View testID="event-cell" style={[styles.card, {backgroundColor: ThemeGlobals.cardWhiteColor}]}>
      {bar}
      {picture}
      <View testID="row-texts" style={styles.texts}>
        {titleLine}
        {tabName}
        {time}
        {rsvp}
      </View>
      {live}
    </View>
  );
}

/**
 * One calendar record as a card of the agenda: colour bar, picture, title with the custom
 * type's icon, tab name, time line, RSVP badge or button, and the live marker. It redraws
 * only when a property changes; colours and translations are read at each drawing.
 */
function EventCell<E extends RowEvent>(props: EventCellProps<E>) {
  try {
    // Called as a plain function, not as a JSX element, so that its errors are thrown inside this
    // try. As an element it would run after this function had returned.
    return <>{EventCellBody(props)}</>;
  } catch (error) {
    logError(VIEW, 'render', error);
    return null;
  }
}

/**
 * `memo` loses the type parameter, and the cast brings it back for callers. The comparison is
 * shallow, so a handler created anew at each drawing of the parent would make every row draw
 * again.
 */
export default memo(EventCell) as typeof EventCell;

/**
 * Line heights, gaps and the RSVP height come from the module that also supplies `cardLines`; a
 * number typed here instead would no longer follow it, and a taller card could be clipped by the
 * row.
 */
const styles = StyleSheet.create({
  // The whole row, so the gaps between cards are the separators alone.
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderRadius: 5,
    overflow: 'hidden',
  },
  bar: {
    width: 5,
    alignSelf: 'stretch',
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  pictureBox: {marginHorizontal: 10},
  picture: {width: 40, height: 40, overflow: 'hidden'},
  texts: {flex: 1, paddingVertical: CARD_PADDING, paddingRight: 8},
  title: {fontSize: 14, lineHeight: TITLE_LINE_HEIGHT, fontWeight: 'bold'},
  perfume: {fontFamily: PERFUME_FONT},
  small: {fontSize: 12, lineHeight: SMALL_LINE_HEIGHT, marginTop: SMALL_GAP},
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minWidth: 92,
    height: RSVP_AREA_HEIGHT,
    marginTop: RSVP_GAP,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
  },
  badgeLabel: {fontSize: 10},
  rsvpButton: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 90,
    height: RSVP_AREA_HEIGHT,
    marginTop: RSVP_GAP,
    borderRadius: 3,
  },
  rsvpButtonText: {fontSize: 12, fontWeight: 'bold'},
  live: {
    width: 30,
    height: 30,
    borderRadius: 5,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
