/*
 * Draws a recurrence editor whose language, form settings, monthly option and start date can be
 * changed on the page, and prints the resulting wire fields as JSON underneath. Those four choices
 * are combined into one context, which goes to the editor and to the function that builds the wire
 * data. The rule is separate state: it does not follow the context by itself, so each handler that
 * changes language, form or start date must also update the rule. The JSON is computed from the
 * current rule and context on every render.
 */
import React, {useMemo, useState} from 'react';
import {ScrollView, StyleSheet, Switch, TouchableOpacity, View} from 'react-native';
import {
  RecurrenceEditor,
  RecurrenceEndDateInput,
  newRecurrenceRule,
  onStartDateChanged,
  recurrenceSettings,
  recurrenceWire,
} from '../../src/eventform/recurrence';
import type {
  RecurrenceContext,
  RecurrenceFormKind,
  RecurrenceRule,
} from '../../src/eventform/recurrence';
import {ThemeGlobals} from '../../src/shell/host/globals';
import {localeTables} from '../../src/strings';
import type {LanguageCode} from '../../src/strings';
import {translator} from '../../src/strings/t';
import {deviceZone, now} from '../../src/time/clock';
import moment from 'moment-timezone';
import Text from '../../src/ui/Text';

const LANGUAGES: LanguageCode[] = ['en', 'de', 'fr', 'es', 'nl', 'pl', 'pt', 'tr', 'zh'];
const FORMS: RecurrenceFormKind[] = ['newest', 'reminder', 'form1212', 'legacy'];
/**
 * Shared by the initial start date, the context and the date input, so that a date text written by
 * one can be read by the others. Change it in this one place.
 */
const PATTERN = 'MM/DD/YYYY';

/**
 * Takes the calendar day in the device's zone, which near midnight can differ from the UTC day. 7
 * March 2024 becomes '03/07/2024'.
 */
function todayText(): string {
  return moment.tz(now(), deviceZone()).format(PATTERN);
}

/**
 * The recurrence section in every form's settings and every language, with the rule as a
 * write body would carry it, so the sentence and the wire can be watched side by side.
 */
export default function RecurrenceGallery() {
  const [language, setLanguage] = useState<LanguageCode>('en');
  const [form, setForm] = useState<RecurrenceFormKind>('newest');
  const [monthlyOn, setMonthlyOn] = useState(true);
  // The function itself is passed, not its result, so React calls it once for the initial state
  // and not on every render.
  const [startdate, setStartdate] = useState(todayText);
  // Keeps the same object until one of the four listed inputs changes. A new input must be added
  // to the dependency list too, or the editor would go on seeing the old value.
  const context: RecurrenceContext = useMemo(
    () => ({
      t: translator(localeTables[language]),
      settings: recurrenceSettings[form],
      datePattern: PATTERN,
      zone: null,
      startdate,
      monthlyOn,
    }),
    [language, form, startdate, monthlyOn],
  );
  // Built from the first context only. Flipping the monthly switch later gives a new context but
  // leaves this rule as it is.
  const [rule, setRule] = useState<RecurrenceRule>(() => newRecurrenceRule(context));
  const theme = ThemeGlobals.kovradomainthemeColor;

  // A new language or form is a new form: its rule starts afresh.
  const restart = (next: Partial<{language: LanguageCode; form: RecurrenceFormKind}>) => {
    // The choice that was not passed keeps its current value: restart({form: 'legacy'}) while
    // German is chosen stays with 'de'.
    const lang = next.language ?? language;
    const kind = next.form ?? form;
    setLanguage(lang);
    setForm(kind);
    // State setters take effect on the next render, so context still holds the old language and
    // form here. Both derived values are therefore overridden from the new choices, while the
    // start date and the monthly option carry over.
    setRule(
      newRecurrenceRule({
        ...context,
        t: translator(localeTables[lang]),
        settings: recurrenceSettings[kind],
      }),
    );
  };
  // Depending on the form's settings, the page itself has to supply the switch that turns
  // recurrence on; for the other settings no switch is drawn here.
  const formDrawsSwitch = context.settings.switchRow === 'form';
  // The two optional parts are added to the printed object only when they are defined, so an
  // absent key means the value was not produced. Because the pairs become one object, a repeated
  // field name would show its last value only.
  const wire = recurrenceWire(rule, context);

  return (
    <ScrollView testID="recurrence-gallery" style={{backgroundColor: ThemeGlobals.cardWhiteColor}}>
      <View style={styles.page}>
        <Choice
          title="Language"
          options={LANGUAGES}
          chosen={language}
          onChoose={code => restart({language: code})}
        />
        <Choice
          title="Form"
          options={FORMS}
          chosen={form}
          onChoose={kind => restart({form: kind})}
        />
        <View style={styles.line}>
          <Text style={styles.small}>Monthly options</Text>
          <Switch testID="gallery-monthly" value={monthlyOn} onValueChange={setMonthlyOn} />
          <Text style={[styles.small, styles.gap]}>Start date</Text>
          <RecurrenceEndDateInput
            testID="gallery-start-date"
            value={startdate}
            pattern={PATTERN}
            minimumDate={moment.tz(now(), deviceZone()).format('YYYY-MM-DD')}
            confirmText="Done"
            cancelText="Cancel"
            color={theme}
            onPick={text => {
              // Two updates belong together here: the new date for the context, and the rule
              // adjusted to that date.
              setStartdate(text);
              // The context in this closure still has the previous start date, so the picked text
              // is put in explicitly. The updater form works on the latest rule even if another
              // change is queued before it.
              setRule(current => onStartDateChanged(current, {...context, startdate: text}));
            }}
          />
        </View>
        {formDrawsSwitch ? (
          <View style={styles.line}>
            <Text style={styles.heading}>{context.t('str_recurrence')}</Text>
            <Switch
              testID="recurrence-switch"
              value={rule.addRecurrence}
              onValueChange={on => setRule({...rule, addRecurrence: on})}
            />
          </View>
        ) : null}
        <View style={styles.section}>
          <RecurrenceEditor
            rule={rule}
            context={context}
            onChange={setRule}
            themeColor={theme}
            mode="create"
          />
        </View>
        <Text style={styles.heading}>On the wire</Text>
        <Text testID="gallery-wire" style={styles.wire}>
          {JSON.stringify(
            Object.fromEntries([
              ...wire.fields,
              ...(wire.weeklyDays !== undefined
                ? [['remind_recurrence_weekly_day', wire.weeklyDays]]
                : []),
              ...(wire.monthlyOn !== undefined ? [['monthly_on', wire.monthlyOn]] : []),
            ]),
            null,
            1,
          )}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * A row of buttons of which one is marked as chosen. Pressing the chosen one again still calls
 * onChoose, so on this page it also resets the rule. The type parameter ties the callback to the
 * option list, which lets restart receive a language code or a form kind without a cast.
 */
function Choice<T extends string>({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  /**
   * Options serve as React keys and as part of the test id ('de' gives gallery-de), so they must
   * be unique within a row and should not recur in the other row.
   */
  options: readonly T[];
  chosen: T;
  onChoose: (option: T) => void;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.small}>{title}</Text>
      {options.map(option => (
        <TouchableOpacity
          key={option}
          testID={`gallery-${option}`}
          accessibilityRole="button"
          accessibilityState={{selected: option === chosen}}
          onPress={() => onChoose(option)}
          style={[
            styles.chip,
            {borderColor: ThemeGlobals.kovradomainthemeColor},
            option === chosen ? {backgroundColor: ThemeGlobals.kovradomainthemeColor} : null,
          ]}>
          <Text style={[styles.small, option === chosen ? styles.chosen : null]}>{option}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The chosen text style has to follow the small one in the style array so that its white wins over
 * an inherited colour on the filled chip.
 */
const styles = StyleSheet.create({
  page: {padding: 12, maxWidth: 520},
  line: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8},
  heading: {fontSize: 16, fontWeight: 'bold', marginRight: 12, marginVertical: 6},
  small: {fontSize: 13, marginRight: 6},
  gap: {marginLeft: 12},
  chip: {borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, margin: 2},
  chosen: {color: '#fff'},
  section: {borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#ddd', paddingVertical: 4},
  wire: {fontFamily: 'monospace', fontSize: 12, color: '#333'},
});
