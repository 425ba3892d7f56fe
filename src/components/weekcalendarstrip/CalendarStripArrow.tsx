/*
 * Draws one paging button and decides whether it may be pressed. `arrowBlocked` compares the limit
 * date with the end of the shown week that lies in the paging direction, and the result both
 * disables the button and hides it. The content is the owner's selector if there is one, otherwise
 * the image, otherwise nothing. The button holds no state; moving the week is left to `onPress`.
 */
import React, {isValidElement} from 'react';
import type {ComponentType, ReactElement} from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, ViewStyle} from 'react-native';
import type {Moment} from 'moment-timezone';
import type {DateInput, SelectorComponent} from './types';
import {toMoment} from './week';

export interface CalendarStripArrowProps {
  /** Which way the arrow pages; decides how `controlDate` limits it. */
  direction: 'left' | 'right';
  isPerfumeBrand?: boolean;
  /** `minDate` on the left, `maxDate` on the right. */
  controlDate?: DateInput;
  /**
   * Takes precedence over `imageSource`, unless it is an empty list.
   */
  iconComponent?: SelectorComponent;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconInstanceStyle?: StyleProp<ImageStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  imageSource?: ImageSourcePropType;
  weekStartDate?: Moment;
  weekEndDate?: Moment;
  /**
   * Width and height of the image, applied after the owner's icon styles; an owner's selector does
   * not receive it.
   */
  size: number;
  onPress: () => void;
}

/**
 * Whether the limit date is already inside (or beyond) the shown week, so paging that way
 * would only show days past it.
 */
export function arrowBlocked(
  direction: 'left' | 'right',
  controlDate: DateInput | undefined,
  weekStartDate: Moment | undefined,
  weekEndDate: Moment | undefined,
): boolean {
  if (controlDate === undefined || controlDate === null) {
    return false;
  }
  const limit = toMoment(controlDate);
  // A date that cannot be read counts as no limit, so the arrow keeps working.
  if (!limit.isValid()) {
    return false;
  }
  // For a week from the 8th to the 14th, a `minDate` of the 8th or later blocks the left arrow,
  // since the week before ends on the 7th. A `minDate` of the 7th leaves it open. Comparing by day
  // ignores the time.
  if (direction === 'left') {
    return weekStartDate !== undefined && !weekStartDate.isAfter(limit, 'day');
  }
  // The mirror case: for the same week a `maxDate` of the 14th blocks the right arrow, and the
  // 15th leaves it open.
  return weekEndDate !== undefined && !weekEndDate.isBefore(limit, 'day');
}

function renderSelector(selector: SelectorComponent): React.ReactNode {
  if (Array.isArray(selector)) {
    return selector as ReadonlyArray<ReactElement>;
  }
  if (isValidElement(selector)) {
    return selector;
  }
  // React does not draw a bare function as a child, so a component passed by itself is made into
  // an element here, without properties.
  if (typeof selector === 'function') {
    const Selector = selector as ComponentType;
    return <Selector />;
  }
  return selector as React.ReactNode;
}

/** A week selector: the owner's selector, else the tinted arrow image at `size`. */
export default function CalendarStripArrow(props: CalendarStripArrowProps) {
  const {direction, iconComponent, imageSource, size} = props;
  const blocked = arrowBlocked(
    direction,
    props.controlDate,
    props.weekStartDate,
    props.weekEndDate,
  );
  // An empty list counts as no selector, so the image is drawn instead of an empty button.
  const hasSelector =
    iconComponent !== undefined &&
    iconComponent !== null &&
    !(Array.isArray(iconComponent) && iconComponent.length === 0);
  return (
    <TouchableOpacity
      testID={`calendar-strip-arrow-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous week' : 'Next week'}
      accessibilityState={{disabled: blocked}}
      disabled={blocked}
      onPress={props.onPress}
      style={[styles.container, props.iconContainerStyle, blocked ? styles.blocked : null]}>
      {hasSelector ? (
        <View>{renderSelector(iconComponent)}</View>
      ) : imageSource !== undefined ? (
        <Image
          source={imageSource}
          resizeMode="contain"
          style={[
            styles.icon,
            props.iconStyle,
            props.iconInstanceStyle,
            {width: size, height: size},
          ]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A blocked arrow turns transparent but keeps its place, so the days do not shift when a limit is
 * reached.
 */
const styles = StyleSheet.create({
  container: {alignItems: 'center', justifyContent: 'center'},
  icon: {resizeMode: 'contain'},
  blocked: {opacity: 0},
});
