import React from 'react';
import {FeatureGlobals} from '../../shell/host/globals';
import type {Translate} from '../../strings/t';
import {RecurrenceEditor} from '../recurrence';
import type {RecurrenceRule, RecurrenceWire} from '../recurrence';
import type {SectionSlots} from '../rows/EventFormRows';
import {formRecurrenceContext, formRecurrenceWire, ruleAfterDates} from './formRecurrenceRule';
import type {RecurrenceFormState} from './formRecurrenceRule';

/*
 * The newest form's recurrence section: the form keeps the rule in its state (`recurrence`),
 * the shared editor draws it, date changes reach it, and the save reads the rule's wire.
 */

type RecurrentState = RecurrenceFormState & {
  formData: {startdate: string | null; enddate: string | null};
  recurrence: RecurrenceRule;
};

type RecurrentForm = {
  readonly t: Translate;
  readonly values: {dateFormat: string};
  readonly props: {kovradomainthemeColor: string; isPerfumeBrand?: boolean | null};
  readonly state: Readonly<RecurrentState>;
  sectionSlots: SectionSlots;
};

type FormAccess = {
  update: (change: (state: RecurrentState) => {recurrence?: RecurrenceRule}) => void;
  toast: (text: string) => void;
};

/**
 * Puts the recurrence section into a form (before its state exists); `afterDateChange` is the
 * form's date hook.
 */
export function attachRecurrence(form: RecurrentForm, access: FormAccess) {
  const contextOf = (state: RecurrenceFormState) =>
    formRecurrenceContext(form.t, form.values.dateFormat, state);
  // The dates the rule last followed; before the first change both count as changed, which
  // only rebuilds the sentence and moves an end that falls before them.
  let dates: {startdate: string | null; enddate: string | null} = {startdate: null, enddate: null};
  const onChange = (rule: RecurrenceRule) => access.update(() => ({recurrence: rule}));
  form.sectionSlots.recurrence = () => (
    <RecurrenceEditor
      rule={form.state.recurrence}
      context={contextOf(form.state)}
      onChange={onChange}
      themeColor={form.props.kovradomainthemeColor}
      isPerfumeBrand={!!form.props.isPerfumeBrand}
      isDarkMode={FeatureGlobals.isDarkMode}
      onToast={access.toast}
    />
  );
  return {
    afterDateChange(): void {
      access.update(state => {
        const now = {startdate: state.formData.startdate, enddate: state.formData.enddate};
        const rule = ruleAfterDates(state.recurrence, dates, now, contextOf(state));
        dates = now;
        return rule === state.recurrence ? {} : {recurrence: rule};
      });
    },
    /** What the save sends for the rule. */
    wire(state: RecurrentState, offered: boolean): RecurrenceWire {
      return formRecurrenceWire(state.recurrence, contextOf(state), offered);
    },
  };
}

export type RecurrencePart = ReturnType<typeof attachRecurrence>;
