import React, {Component, memo} from 'react';
import type {ErrorInfo, ReactNode} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {logError} from '../common/log';
import {ThemeGlobals} from '../shell/host/globals';
import Text from '../ui/Text';
import EventCell from './EventCell';
import type {EventCellProps, RowEvent} from './EventCell';
import {ROW_HEIGHT, SECTION_HEADER_HEIGHT, SEPARATOR_HEIGHT} from './agendaSections';

/** Keeps one failing row from taking the list down: the row shows nothing. */
class RowBoundary extends Component<{children: ReactNode}, {failed: boolean}> {
  state = {failed: false};

  static getDerivedStateFromError(): {failed: boolean} {
    return {failed: true};
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logError('EventCell', 'render', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The cell's props, and the press of the whole row. */
export interface EventRowProps<E extends RowEvent> extends EventCellProps<E> {
  OnClickEvent?: ((event: E) => void) | null;
}

function Row<E extends RowEvent>(p: EventRowProps<E>) {
  return (
    <TouchableOpacity
      testID="agenda-row"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => p.OnClickEvent?.(p.event)}>
      <RowBoundary>
        <EventCell
          event={p.event}
          section={p.section}
          localisedString={p.localisedString}
          isPerfumeBrand={p.isPerfumeBrand}
          photoStyleSquare={p.photoStyleSquare}
          fontAwesomeIconStyle={p.fontAwesomeIconStyle}
          OnRSVPEvent={p.OnRSVPEvent}
          updateListAfterTranslationSuccess={p.updateListAfterTranslationSuccess}
        />
      </RowBoundary>
    </TouchableOpacity>
  );
}

/**
 * One row of the agenda: the record's card, pressable, in its fixed height. The list draws
 * every row it holds again whenever its window moves; a row whose properties are the same
 * is left as it is.
 */
export const EventRow = memo(Row) as typeof Row;

/** A day's header over its rows. */
export function DayHeader({
  title,
  isPerfumeBrand,
}: {
  title: unknown;
  isPerfumeBrand?: boolean | null;
}) {
  const perfume = Boolean(isPerfumeBrand);
  const text = String(title ?? '');
  return (
    <View
      testID="agenda-section-header"
      style={[styles.sectionHeader, {backgroundColor: ThemeGlobals.feedListBGColor}]}>
      <Text
        style={[
          styles.sectionTitle,
          {
            color: ThemeGlobals.dark_gray,
            fontFamily: perfume ? 'DINCondensed-Bold' : 'Arial-BoldMT',
          },
        ]}>
        {perfume ? text.toUpperCase() : text}
      </Text>
    </View>
  );
}

/** The gap between two rows of a day; drawn once, like the row it follows. */
export const RowSeparator = memo(function Gap() {
  return <View style={[styles.separator, {backgroundColor: ThemeGlobals.feedListBGColor}]} />;
});

const styles = StyleSheet.create({
  // Fixed, so positions are computed; the card fills it (its parts are laid out to fit).
  row: {height: ROW_HEIGHT, paddingHorizontal: 8, overflow: 'hidden'},
  sectionHeader: {height: SECTION_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 12},
  sectionTitle: {fontSize: 14, fontWeight: 'bold'},
  separator: {height: SEPARATOR_HEIGHT},
});
