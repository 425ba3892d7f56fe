/*
 * Sweeps a short segment across a faint track of the same colour, over and over. The track's
 * measured width feeds the segment's size and path, while one looping animated value moves it.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

const BAR_HEIGHT = 4;
const SEGMENT = 0.35;

/** A bar-style busy indicator in the given colour; it keeps its own size. */
export default function LoadingIndicator({color}: {color?: string; [ignored: string]: unknown}) {
  // Kept in a ref so that re-renders, such as the one after measuring, do not restart the sweep.
  const progress = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1100,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The segment starts just outside the left edge and ends just past the right: a width of 200
  // gives a path from -70 to 200. Before the first layout everything is 0 and no segment shows.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * SEGMENT, width],
  });

  return (
    <View
      testID="loading-indicator"
      accessibilityRole="progressbar"
      style={styles.track}
      onLayout={onLayout}>
      <View style={[StyleSheet.absoluteFill, {backgroundColor: color, opacity: 0.2}]} />
      <Animated.View
        style={[
          styles.segment,
          {backgroundColor: color, width: width * SEGMENT, transform: [{translateX}]},
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {height: BAR_HEIGHT, width: '100%', overflow: 'hidden'},
  segment: {position: 'absolute', top: 0, bottom: 0, left: 0},
});
