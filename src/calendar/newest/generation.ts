/*
 * Collects the views, item rules, switches and reply processing of one calendar generation in a
 * single record. It holds hardly any logic itself: its functions pass item fields, launch values
 * and replies on to the imported helpers in the form these expect.
 */
import {FeatureGlobals} from '../../shell/host/globals';
import {calendarSettings} from '../calendarLoadState';
import {processFailure, processResponse} from '../calendarReply';
import type {CalendarGeneration} from '../generation';
import {opensEventDetails, popupDate, popupIcon, popupTitle} from './itemPopupContent';
import {NewestFrame, NewestHeader, NewestPopups, NewestTabs} from './views';

/** The newest servers' row of the calendar generations (see `CalendarGeneration`). */
export const GENERATION_NEWEST: CalendarGeneration = {
  view: 'CalendarView',
  Frame: NewestFrame,
  Tabs: NewestTabs,
  Header: NewestHeader,
  Popups: NewestPopups,
  startsOnLaunchTab: true,
  rebuildsListOnTabPress: () => true,
  // An empty list has no top to scroll to.
  scrollsToTopOnTabPress: load => load.eventItems.length > 0,
  items: {
    rsvpKind: 'newest',
    opensEventDetails,
    // Every field is worked out from the item alone, so nothing from an earlier popup carries
    // over. A _type that is not text becomes an empty string.
    popupFields: (item, context) => ({
      popupIcon: popupIcon(item._event_detail_hash, context.fontAwesomeIconStyle),
      selectedEventTitle: popupTitle(item, context.t),
      selectedEventType: typeof item._type === 'string' ? item._type : '',
      selectedEventDate: popupDate(item._start),
      mayAnswer: false,
      mayEdit: false,
      popupHeight: undefined,
    }),
    popupDate,
    restrictedSendsEmptyNote: true,
    failedRsvpKeepsNote: true,
  },
  recordsUseTable: true,
  refreshClosesItemPopup: true,
  hidesTabBar: true,
  translates: true,
  settings: calendarSettings,
  // The translation of item texts while it is switched on.
  processing: {
    // The translation switch is read for each reply, so a change takes effect with the next one.
    reply: (state, settings, request, body, selectedIndex) =>
      processResponse(state, settings, request, body, {
        selectedIndex,
        translationEnabled: FeatureGlobals.isGoogleTranslationEnabled,
      }),
    failure: processFailure,
  },
  // Boolean turns a missing brand flag into false.
  listProps: launch => ({
    fontAwesomeIconStyle: launch.fontAwesomeIconStyle,
    timeZone: launch.timeZone,
    isPerfumeBrand: Boolean(launch.isPerfumeBrand),
  }),
};
