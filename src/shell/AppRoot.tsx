import React, {useState} from 'react';
import type {ReactElement} from 'react';
import {StyleSheet, View} from 'react-native';
import CalendarView from '../calendar/newest/CalendarView';
import CalendarView1212 from '../calendar/older/CalendarView1212';
import CalendarViewLegacy from '../calendar/older/CalendarViewLegacy';
import LocationCalendar from '../calendar/LocationCalendar';
import ScheduleScreen from '../schedule/ScheduleScreen';
import EventScreenRouter from './EventScreenRouter';
import AlertHost from '../ui/AlertHost';
import {createHostBridge, HostBridgeContext} from './host/hostBridge';
import {hostPlatform} from './host/hostPlatform';
import {startLaunch} from './host/launch';
import {startDeviceZoneWatch} from '../time/deviceZoneWatch';
import type {LaunchValues} from './host/launch';
import {
  calendarViewProps,
  chooseRootScreen,
  eventScreenRouterProps,
  locationCalendarProps,
  olderCalendarProps,
  scheduleScreenProps,
} from './rootScreens';
import type {LaunchProps} from './host/types';

/** What AppRegistry hands the root: the launch properties and the launch's root tag. */
export type AppRootProps = LaunchProps & {rootTag?: number | string};

function chooseScreen(p: LaunchProps, v: LaunchValues): ReactElement {
  switch (chooseRootScreen(p)) {
    case 'ScheduleScreen':
      return <ScheduleScreen {...scheduleScreenProps(p, v)} />;
    case 'CalendarView':
      return <CalendarView {...calendarViewProps(p, v)} />;
    case 'CalendarView1212':
      return <CalendarView1212 {...olderCalendarProps(p, v)} />;
    case 'CalendarViewLegacy':
      return <CalendarViewLegacy {...olderCalendarProps(p, v)} />;
    case 'EventScreenRouter':
      return <EventScreenRouter {...eventScreenRouterProps(p, v)} />;
    case 'LocationCalendar':
      return <LocationCalendar {...locationCalendarProps(p, v)} />;
    default:
      return <View style={styles.empty} testID="empty-launch" />;
  }
}

/**
 * The root of one launch. It reads the launch properties once, when the launch starts:
 * sets the program-wide values, builds this launch's own values and picks its one screen,
 * which it shows for as long as the launch lives.
 */
export default function AppRoot(props: AppRootProps) {
  const [launch] = useState(() => {
    const {rootTag, ...launchProps} = props;
    // The device's zone is read again when the app returns to the foreground, not per launch.
    startDeviceZoneWatch();
    const values = startLaunch(launchProps, hostPlatform());
    return {
      screen: chooseScreen(launchProps, values),
      bridge: createHostBridge(rootTag == null ? null : String(rootTag)),
    };
  });
  return (
    <HostBridgeContext.Provider value={launch.bridge}>
      <View style={styles.launch}>
        {launch.screen}
        {/* In-app alerts (the browser) show over the screen of the launch that asked. */}
        <AlertHost owner={launch.bridge.launch} />
      </View>
    </HostBridgeContext.Provider>
  );
}

const styles = StyleSheet.create({empty: {flex: 1}, launch: {flex: 1}});
