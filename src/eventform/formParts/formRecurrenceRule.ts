import {FeatureGlobals} from '../../shell/host/globals';
import type {Translate} from '../../strings/t';
import type {TimeZoneRow} from '../../time/TimeZoneLookup';
import {
  newRecurrenceRule,
  onEndDateChanged,
  onStartDateChanged,
  recurrenceSettings,
  recurrenceWire,
} from '../recurrence';
import type {RecurrenceContext, RecurrenceRule, RecurrenceWire} from '../recurrence';

/* The newest form's recurrence values: its context, its first rule and what dates do to it. */

/** What the rule reads of the form's state. */
export type RecurrenceFormState = {
  formData: {startdate: string | null};
  timeZoneObject: TimeZoneRow | null;
};

/**
 * The newest form's recurrence context. The monthly options are on from server 18.01
 * (`kovraapps_version`): such a server keeps a monthly type, which an edit must read back and
 * send again. Without a version they stay off.
 */
export function formRecurrenceContext(
  t: Translate,
  datePattern: string,
  state: RecurrenceFormState,
): RecurrenceContext {
  return {
    t,
    settings: recurrenceSettings.newest,
    datePattern,
    zone: state.timeZoneObject?.value ?? null,
    startdate: state.formData.startdate ?? '',
    monthlyOn: FeatureGlobals.isLatestServer_18_1,
  };
}

/** A new form's rule. */
export function firstRecurrenceRule(
  t: Translate,
  datePattern: string,
  state: RecurrenceFormState,
): RecurrenceRule {
  return newRecurrenceRule(formRecurrenceContext(t, datePattern, state));
}

/** The rule after the event's dates changed from `before` to the state's dates. */
export function ruleAfterDates(
  rule: RecurrenceRule,
  before: {startdate: string | null; enddate: string | null},
  after: {startdate: string | null; enddate: string | null},
  context: RecurrenceContext,
): RecurrenceRule {
  let next = rule;
  if (after.startdate !== before.startdate) {
    next = onStartDateChanged(next, context);
  }
  if (after.enddate !== null && after.enddate !== before.enddate) {
    next = onEndDateChanged(next, after.enddate, context);
  }
  return next;
}

/** The recurrence keys the write body takes; a section not offered sends "false". */
export function formRecurrenceWire(
  rule: RecurrenceRule,
  context: RecurrenceContext,
  offered: boolean,
): RecurrenceWire {
  return recurrenceWire(rule, context, offered);
}
