import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {LocaleStringTable} from '../../strings';
import {calendarSettings} from '../calendarLoadState';
import type {
  CalendarLoadState,
  CalendarSettings,
  CalendarSettingsInput,
} from '../calendarLoadState';
import {processFailure, processResponse} from '../calendarReply';
import type {ProcessedReply, ReplyEffects, ReplyProcessing} from '../calendarReply';
import type {CalendarRequest} from '../calendarLoad';
import type {OlderGeneration} from './olderGeneration';
import {olderCalendarUrl} from './olderRequest';

/*
 * The window load of the older calendars is the newest calendar's (`startLoad`, the filing,
 * paging, refresh and day press) with the settings below, on the device's clock with no
 * zone, and with the generation's page-loaded rule.
 */

/**
 * What the screen's launch fixes for its loads. The zone is left out on purpose: these
 * servers' calendars work on the device's clock. The 12.12 records carry the string table's
 * category texts; the older servers' none. These servers take no one-day step when a page's
 * last item starts where its request began: that window is asked once more, and since it
 * brings nothing new, paging then stops.
 */
export function olderSettings(
  props: CalendarSettingsInput,
  table: LocaleStringTable,
  generation: OlderGeneration,
  platform: HostPlatform,
): CalendarSettings {
  return {
    ...calendarSettings(
      {...props, timeZone: null},
      generation.recordsUseTable ? table : undefined,
      platform,
    ),
    requestUrl: olderCalendarUrl,
    stepPastRepeatedStart: false,
    multiDayLabels: generation.multiDayLabels,
  };
}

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

/** Files a parsed reply (see `processResponse`) with the generation's page-loaded rule. */
export function processOlderResponse(
  state: CalendarLoadState,
  settings: CalendarSettings,
  request: CalendarRequest,
  body: unknown,
  generation: OlderGeneration,
  selectedIndex: number,
): ProcessedReply {
  const processed = processResponse(state, settings, request, body, {
    selectedIndex,
    translationEnabled: false,
  });
  return {state: processed.state, effects: withPageLoaded(processed.effects, settings, generation)};
}

/** A failed window request (see `processFailure`). */
export function processOlderFailure(
  state: CalendarLoadState,
  settings: CalendarSettings,
  request: CalendarRequest,
  error: unknown,
  generation: OlderGeneration,
): ProcessedReply {
  const failed = processFailure(state, settings, request, error);
  return {state: failed.state, effects: withPageLoaded(failed.effects, settings, generation)};
}

/** The generation's reply handling, for the screen's loader. */
export function olderProcessing(generation: OlderGeneration): ReplyProcessing {
  return {
    reply: (state, settings, request, body, selectedIndex) =>
      processOlderResponse(state, settings, request, body, generation, selectedIndex),
    failure: (state, settings, request, error) =>
      processOlderFailure(state, settings, request, error, generation),
  };
}
