/*
 * Adapts the shared screen's props to the newest calendar's own components: a frame, a tab row, a
 * header and a popup layer. The screen passes in ready-made elements and handlers, and these
 * functions choose placement, colours and the perfume flag from the launch settings. They keep no
 * state.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import LoadingIndicator from '../../common/LoadingIndicator';
import {ThemeGlobals} from '../../shell/host/globals';
import {tabTexts} from '../CalendarTabRow';
import type {FrameViewProps, HeaderViewProps, PopupsViewProps, TabsViewProps} from '../generation';
import CalendarHeader from './CalendarHeader';
import {ItemPopupLayer, RsvpPopupLayer} from './CalendarPopups';
import CalendarTabs from './CalendarTabs';

/* How the newest calendar draws the shared screen: in the host's theme colours. */

const perfume = (launch: {isPerfumeBrand?: unknown}) => Boolean(launch.isPerfumeBrand);

/**
 * The busy cover comes after the tabs and fills the whole frame, so it lies over them until
 * `loaded` is true. The overlays come last and stay above both. The background is read on each
 * draw.
 */
export function NewestFrame(props: FrameViewProps) {
  const background = {backgroundColor: ThemeGlobals.feedListBGColor};
  return (
    <View testID="calendar-screen" style={[styles.root, background]} onLayout={props.onLayout}>
      {props.tabs}
      {props.loaded ? (
        props.list
      ) : (
        <View testID="calendar-busy" style={[StyleSheet.absoluteFill, styles.busy, background]}>
          <LoadingIndicator color={props.launch.kovradomainthemeColor} />
        </View>
      )}
      {props.overlays}
    </View>
  );
}

export function NewestTabs(props: TabsViewProps) {
  const p = props.launch;
  return (
    <CalendarTabs
      texts={tabTexts(props.t, perfume(p))}
      selectedIndex={props.selectedIndex}
      onSelect={props.onSelect}
      barColor={p.headerbarcolor ?? ''}
      indicatorColor={p.header_bar_tab_indicator_color ?? ''}
      selectedTextColor={p.header_bar_title_txt_color ?? ''}
      otherTextColor={p.header_bar_title_txt_nonselected_color ?? ''}
      platform={props.platform}
      isPerfumeBrand={perfume(p)}
    />
  );
}

/**
 * `launch` is taken out of the props first, so the header receives the perfume flag instead of the
 * whole launch object.
 */
export function NewestHeader({launch, ...props}: HeaderViewProps) {
  return <CalendarHeader {...props} isPerfumeBrand={perfume(launch)} />;
}

export function NewestPopups(props: PopupsViewProps) {
  // Both popup layers get this one object. The handlers are spread last, so a handler named like
  // an earlier entry would replace it.
  const popups = {
    popup: props.popup,
    geometry: props.geometry,
    table: props.table,
    t: props.t,
    isPerfumeBrand: perfume(props.launch),
    ...props.handlers,
  };
  return (
    <>
      <ItemPopupLayer {...popups} />
      {props.toast}
      <RsvpPopupLayer {...popups} />
    </>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  busy: {justifyContent: 'center'},
});
