import React, {Component, createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {ThemeGlobals} from '../../shell/host/globals';
import Text from '../../ui/Text';
import {PopoverAnchors} from './popoverAnchors';
import SchedulePopover from './SchedulePopover';
import {closePopOver, getVisibilityOfPopOver, openPopover, showAlert} from './popoverFlags';
import type {PopoverFlags} from './popoverFlags';

/**
 * What the four schedule views share: one popover at a time, opened from an info icon by row
 * and entry (the code tables use the row alone), and closed by a tap on the dimming layer.
 */
export default abstract class PopoverView<P, S extends PopoverFlags> extends Component<P, S> {
  /** The view's root: the layer covers it and the icons are measured against it. */
  protected readonly root = createRef<View>();
  protected readonly anchors = new PopoverAnchors();

  componentWillUnmount(): void {
    this.anchors.clear();
  }

  /** The view an entry's popover points at. */
  protected anchorAt = (row: number, entry = 0) => this.anchors.at(row, entry);

  _showAlert = (row: number, entry = 0): void => {
    this.setState(state => showAlert(state, row, entry));
  };

  _closePopOver = (): void => {
    this.setState(state => closePopOver(state));
  };

  _getVisibilityOfPopOver = (row: number, entry = 0): boolean =>
    getVisibilityOfPopOver(this.state, row, entry);

  /** The open popover, with the text of its row and entry. */
  protected renderPopover(textAt: (row: number, entry: number) => string | undefined) {
    const open = openPopover(this.state);
    const text = open ? textAt(open.row, open.entry) : undefined;
    return (
      <SchedulePopover
        anchor={open && text !== undefined ? this.anchors.at(open.row, open.entry) : null}
        text={text ?? ''}
        root={this.root}
        onClose={this._closePopOver}
      />
    );
  }
}

/** A view's message in place of its table; nothing when there is none. */
export function ScheduleMessage({text}: {text: string}) {
  return text ? (
    <Text style={[styles.message, {color: ThemeGlobals.dark_gray}]} testID="schedule-message">
      {text}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  message: {textAlign: 'center', padding: 20, fontSize: 15, color: '#555555'},
});
