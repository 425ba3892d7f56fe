import type {CalendarGeneration} from '../generation';
import {
  birthdayDate,
  cutPopupTitle,
  mayEdit,
  popupTitleOf,
  eventLines1212,
  eventLinesLegacy,
  legacyPopupHeight,
  mayAnswer1212,
  mayAnswerLegacy,
  rsvpCaptionKey1212,
  rsvpCaptionKeyLegacy,
} from './itemPopup';
import type {OlderGeneration} from './olderGeneration';
import {olderProcessing, olderSettings} from './olderLoad';
import {olderCalendarHeaders} from './olderRequest';
import {olderPopups} from './OlderPopups';
import {OlderHeaderView, OlderTabsView, olderFrame} from './views';

/*
 * Everything in which the calendars of 12.12 servers and of older servers differ: their rows of
 * the calendar generations (`CALENDAR_1212`, `CALENDAR_LEGACY`), built from the popup and load
 * rules below (their shape: `OlderGeneration`). The screen, the request, the filing and the item actions are shared.
 */

export const GENERATION_1212: OlderGeneration = {
  kind: '1212',
  view: 'CalendarView1212',
  recordsUseTable: true,
  multiDayLabels: 'fixedEnglish',
  popupTitle: cutPopupTitle,
  popupHeight: () => undefined,
  eventLines: eventLines1212,
  mayAnswer: (event, userId) => mayAnswer1212(event, userId),
  rsvpCaptionKey: rsvpCaptionKey1212,
  reportsPageLoaded: platform => platform === 'android',
};

export const GENERATION_LEGACY: OlderGeneration = {
  kind: 'legacy',
  view: 'CalendarViewLegacy',
  recordsUseTable: false,
  multiDayLabels: 'none',
  popupTitle: title => title,
  popupHeight: legacyPopupHeight,
  eventLines: eventLinesLegacy,
  mayAnswer: mayAnswerLegacy,
  rsvpCaptionKey: rsvpCaptionKeyLegacy,
  reportsPageLoaded: () => false,
};

/** An older generation's row of the calendar generations (see `CalendarGeneration`). */
function olderRow(generation: OlderGeneration): CalendarGeneration {
  return {
    view: generation.view,
    Frame: olderFrame(`calendar-${generation.kind}`),
    Tabs: OlderTabsView,
    Header: OlderHeaderView,
    Popups: olderPopups(generation),
    startsOnLaunchTab: false,
    // Also on iOS: the list takes its header height when built.
    rebuildsListOnTabPress: () => true,
    scrollsToTopOnTabPress: load => load.loaded,
    items: {
      rsvpKind: generation.kind,
      // Every item opens in the popup.
      opensEventDetails: () => false,
      popupFields: (item, context) => ({
        selectedEventTitle: generation.popupTitle(popupTitleOf(item)),
        selectedEventType: typeof item._type === 'string' ? item._type : '',
        selectedEventDate: birthdayDate(item),
        popupIcon: null,
        mayAnswer: generation.mayAnswer(item, context.userId, context.nowMs),
        mayEdit: mayEdit(item, context.userId, context.isAdmin),
        popupHeight: generation.popupHeight(item),
      }),
      popupDate: start => birthdayDate({_start: start}),
      restrictedSendsEmptyNote: false,
      // Nothing the user typed is lost to a failed request.
      failedRsvpKeepsNote: true,
    },
    recordsUseTable: generation.recordsUseTable,
    refreshClosesItemPopup: false,
    hidesTabBar: false,
    translates: false,
    settings: (launch, table, platform) => olderSettings(launch, table, generation, platform),
    processing: olderProcessing(generation),
    headers: olderCalendarHeaders,
    listProps: () => ({}),
  };
}

export const CALENDAR_1212 = olderRow(GENERATION_1212);
export const CALENDAR_LEGACY = olderRow(GENERATION_LEGACY);
