/*
 * Draws one week of days between two paging arrows and keeps the shown week and the selected day
 * in its state. `week` turns a start day, a selected day and the owner's rules into arrays with
 * one entry per day, and the render methods read them all by the same index. Presses, paging and
 * changed properties each work out a new start or selection and then call `week` again, so the
 * arrays stay in step. Sizes take a separate path: they are 0 until the first layout reports a
 * width. The locale has to be learned before the first date is read, because both the dates and
 * the week rules use its name.
 */
import React, {Component} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import moment from 'moment-timezone';
import type {Moment} from 'moment-timezone';
import {ThemeGlobals} from '../../shell/host/globals';
import CalendarStripArrow from './CalendarStripArrow';
import CalendarStripDay from './CalendarStripDay';
import CalendarStripHeader from './CalendarStripHeader';
import type {CalendarStripProps, StripLocale} from './types';
import {
  WEEK_LENGTH,
  computeWeek,
  initialStart,
  isMarked,
  moveToWeekOf,
  readDate,
  sameDateValue,
  sameJson,
  stripSizes,
} from './week';
import type {StripSizes, Week, WeekRules} from './week';
import leftArrow from './img/left-arrow.png';
import rightArrow from './img/right-arrow.png';

/**
 * The start of the message; `learnLocale` adds what the property must hold.
 */
export const LOCALE_ERROR = 'Locale prop is not in the correct format.';
export const ANIMATION_ERROR = 'CalendarStrip Error! Type of animation is incorrect!';

/**
 * The week's arrays and the sizes lie flat beside the two dates, so a result of `week` or
 * `stripSizes` can be spread or passed straight into `setState`.
 */
interface State extends Week, StripSizes {
  startingDate: Moment;
  selectedDate: Moment;
}

/** Property values the strip uses when the owner leaves them out. */
export const stripDefaults = {
  useIsoWeekday: true,
  updateWeek: true,
  showDate: true,
  showMonth: true,
  calendarHeaderFormat: 'MMMM YYYY',
  innerStyle: {flex: 1},
  maxDayComponentSize: 80,
  minDayComponentSize: 10,
  responsiveSizingOffset: 0,
  iconLeft: leftArrow,
  iconRight: rightArrow,
  disabledDateOpacity: 0.3,
  customDatesStyles: [],
} as const;

/** Learns the locale under its name without changing the program-wide locale. */
function learnLocale(locale: StripLocale | undefined): string | undefined {
  // Without a locale the days keep the one they were created with. Only `undefined` counts as left
  // out: null goes on to the check below and throws.
  if (locale === undefined) {
    return undefined;
  }
  if (!locale || typeof locale.name !== 'string' || !locale.name || !locale.config) {
    throw new Error(`${LOCALE_ERROR} It must hold a name and a config.`);
  }
  // Defining or updating a locale in moment also makes it the current one for the whole program,
  // so the name is noted here and set back at the end.
  const current = moment.locale();
  // A known name is updated, because moment warns when an existing locale is defined again. This
  // happens as soon as a second strip is built with the same locale.
  if (moment.locales().includes(locale.name)) {
    moment.updateLocale(locale.name, locale.config);
  } else {
    moment.defineLocale(locale.name, locale.config);
  }
  moment.locale(current);
  return locale.name;
}

/**
 * The seven-day strip of the Week views: arrows page a week, a press on an allowed day
 * selects it, a new `selectedDate` (or `startingDate`) moves the strip to its week.
 */
export default class CalendarStrip extends Component<CalendarStripProps, State> {
  /**
   * Read from the properties once, in the constructor; undefined leaves the days' locale alone.
   */
  private readonly localeName: string | undefined;
  /**
   * One opacity per day slot, starting at 0. They are drawn only when `calendarAnimation` is
   * given.
   */
  private readonly fades: Animated.Value[];
  /**
   * Kept so that unmounting can stop an animation that is still running.
   */
  private animation: Animated.CompositeAnimation | null = null;
  /** JSON text of the marked-dates map the flags were last computed from. */
  private marksText: string | undefined;

  constructor(props: CalendarStripProps) {
    super(props);
    // Must come before `localised` and `week`, which both read `localeName`.
    this.localeName = learnLocale(props.locale);
    this.fades = Array.from({length: WEEK_LENGTH}, () => new Animated.Value(0));
    const selectedDate = this.localised(readDate(props.selectedDate));
    const startingDate = initialStart(props.startingDate, selectedDate);
    // The sizes start at 0, so the inner view has no height at first. Its width is still measured,
    // and `onLayout` fills in the rest.
    this.state = {
      startingDate,
      selectedDate,
      ...this.week(startingDate, selectedDate, props),
      dayComponentWidth: 0,
      height: 0,
      monthFontSize: 0,
      selectorSize: 0,
    };
  }

  /**
   * Starts the fade-in once, after the first render. Without `calendarAnimation` nothing needs to
   * run, since the days are then drawn at full opacity.
   */
  componentDidMount(): void {
    const animation = this.props.calendarAnimation;
    if (!animation) {
      return;
    }
    // Upper and lower case are treated alike, so "Parallel" works; any other word throws instead
    // of leaving the days invisible at opacity 0.
    const type = String(animation.type).toLowerCase();
    if (type !== 'sequence' && type !== 'parallel') {
      throw new Error(ANIMATION_ERROR);
    }
    // The duration applies to each day, not to the whole strip: with 100 ms, seven days take 700
    // ms in sequence and 100 ms in parallel.
    const timings = this.fades.map(value =>
      Animated.timing(value, {
        toValue: 1,
        duration: animation.duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    this.animation = type === 'sequence' ? Animated.sequence(timings) : Animated.parallel(timings);
    this.animation.start();
  }

  /**
   * Handles at most one kind of change per update, in a fixed order: selected date, starting date,
   * date rules, marks. The first three rebuild the whole week with the current properties, so they
   * also cover changes further down. If both dates change together, the selected date decides the
   * week.
   */
  componentDidUpdate(prev: CalendarStripProps): void {
    const props = this.props;
    const updateWeek = this.prop('updateWeek');
    if (!sameDateValue(prev.selectedDate, props.selectedDate)) {
      const selectedDate = this.localised(readDate(props.selectedDate));
      const startingDate = moveToWeekOf(this.state.startingDate, selectedDate, updateWeek);
      this.setState({selectedDate, startingDate, ...this.week(startingDate, selectedDate, props)});
      return;
    }
    // Only the shown week moves here; the selected day stays as it was.
    if (!sameDateValue(prev.startingDate, props.startingDate)) {
      this.moveAndRecompute(readDate(props.startingDate));
      return;
    }
    // These three lists go into the week's rules, so a change in any of them can alter which days
    // are allowed or how they look.
    if (
      !sameJson(prev.datesBlacklist, props.datesBlacklist) ||
      !sameJson(prev.datesWhitelist, props.datesWhitelist) ||
      !sameJson(prev.customDatesStyles, props.customDatesStyles)
    ) {
      this.moveAndRecompute(readDate(props.startingDate));
      return;
    }
    // A new marked-dates map (or the owner's map changed in place) shows at once.
    if (this.marksJson(props) !== this.marksText) {
      // Stored before `setState`, because the update it causes comes through here again and must
      // find the texts equal, or it would loop. A text is compared rather than the object since a
      // map changed in place is the same object in `prev` and `props`.
      this.marksText = this.marksJson(props);
      // Only the flags are replaced; the days, the selection and the shown week stay.
      this.setState(state => ({
        datesMarkedForWeek: state.datesForWeek.map(day => isMarked(day, props.markedDates)),
      }));
    }
  }

  componentWillUnmount(): void {
    this.animation?.stop();
    this.animation = null;
  }

  /** A property, or its default when the owner left it out. */
  private prop<K extends keyof typeof stripDefaults>(name: K): Required<CalendarStripProps>[K] {
    // `??` lets null take the default as well, while false and 0 stand: `updateWeek={false}` stays
    // false.
    const value = this.props[name];
    return (value ?? stripDefaults[name]) as Required<CalendarStripProps>[K];
  }

  /**
   * Sets the locale on the moment it is given and returns that same object, not a copy.
   */
  private localised(day: Moment): Moment {
    return this.localeName ? day.locale(this.localeName) : day;
  }

  /**
   * A missing map gives the text "null". Undefined is left for a map JSON cannot write, such as
   * one that contains itself, so such a map does not make the update fail.
   */
  private marksJson(props: CalendarStripProps): string | undefined {
    try {
      return JSON.stringify(props.markedDates ?? null);
    } catch {
      return undefined;
    }
  }

  /**
   * Besides computing the week it records the marks text, so call it only when its result goes
   * into the state.
   */
  private week(start: Moment, selected: Moment, props: CalendarStripProps): Week {
    const rules: WeekRules = {
      useIsoWeekday: props.useIsoWeekday ?? stripDefaults.useIsoWeekday,
      datesWhitelist: props.datesWhitelist,
      datesBlacklist: props.datesBlacklist,
      markedDates: props.markedDates,
      customDatesStyles: props.customDatesStyles,
      localeName: this.localeName,
    };
    // Recorded together with the flags computed from the same map; otherwise the next update would
    // take the marks for changed and compute them again.
    this.marksText = this.marksJson(props);
    return computeWeek(start, selected, rules);
  }

  /**
   * Moves the strip for a date without selecting it: the selected day is taken from the state as
   * it stands when the update is applied.
   */
  private moveAndRecompute(date: Moment): void {
    const startingDate = moveToWeekOf(this.state.startingDate, date, this.prop('updateWeek'));
    this.setState(state => ({
      startingDate,
      ...this.week(startingDate, state.selectedDate, this.props),
    }));
  }

  private onDayPress = (index: number): void => {
    // The refusal happens here because a day that is not allowed still reports its press.
    if (!this.state.datesAllowedForWeek[index]) {
      return;
    }
    const day = this.state.datesForWeek[index];
    // A copy, so the selection in the state and the day handed to the owner are separate objects.
    const selectedDate = day.clone();
    // The owner is told in the callback, after the new selection is in the state and drawn.
    this.setState(
      state => ({selectedDate, ...this.week(state.startingDate, selectedDate, this.props)}),
      () => this.props.onDateSelected?.(day),
    );
  };

  private page(weeks: 1 | -1): void {
    // Cloned first, because `add` changes a moment in place and would alter the one held in the
    // state.
    const startingDate = this.state.startingDate.clone().add(weeks, 'weeks');
    // The owner hears of the new week before the state changes. With ISO weeks it gets the Monday:
    // a strip starting on Wednesday the 10th pages to the 17th and reports the 15th, while the
    // state keeps the 17th. Either way it receives a copy, so changing it does not move the strip.
    if (this.props.onWeekChanged) {
      const useIso = this.prop('useIsoWeekday');
      this.props.onWeekChanged(
        useIso ? startingDate.clone().startOf('isoWeek') : startingDate.clone(),
      );
    }
    this.setState(state => ({
      startingDate,
      ...this.week(startingDate, state.selectedDate, this.props),
    }));
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // A width that is not a usable number keeps the sizes from the last good layout.
    if (!Number.isFinite(width) || width < 0) {
      return;
    }
    const sizes = stripSizes(width, {
      showMonth: this.prop('showMonth'),
      showDate: this.prop('showDate'),
      maxDayComponentSize: this.prop('maxDayComponentSize'),
      minDayComponentSize: this.prop('minDayComponentSize'),
      responsiveSizingOffset: this.prop('responsiveSizingOffset'),
      leftSelector: this.props.leftSelector,
      rightSelector: this.props.rightSelector,
    });
    // Setting the height lays the view out again and can bring another event. Comparing first ends
    // that round, as an unchanged width gives the same sizes.
    const s = this.state;
    if (
      sizes.dayComponentWidth !== s.dayComponentWidth ||
      sizes.height !== s.height ||
      sizes.monthFontSize !== s.monthFontSize ||
      sizes.selectorSize !== s.selectorSize
    ) {
      this.setState(sizes);
    }
  };

  /**
   * The index serves as the key, so each slot keeps its view and its fade value while paging
   * changes the date inside it.
   */
  private renderDays() {
    const p = this.props;
    const animated = Boolean(p.calendarAnimation);
    return this.state.datesForWeek.map((date, i) => {
      const day = (
        <CalendarStripDay
          date={date}
          selected={this.state.datesSelectedForWeek[i]}
          marked={this.state.datesMarkedForWeek[i]}
          enabled={this.state.datesAllowedForWeek[i]}
          isPerfumeBrand={p.isPerfumeBrand}
          showDayName={p.showDayName}
          showDayNumber={p.showDayNumber}
          calendarColor={p.calendarColor}
          dateNameStyle={p.dateNameStyle}
          dateNumberStyle={p.dateNumberStyle}
          weekendDateNameStyle={p.weekendDateNameStyle}
          weekendDateNumberStyle={p.weekendDateNumberStyle}
          highlightDateNameStyle={p.highlightDateNameStyle}
          highlightDateNumberStyle={p.highlightDateNumberStyle}
          disabledDateNameStyle={p.disabledDateNameStyle}
          disabledDateNumberStyle={p.disabledDateNumberStyle}
          disabledDateOpacity={this.prop('disabledDateOpacity')}
          styleWeekend={p.styleWeekend}
          daySelectionAnimation={p.daySelectionAnimation}
          customStyle={this.state.datesCustomStylesForWeek[i]}
          size={this.state.dayComponentWidth}
          onDateSelected={() => this.onDayPress(i)}
        />
      );
      return (
        <Animated.View
          key={i}
          testID={`calendar-strip-slot-${i}`}
          style={[styles.dayShare, {opacity: animated ? this.fades[i] : 1}]}>
          {day}
        </Animated.View>
      );
    });
  }

  /**
   * Used in two places: between the arrows when the days are hidden, and below them otherwise. In
   * the row, `captionInRow` comes last so that its zero top margin wins over the owner's style.
   */
  private renderCaption(betweenArrows: boolean) {
    const p = this.props;
    return (
      <CalendarStripHeader
        datesForWeek={this.state.datesForWeek}
        calendarHeaderFormat={this.prop('calendarHeaderFormat')}
        calendarHeaderStyle={
          betweenArrows ? [p.calendarHeaderStyle, styles.captionInRow] : p.calendarHeaderStyle
        }
        isPerfumeBrand={p.isPerfumeBrand}
        fontSize={this.state.monthFontSize}
      />
    );
  }

  /**
   * Each arrow gets both ends of the shown week and the limit for its own side, and works out from
   * them whether it may page.
   */
  private renderArrow(direction: 'left' | 'right') {
    const p = this.props;
    const left = direction === 'left';
    const days = this.state.datesForWeek;
    return (
      <CalendarStripArrow
        direction={direction}
        isPerfumeBrand={p.isPerfumeBrand}
        controlDate={left ? p.minDate : p.maxDate}
        iconComponent={left ? p.leftSelector : p.rightSelector}
        iconContainerStyle={p.iconContainer}
        iconInstanceStyle={left ? p.iconLeftStyle : p.iconRightStyle}
        iconStyle={{tintColor: ThemeGlobals.header_bar_icon_txt_color}}
        imageSource={left ? this.prop('iconLeft') : this.prop('iconRight')}
        weekStartDate={days[0]}
        weekEndDate={days[days.length - 1]}
        size={this.state.selectorSize}
        onPress={() => this.page(left ? -1 : 1)}
      />
    );
  }

  /**
   * `showDate` and `showMonth` together put the caption under the days; `showMonth` alone puts it
   * between the arrows. With only `showDate` there is no caption, and with neither the middle
   * stays empty but still holds the arrows apart.
   */
  render() {
    const p = this.props;
    const showDate = this.prop('showDate');
    const showMonth = this.prop('showMonth');
    return (
      <View
        testID="calendar-strip"
        style={[styles.outer, {backgroundColor: p.calendarColor}, p.style]}>
        <View
          testID="calendar-strip-inner"
          onLayout={this.onLayout}
          style={[this.prop('innerStyle'), {height: this.state.height, borderRadius: 4}]}>
          <View style={styles.row}>
            {this.renderArrow('left')}
            {showDate ? (
              <View style={styles.days}>{this.renderDays()}</View>
            ) : (
              <View style={styles.days}>{showMonth ? this.renderCaption(true) : null}</View>
            )}
            {this.renderArrow('right')}
          </View>
          {showDate && showMonth ? this.renderCaption(false) : null}
        </View>
      </View>
    );
  }
}

/**
 * `days` takes the width the arrows leave, and `dayShare` splits it evenly, whatever the length of
 * a day's name.
 */
const styles = StyleSheet.create({
  outer: {overflow: 'hidden', borderRadius: 4},
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  days: {flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  dayShare: {flex: 1},
  captionInRow: {marginTop: 0},
});
