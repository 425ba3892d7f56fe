import React from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

/**
 * In the browser a screen is one launch among others on the host page, so its layers cover
 * the launch's own area (the screen's root view), not the whole page as a modal would.
 */
export default function Overlay({children}: {children: ReactNode; onRequestClose: () => void}) {
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000},
});
