/*
 * Draws the recurrence section and turns each user action into a new rule. A control calls a
 * function of `RecurrenceRule` with the current `rule` and `context` and gives the result to
 * `onChange`; the screen follows only once the parent passes that rule back as a prop.
 * `context.settings` selects the form variant: whether the switch row is drawn, where the sentence
 * stands and which chooser texts apply. The fields below the switch exist only while
 * `rule.addRecurrence` is true.
 */
import React from 'react';
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Switch, View} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {hexToRGB} from '../../common/EventUtils';
import LabelSelect, {Label, ModalItem} from '../../common/LabelSelect';
import {ThemeGlobals} from '../../shell/host/globals';
import Dropdown from '../../ui/Dropdown';
import Text from '../../ui/Text';
import type {EndDatePickerProps} from './endDatePickerProps';
import type {MonthlyOption} from './monthlyOptions';
import {today} from './recurrenceDates';
import RecurrenceEndDateInput from './RecurrenceEndDateInput';
import {
  deleteItem,
  dropdownTypeData,
  endDatePatternOf,
  onChangedAfterOccurance,
  ondropdownMonthOptionsChangeText,
  ondropdownMonthValueChangeText,
  ondropdownTypeChangeText,
  onEventEndDatePicked,
  onRadioGroupEndsSelect,
  recurrenceValueChange,
  selectConfirm,
  showsMonthlyOptions,
  showsWeekDays,
  zoneOf,
} from './RecurrenceRule';
import type {RecurrenceContext, RecurrenceRule} from './RecurrenceRule';
import {NUMBER_TEXTS} from './recurrenceUnits';
import type {WeekDayItem} from './WeekDayItem';

const PERFUME_FONT = 'DINCondensed-Bold';

/**
 * The rule and the context have to belong together. `eventEndDateText` is parsed with the pattern
 * that `endDatePatternOf(context)` gives, so a context with another pattern could misread the
 * stored end date.
 */
export type RecurrenceEditorProps = {
  rule: RecurrenceRule;
  context: RecurrenceContext;
  /** Every change hands the whole new rule, its sentence already built. */
  onChange: (rule: RecurrenceRule) => void;
  /**
   * Expected as a hex colour, because the thumb-style switch passes it to `hexToRGB` for its
   * half-transparent track.
   */
  themeColor: string;
  isPerfumeBrand?: boolean;
  /** Only the reminder's sentence style tells the modes apart. */
  mode?: 'create' | 'edit';
  /** A message for the user (a count with other characters than digits). */
  onToast?: (message: string) => void;
  /** The end-date picker; `RecurrenceEndDateInput` when none is given. */
  renderDatePicker?: (props: EndDatePickerProps) => ReactNode;
  /** "ios": the switch's on-colour is the theme colour (the older forms); else a themed thumb. */
  switchStyle?: 'ios' | 'thumb';
  /** A thin rule under the section's switch row while the switch is off (the 12.12 forms). */
  ruleWhileOff?: boolean;
  /** The dropdowns' value colour, where the form sets one (the reminder's dark mode). */
  valueColour?: string;
  /**
   * Dark mode, in the forms that have one (the newest and the reminder's): the texts take the
   * launch's text colours and the dropdowns and end date draw dark. The older forms leave it off.
   */
  isDarkMode?: boolean;
};

/**
 * The recurrence section: the switch (where the form leaves it to the section), the sentence,
 * the interval and unit, the monthly options, the week days and the end of the rule. It holds
 * no state of its own: the form keeps the rule and hands it back.
 */
export default function RecurrenceEditor(props: RecurrenceEditorProps) {
  const {rule, context, onChange, themeColor} = props;
  const {t, settings} = context;
  // Both the form's settings and the brand prop must agree; with either one off, the texts keep
  // their case and font.
  const perfume = settings.perfumeStyle && props.isPerfumeBrand === true;
  // For drawn texts only. The unit dropdown's options must stay as the string table has them,
  // since `ondropdownTypeChangeText` finds the unit's kind by comparing the picked text; an
  // upper-cased option could fail to match.
  const label = (text: string) => (perfume ? text.toUpperCase() : text);
  const dark = props.isDarkMode === true;
  // Null outside dark mode leaves the colours of the style sheet in force. In the style arrays it
  // stands after the base style, so in dark mode it wins.
  const textColour = dark ? {color: ThemeGlobals.black_dark} : null;
  const labelStyle: StyleProp<TextStyle> = [
    styles.label,
    textColour,
    perfume ? styles.perfume : null,
  ];
  // An explicit colour wins over the dark default. Without either, `valueStyle` is undefined and
  // the dropdowns keep their own colour; an empty string gets past `??` but is dropped by the
  // truth test on the next line.
  const valueColour = props.valueColour ?? (dark ? ThemeGlobals.black_dark : undefined);
  const valueStyle = valueColour ? {color: valueColour} : undefined;

  // Built once and placed either above the interval row or below the end options, as
  // `settings.sentence.at` says.
  const sentence = renderSentence(props, perfume);
  const chooserTexts =
    settings.chooserTexts === 'table'
      ? {title: t('str_repeats_on'), confirm: t('str_confirm'), cancel: t('str_cancel')}
      : {title: 'Repeats on', confirm: 'Confirm', cancel: 'Cancel'};
  // The picker reads `value` and writes its result in this pattern, and `onEventEndDatePicked`
  // parses the result with the same one. A picker supplied through `renderDatePicker` must keep to
  // it too.
  const endPattern = endDatePatternOf(context);
  // `minimumDate` is written as YYYY-MM-DD whatever `pattern` is, because the date inputs parse it
  // in that fixed form. The current day is taken in the form's zone when the settings say it is
  // zoned; otherwise `zoneOf` gives null.
  const datePicker: EndDatePickerProps = {
    value: rule.eventEndDateText,
    pattern: endPattern,
    minimumDate: today(zoneOf(context)).format('YYYY-MM-DD'),
    // When `readDay` cannot read the text, `onEventEndDatePicked` returns the rule it was given,
    // so `onChange` still runs but with the same object.
    onPick: text => onChange(onEventEndDatePicked(rule, text, context)),
    confirmText: label(t('str_confirm')),
    cancelText: label(t('str_cancel')),
    color: themeColor,
    textStyle: valueStyle,
    dark,
    testID: 'recurrence-end-date',
  };
  // Each day falls into exactly one of the two lists. With two of seven days selected, two are
  // drawn as removable labels and five are offered in the chooser.
  const chosen = rule.weekDayArray.filter(day => day.isSelected);
  const offered = rule.weekDayArray.filter(day => !day.isSelected);

  // The body depends on `rule.addRecurrence` alone, so a form that draws its own switch has to set
  // that flag in the rule. Interval and unit are tied: going from "1" to "3" sets
  // `isMoreThanOneValueSelected`, so the unit list becomes plural. The same new rule also replaces
  // the selected unit text, keeping it among the options, except for a saved text of unknown kind,
  // which stays as it is.
  return (
    <View testID="recurrence-section">
      {settings.switchRow === 'section' ? (
        <View
          testID="recurrence-switch-row"
          style={[styles.header, props.ruleWhileOff && !rule.addRecurrence ? styles.rule : null]}>
          <Text style={[styles.heading, textColour, perfume ? styles.perfume : null]}>
            {label(t('str_recurrence'))}
          </Text>
          <Switch
            testID="recurrence-switch"
            accessibilityLabel={t('str_recurrence')}
            value={rule.addRecurrence}
            onValueChange={on => onChange(recurrenceValueChange(rule, on))}
            {...(props.switchStyle === 'ios'
              ? {trackColor: {false: '#e8e9ea', true: themeColor}}
              : {
                  trackColor: {false: '#aaaaaa', true: hexToRGB(themeColor, 0.5)},
                  thumbColor: rule.addRecurrence ? themeColor : '#e8e9ea',
                })}
          />
        </View>
      ) : null}
      {rule.addRecurrence ? (
        <View style={styles.editor}>
          {settings.sentence.at === 'top' ? sentence : null}
          <View style={styles.row}>
            <Text style={labelStyle}>{label(t('str_every'))}</Text>
            <Dropdown
              testID="recurrence-interval"
              textStyle={valueStyle}
              dark={dark}
              options={NUMBER_TEXTS}
              value={rule.dropdownValueSelected}
              color={themeColor}
              style={styles.dropdown}
              onChange={value => onChange(ondropdownMonthValueChangeText(rule, value, context))}
            />
            <Dropdown
              testID="recurrence-unit"
              textStyle={valueStyle}
              dark={dark}
              options={dropdownTypeData(rule, t)}
              value={rule.dropdownTypeSelected}
              color={themeColor}
              style={styles.dropdown}
              onChange={value => onChange(ondropdownTypeChangeText(rule, value, context))}
            />
          </View>
          {showsMonthlyOptions(rule, context) ? (
            <Dropdown
              testID="recurrence-monthly"
              textStyle={valueStyle}
              dark={dark}
              options={rule.dropdownMonthOptionsData.map(option => option.text)}
              value={rule.dropdownMonthOptionsSelected}
              color={themeColor}
              style={styles.monthly}
              onChange={(_, index) => {
                // The options were mapped from this array in order, so the dropdown's index leads
                // back to the whole entry. The text alone would not carry the `kind` that the rule
                // stores. The explicit type admits that an index outside the list gives undefined.
                const option: MonthlyOption | undefined = rule.dropdownMonthOptionsData[index];
                if (option) {
                  // Text and kind are stored together. The sentence mentions the option only for
                  // kinds 1 and 2, so choosing the day-of-month entry, kind 0, leaves it out.
                  onChange(ondropdownMonthOptionsChangeText(rule, option, context));
                }
              }}
            />
          ) : null}
          {showsWeekDays(rule) ? (
            <LabelSelect<WeekDayItem>
              title={perfume ? chooserTexts.title.toUpperCase() : chooserTexts.title}
              confirmText={label(chooserTexts.confirm)}
              cancelText={label(chooserTexts.cancel)}
              style={styles.weekDays}
              onConfirm={picked => onChange(selectConfirm(rule, picked, context))}
              customStyle={{
                confirmButton: {backgroundColor: themeColor},
                cancelButton: {backgroundColor: 'rgb(153,153,153)'},
                confirmText: perfume ? styles.perfume : undefined,
                cancelText: perfume ? styles.perfume : undefined,
              }}>
              {chosen.map(day => (
                <Label key={day.value} onCancel={() => onChange(deleteItem(rule, day, context))}>
                  {day.name}
                </Label>
              ))}
              {offered.map(day => (
                <ModalItem
                  key={day.value}
                  data={day}
                  customStyle={{innerCircle: {backgroundColor: themeColor}}}>
                  {day.name}
                </ModalItem>
              ))}
            </LabelSelect>
          ) : null}
          <View style={styles.ends}>
            <Text style={labelStyle}>{label(t('str_ends'))}</Text>
            <View accessibilityRole="radiogroup" style={styles.endsOptions}>
              <EndsOption
                index={0}
                {...props}
                label={<Text style={labelStyle}>{label(t('str_never'))}</Text>}
              />
              <EndsOption
                index={1}
                {...props}
                label={<Text style={labelStyle}>{label(t('str_after'))} </Text>}
                trailing={<Text style={labelStyle}>{`  ${label(t('str_occurences'))} `}</Text>}>
                <Dropdown
                  testID="recurrence-count"
                  textStyle={valueStyle}
                  dark={dark}
                  options={NUMBER_TEXTS}
                  value={rule.afterOccurance}
                  color={themeColor}
                  style={styles.dropdown}
                  onChange={value => {
                    // The text "1a2b" gives the count "12" and `rejected` 2, hence two messages
                    // below. A text of digits only gives 0 and no message.
                    const {rule: next, rejected} = onChangedAfterOccurance(rule, value, context);
                    for (let i = 0; i < rejected; i++) {
                      props.onToast?.(t('str_enter_number_message'));
                    }
                    // Called even when characters were rejected, as the digits that remain are the
                    // new count; a text with no digits stores an empty one.
                    onChange(next);
                  }}
                />
              </EndsOption>
              <EndsOption
                index={2}
                {...props}
                label={<Text style={labelStyle}>{label(t('str_on'))} </Text>}>
                {(props.renderDatePicker ?? renderEndDateInput)(datePicker)}
              </EndsOption>
            </View>
          </View>
          {settings.sentence.at === 'bottom' ? sentence : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stands in when the form gives no `renderDatePicker`. It returns an element instead of calling
 * the component as a function: `RecurrenceEndDateInput` uses state hooks, and called directly they
 * would join the editor's own, where they would come and go with the switch and break React's
 * fixed hook order.
 */
function renderEndDateInput(picker: EndDatePickerProps): ReactNode {
  return <RecurrenceEndDateInput {...picker} />;
}

/**
 * Only dresses the sentence; its words were already built into the rule by `withSummary`. The
 * opening and closing come from the settings and are not upper-cased with the text.
 */
function renderSentence(props: RecurrenceEditorProps, perfume: boolean): ReactNode {
  const {sentence} = props.context.settings;
  const text = props.rule.reminderSummaryText;
  // With 'create', the sentence is italic unless the mode is 'edit', and a missing mode counts as
  // not 'edit'. The perfume style overrides that: 'edit' gives upright text without it and italic
  // text with it.
  const italic =
    sentence.italic === 'always' ||
    (sentence.italic === 'create' && (props.mode !== 'edit' || perfume));
  return (
    <Text
      testID="recurrence-summary"
      style={[
        styles.sentence,
        italic ? styles.italic : null,
        props.isDarkMode ? {color: ThemeGlobals.dark_gray} : null,
        sentence.centred ? styles.centred : null,
        perfume ? styles.perfume : null,
      ]}>
      {sentence.opening}
      {perfume ? text.toUpperCase() : text}
      {sentence.closing}
    </Text>
  );
}

/**
 * One option of the Ends group: its circle and label are one target, and so is a label after
 * its control; the control between them (the count, the end date) keeps its own taps.
 */
function EndsOption({
  index,
  rule,
  context,
  onChange,
  themeColor,
  label,
  trailing,
  children,
}: RecurrenceEditorProps & {
  /**
   * Also the value stored in `radioEventEndsType`, so the options may be moved on screen but must
   * keep their numbers.
   */
  index: 0 | 1 | 2;
  label: ReactNode;
  /**
   * Gets a press target of its own after the children, running the same `select` as the circle.
   */
  trailing?: ReactNode;
  children?: ReactNode;
}) {
  // Derived from the rule and not held here, so no two circles can be filled at once: a stored 1
  // fills only the count option.
  const checked = rule.radioEventEndsType === index;
  const select = () => onChange(onRadioGroupEndsSelect(rule, index, context));
  return (
    <View style={styles.endsOption}>
      <Pressable
        testID={`recurrence-ends-${index}`}
        accessibilityRole="radio"
        accessibilityState={{checked}}
        hitSlop={8}
        onPress={select}
        style={styles.endsTarget}>
        <View style={[styles.radio, {borderColor: themeColor}]}>
          {checked ? <View style={[styles.radioDot, {backgroundColor: themeColor}]} /> : null}
        </View>
        {label}
      </Pressable>
      {children}
      {trailing ? (
        <Pressable testID={`recurrence-ends-${index}-label`} onPress={select}>
          {trailing}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The ring is 18 wide with radius 9, which makes it a circle. Its border of 2 on each side leaves
 * 14 inside, so the centred dot of 9 has 2.5 around it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  heading: {fontSize: 16, fontWeight: 'bold', color: '#222'},
  rule: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc'},
  editor: {paddingBottom: 8},
  sentence: {fontSize: 14, color: '#444', marginVertical: 6},
  italic: {fontStyle: 'italic'},
  centred: {textAlign: 'center'},
  perfume: {fontFamily: PERFUME_FONT},
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4},
  label: {fontSize: 15, color: '#333'},
  dropdown: {marginHorizontal: 6},
  monthly: {marginVertical: 4, alignSelf: 'flex-start'},
  weekDays: {marginLeft: 16, marginVertical: 6},
  ends: {flexDirection: 'row', alignItems: 'flex-start', marginTop: 6},
  endsOptions: {marginLeft: 8, flexShrink: 1},
  endsOption: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 36},
  endsTarget: {flexDirection: 'row', alignItems: 'center', minHeight: 36},
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {width: 9, height: 9, borderRadius: 5},
});
