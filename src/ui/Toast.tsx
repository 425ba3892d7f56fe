/*
 * Shows one short message over the area of its parent and takes it away after a delay. A caller
 * holds a ref and calls `show`, which puts the text in state and starts a timer; the timer's
 * callback sets the text back to null, and `render` draws nothing while it is null. At most one
 * timer is pending, because `show` drops the old one before it starts another.
 */
import React, {Component} from 'react';
import {StyleSheet, View} from 'react-native';
import Text from './Text';

type Props = {position?: 'center' | 'top' | 'bottom'; defaultDuration?: number};
type State = {message: string | null};

/** A centred message that hides itself; each screen owns one. */
export default class Toast extends Component<Props, State> {
  state: State = {message: null};
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(message: string, duration = this.props.defaultDuration ?? 2000): void {
    // Otherwise the earlier timer would hide the new message: with 2000 ms each, one shown at 1500
    // would vanish at 2000 instead of 3500.
    this.clearTimer();
    this.setState({message});
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({message: null});
    }, duration);
  }

  componentWillUnmount(): void {
    // A timer left running would call `setState` on an unmounted component.
    this.clearTimer();
  }

  private clearTimer() {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  render() {
    const {message} = this.state;
    // Only a missing message hides the bubble; an empty text still draws one.
    if (message == null) {
      return null;
    }
    const position = this.props.position ?? 'center';
    return (
      <View pointerEvents="none" style={[styles.layer, styles[position]]}>
        <View style={styles.bubble} testID="toast" accessibilityLiveRegion="polite">
          <Text style={styles.text}>{message}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center'},
  center: {justifyContent: 'center'},
  top: {justifyContent: 'flex-start', paddingTop: 60},
  bottom: {justifyContent: 'flex-end', paddingBottom: 60},
  bubble: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: {color: '#FFFFFF', fontSize: 14, textAlign: 'center'},
});
