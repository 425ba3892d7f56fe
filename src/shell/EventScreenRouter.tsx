/*
 * Picks the event or reminder screen for a launch and draws it inside a full-size view with the
 * themed background. chooseEventRoute turns the properties into a route name, the name selects a
 * component from a table, and eventRouteProps builds what that component receives, including the
 * parsed palette.
 */
import React, {useState} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import CreateEvent from '../eventform/CreateEvent';
import EditEvent from '../eventform/EditEvent';
import CreateEvent1212 from '../eventform_older/CreateEvent1212';
import CreateEventLegacy from '../eventform_older/CreateEventLegacy';
import EditEvent1212 from '../eventform_older/EditEvent1212';
import EditEventLegacy from '../eventform_older/EditEventLegacy';
import EventDetails from '../eventdetails/EventDetails';
import EventDetails1212 from '../eventdetails/EventDetails1212';
import EventDetailsLegacy from '../eventdetails/EventDetailsLegacy';
import CreateReminder from '../reminders/CreateReminder';
import EditReminder from '../reminders/EditReminder';
import {parseBrandingColors} from './host/brandingColors';
import {chooseEventRoute, eventRouteProps} from './eventRoutes';
import type {EventRoute, EventRouteProps} from './eventRoutes';
import {ThemeGlobals} from './host/globals';
import type {BrandingColor, EventScreenRouterProps} from './host/types';

/**
 * The mapped type demands a component for every EventRoute, taking that route's own properties; a
 * new route without an entry here fails to compile.
 */
const screens: {[R in EventRoute]: ComponentType<EventRouteProps[R]>} = {
  EditEvent,
  EditEvent1212,
  EditEventLegacy,
  EditReminder,
  CreateEvent,
  CreateEvent1212,
  CreateEventLegacy,
  CreateReminder,
  EventDetails,
  EventDetails1212,
  EventDetailsLegacy,
};

/**
 * The type parameter ties the component to the properties built for the same route.
 */
function renderRoute<R extends EventRoute>(
  route: R,
  props: EventScreenRouterProps,
  palette: BrandingColor[],
) {
  // The cast is needed because TypeScript does not resolve the table lookup to one component type
  // while R is still open.
  const Screen = screens[route] as ComponentType<EventRouteProps[R]>;
  return <Screen {...eventRouteProps(route, props, palette)} />;
}

/** Shows the one event or reminder screen of a launch, by screen type and server generation. */
export default function EventScreenRouter(props: EventScreenRouterProps) {
  // A launch's properties never change: the palette is parsed once and every draw hands
  // the screen the same list.
  const [palette] = useState(() => parseBrandingColors(props.brandingColorArray));
  // Without a matching route only the empty background view is drawn.
  const route = chooseEventRoute(props);
  return (
    <View
      style={[styles.root, {backgroundColor: ThemeGlobals.feedListBGColor}]}
      testID="EventScreenRouter">
      {route ? renderRoute(route, props, palette) : null}
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1, marginTop: 0}});
