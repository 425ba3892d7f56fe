import type {Translate} from '../../strings/t';
import type {RecurrenceContext, RecurrenceRule, RecurrenceWire} from '../recurrence';
import {formRecurrenceContext, formRecurrenceWire, ruleAfterDates} from './formRecurrenceRule';
import type {RecurrenceFormState} from './formRecurrenceRule';

/*
 * The newest form's recurrence part: the form keeps the rule in its state (`recurrence`), the
 * shared `RecurrenceEditor` draws it, date changes reach it, and the save reads its wire.
 */

type RecurrentState = RecurrenceFormState & {
  formData: {startdate: string | null; enddate: string | null};
  recurrence: RecurrenceRule;
};

type FormAccess = {
  t: Translate;
  dateFormat: string;
  update: (change: (state: RecurrentState) => {recurrence?: RecurrenceRule}) => void;
};

export function formRecurrencePart(access: FormAccess) {
  const contextOf = (state: RecurrenceFormState) =>
    formRecurrenceContext(access.t, access.dateFormat, state);
  // The dates the rule last followed; before the first change both count as changed, which
  // only rebuilds the sentence and moves an end that falls before them.
  let dates: {startdate: string | null; enddate: string | null} = {startdate: null, enddate: null};
  return {
    /** What the editor reads of the form besides the rule. */
    context(state: RecurrenceFormState): RecurrenceContext {
      return contextOf(state);
    },
    /** The editor hands over the rule replaced whole. */
    onChange(rule: RecurrenceRule): void {
      access.update(() => ({recurrence: rule}));
    },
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

export type RecurrencePart = ReturnType<typeof formRecurrencePart>;
