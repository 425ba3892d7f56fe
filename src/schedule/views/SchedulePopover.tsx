import React, {useEffect, useState} from 'react';
import type {RefObject} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import Text from '../../ui/Text';

type Props = {
  /** The info icon the open popover points at; null while none is open. */
  anchor: RefObject<View | null> | null;
  /** The view's root, which the layer covers and the anchor is measured against. */
  root: RefObject<View | null>;
  text: string;
  onClose: () => void;
};

type Box = {x: number; y: number; width: number; height: number};

const GAP = 6;
const MARGIN = 8;
const MAX_WIDTH = 280;

/**
 * Where the box goes: under the icon when it fits below, else above it; sideways centred on
 * the icon and kept inside the view.
 */
export function placePopover(
  icon: Box,
  view: {width: number; height: number},
  box: {width: number; height: number},
): {left: number; top: number; placement: 'bottom' | 'top'} {
  const below = icon.y + icon.height + GAP;
  const fitsBelow = below + box.height <= view.height - MARGIN || icon.y - GAP - box.height < 0;
  const centred = icon.x + icon.width / 2 - box.width / 2;
  const left = Math.max(MARGIN, Math.min(centred, view.width - box.width - MARGIN));
  return fitsBelow
    ? {left, top: below, placement: 'bottom'}
    : {left, top: icon.y - GAP - box.height, placement: 'top'};
}

/**
 * The dimming layer over the whole view and the one open popover on it, pointing at its
 * icon. The layer lies over the icons, so a second popover cannot open while one shows; a tap
 * on it closes the popover.
 */
export default function SchedulePopover({anchor, root, text, onClose}: Props) {
  const [icon, setIcon] = useState<Box | null>(null);
  const [view, setView] = useState<{width: number; height: number} | null>(null);
  const [box, setBox] = useState<{width: number; height: number} | null>(null);

  useEffect(() => {
    setIcon(null);
    const node = anchor?.current;
    const base = root.current;
    if (!node || !base) {
      return;
    }
    let live = true;
    node.measureLayout(
      base,
      (x, y, width, height) => live && setIcon({x, y, width, height}),
      // Unmeasurable: the box shows at the top of the view rather than not at all.
      () => live && setIcon({x: MARGIN, y: 0, width: 0, height: 0}),
    );
    return () => {
      live = false;
    };
  }, [anchor, root]);

  if (!anchor) {
    return null;
  }
  const placed = icon && view && box ? placePopover(icon, view, box) : null;
  return (
    <View
      style={styles.layer}
      onLayout={(e: LayoutChangeEvent) => setView(e.nativeEvent.layout)}
      testID="popover">
      <Pressable testID="popover-layer" style={styles.tapArea} onPress={onClose} />
      <View
        style={[styles.box, placed ? {left: placed.left, top: placed.top} : styles.unplaced]}
        onLayout={(e: LayoutChangeEvent) => {
          const {width, height} = e.nativeEvent.layout;
          if (!box || box.width !== width || box.height !== height) {
            setBox({width, height});
          }
        }}>
        <Text testID="popover-text" style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    zIndex: 10,
  },
  tapArea: {...StyleSheet.absoluteFill, backgroundColor: 'transparent'},
  box: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    padding: 10,
    maxWidth: MAX_WIDTH,
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  // Until the icon is measured the box waits, out of sight, at the top of the view.
  unplaced: {left: MARGIN, top: MARGIN, opacity: 0},
  text: {color: '#000000', fontSize: 14},
});
