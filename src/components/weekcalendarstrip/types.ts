import type {ComponentType, ReactElement, ReactNode} from 'react';
import type {ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {LocaleSpecification, Moment} from 'moment-timezone';

/** Anything the date library reads: a date-time value, a device date, a text or milliseconds. */
export type DateInput = Moment | Date | string | number;

export interface DateRange {
  start: DateInput;
  end: DateInput;
}

/** A white- or blacklist entry: one day, or a range whose both end days count. */
export type DateFilterEntry = DateInput | DateRange;

export interface MarkedDateEntry {
  marked?: boolean | number;
  /** Used by the owner's month view; the strip ignores it. */
  selected?: boolean;
  [extra: string]: unknown;
}

/** Day text "YYYY-MM-DD" to its marks. */
export type MarkedDates = Readonly<Record<string, MarkedDateEntry | null | undefined>>;

export interface CustomDateStyle {
  startDate: DateInput;
  endDate?: DateInput;
  dateContainerStyle?: StyleProp<ViewStyle>;
  dateNameStyle?: StyleProp<TextStyle>;
  dateNumberStyle?: StyleProp<TextStyle>;
  highlightDateNameStyle?: StyleProp<TextStyle>;
  highlightDateNumberStyle?: StyleProp<TextStyle>;
  [extra: string]: unknown;
}

export interface DaySelectionAnimation {
  type: 'background' | 'border';
  duration?: number;
  highlightColor?: string;
  borderWidth?: number;
  borderHighlightColor?: string;
}

export interface CalendarAnimation {
  type: string;
  duration: number;
}

export interface StripLocale {
  name: string;
  config: LocaleSpecification;
}

/** A selector given in place of an arrow image: a component, an element or a list of them. */
export type SelectorComponent = ReactNode | ComponentType | ReadonlyArray<ReactElement>;

/** The eight name and number styles the strip hands every day cell unchanged. */
export interface DayTextStyles {
  dateNameStyle?: StyleProp<TextStyle>;
  dateNumberStyle?: StyleProp<TextStyle>;
  weekendDateNameStyle?: StyleProp<TextStyle>;
  weekendDateNumberStyle?: StyleProp<TextStyle>;
  highlightDateNameStyle?: StyleProp<TextStyle>;
  highlightDateNumberStyle?: StyleProp<TextStyle>;
  disabledDateNameStyle?: StyleProp<TextStyle>;
  disabledDateNumberStyle?: StyleProp<TextStyle>;
}

export interface CalendarStripProps extends DayTextStyles {
  selectedDate?: DateInput;
  startingDate?: DateInput;
  markedDates?: MarkedDates | null;
  onDateSelected?: (date: Moment) => void;
  onWeekChanged?: (weekStart: Moment) => void;
  datesWhitelist?: ReadonlyArray<DateFilterEntry> | null;
  datesBlacklist?: ReadonlyArray<DateFilterEntry> | null;
  customDatesStyles?: ReadonlyArray<CustomDateStyle>;
  useIsoWeekday?: boolean;
  updateWeek?: boolean;
  showDate?: boolean;
  showMonth?: boolean;
  calendarHeaderFormat?: string;
  calendarHeaderStyle?: StyleProp<TextStyle>;
  calendarColor?: string;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  maxDayComponentSize?: number;
  minDayComponentSize?: number;
  responsiveSizingOffset?: number;
  leftSelector?: SelectorComponent;
  rightSelector?: SelectorComponent;
  iconLeft?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
  iconLeftStyle?: StyleProp<ImageStyle>;
  iconRightStyle?: StyleProp<ImageStyle>;
  iconContainer?: StyleProp<ViewStyle>;
  minDate?: DateInput;
  maxDate?: DateInput;
  calendarAnimation?: CalendarAnimation;
  daySelectionAnimation?: DaySelectionAnimation;
  styleWeekend?: boolean;
  showDayName?: boolean;
  showDayNumber?: boolean;
  disabledDateOpacity?: number;
  isPerfumeBrand?: boolean;
  locale?: StripLocale;
}
