import type {HostPlatform} from '../../shell/hostPlatform';
import type {LocaleStringTable} from '../../strings';
import {now} from '../../time/clock';
import {startLoad} from '../calendarLoad';
import type {StartedLoad} from '../calendarLoad';
import {calendarSettings} from '../calendarLoadState';
import type {
  CalendarLoadState,
  CalendarSettings,
  CalendarSettingsInput,
  DaySection,
  LoadKind,
} from '../calendarLoadState';
import {processFailure, processResponse} from '../calendarReply';
import type {ReplyEffects} from '../calendarReply';
import type {CalendarRequest} from '../calendarLoad';
import type {DayInput} from '../calendarDays';
import type {Event} from '../Event';
import type {OlderGeneration} from './generations';
import {olderCalendarUrl} from './olderRequest';

/*
 * The window load of the older calendars on top of the newest calendar's: the same filing,
 * paging, refresh and day press, on the device's clock with no zone, with the older request,
 * the older multi-day marks and the older page-loaded rule.
 */

// The multi-day marks are recognised by these texts after filing, so filing gets them fixed.
const STARTS_ON = 'Starts on';
const ENDS_ON = 'Ends on';
const ALL_DAY = 'All Day';

/**
 * What the screen's launch fixes for its loads. The zone is left out on purpose: these
 * servers' calendars work on the device's clock. The 12.12 records carry the string table's
 * category texts; the older servers' none.
 */
export function olderSettings(
  props: CalendarSettingsInput,
  table: LocaleStringTable,
  generation: OlderGeneration,
  platform: HostPlatform,
): CalendarSettings {
  const filingTable = generation.recordsUseTable
    ? Object.freeze({
        ...table,
        str_starts_on: STARTS_ON,
        str_ends_on: ENDS_ON,
        str_all_day: ALL_DAY,
      })
    : undefined;
  return calendarSettings({...props, timeZone: null}, filingTable, platform);
}

/**
 * Starts a load as the newest calendar does, with the older URL. These servers take no
 * one-day step when a page's last item starts where its request began: that window is asked
 * once more, and since it brings nothing new, paging then stops.
 */
export function startOlderLoad(
  state: CalendarLoadState,
  settings: CalendarSettings,
  kind: LoadKind,
  day?: DayInput | null,
): StartedLoad | null {
  // The shared rule steps a day only when the last request's start equals the page start;
  // a start that equals nothing keeps the page where its last item starts.
  const started = startLoad({...state, lastRequestStart: NaN}, settings, kind, day);
  if (!started) {
    return null;
  }
  const url = olderCalendarUrl({
    baseUrl: settings.baseUrl,
    filter: started.state.headerMenuSelected,
    convId: settings.convId,
    startMs: started.request.startMs,
    nowMs: now(),
  });
  return {state: started.state, request: {...started.request, url}};
}

/**
 * Rewrites the multi-day marks of filed records for a generation: on 12.12 servers "Starts
 * on" and "Ends on" with the time only and a span with ", " between dates and times; on older
 * servers the copies are plain rows. Records already rewritten keep their texts.
 */
export function markMultiDay(sections: readonly DaySection[], generation: OlderGeneration): void {
  const marked: Event[] = [];
  for (const section of sections) {
    for (const event of section.data) {
      if (event._is_multidayevent) {
        marked.push(event);
      }
    }
  }
  if (generation.multiDay === 'plain') {
    marked.forEach(event => {
      event._is_multidayevent = false;
      event._multidayevent_day_text = '';
      event._multidayevent_popup_day_text = '';
    });
    return;
  }
  // Every copy shows the span of its item, which starts on the first day.
  const spans = new Map<string, string>();
  marked.forEach(event => {
    if (event._multidayevent_day_text.startsWith(STARTS_ON)) {
      spans.set(itemKey(event), span(event));
    }
  });
  marked.forEach(event => {
    const day = event._multidayevent_day_text;
    event._multidayevent_day_text = day.startsWith(STARTS_ON)
      ? `${STARTS_ON} ${event._startTime}`
      : day.startsWith(ENDS_ON)
        ? `${ENDS_ON} ${event._endTime}`
        : ALL_DAY;
    event._multidayevent_popup_day_text = spans.get(itemKey(event)) ?? span(event);
  });
}

/** The item a day copy belongs to: copies keep the item's id and end. */
const itemKey = (event: Event) => `${String(event._eid)}|${String(event._end)}`;

const span = (event: Event) =>
  `${event._startDate}, ${event._startTime} - ${event._endDate}, ${event._endTime}`;

function withPageLoaded(
  effects: ReplyEffects,
  settings: CalendarSettings,
  generation: OlderGeneration,
): ReplyEffects {
  return {
    ...effects,
    translationTexts: [],
    startTranslationAfterMs: null,
    reportPageLoaded: generation.reportsPageLoaded(settings.platform),
  };
}

/** Files a parsed reply (see `processResponse`), marked for the generation. */
export function processOlderResponse(
  state: CalendarLoadState,
  settings: CalendarSettings,
  request: CalendarRequest,
  body: unknown,
  generation: OlderGeneration,
  selectedIndex: number,
): {state: CalendarLoadState; effects: ReplyEffects} {
  const processed = processResponse(state, settings, request, body, {
    selectedIndex,
    translationEnabled: false,
  });
  if (!processed.effects.dropped) {
    markMultiDay(processed.state.eventItems, generation);
  }
  return {state: processed.state, effects: withPageLoaded(processed.effects, settings, generation)};
}

/** A failed window request (see `processFailure`). */
export function processOlderFailure(
  state: CalendarLoadState,
  settings: CalendarSettings,
  request: CalendarRequest,
  error: unknown,
  generation: OlderGeneration,
): {state: CalendarLoadState; effects: ReplyEffects} {
  const failed = processFailure(state, settings, request, error);
  return {state: failed.state, effects: withPageLoaded(failed.effects, settings, generation)};
}
