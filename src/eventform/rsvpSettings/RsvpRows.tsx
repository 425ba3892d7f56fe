/*
 * Draws the form's RSVP choice, the additional options with the notify time, the RSVP limit and
 * the additional info bullets. These components hold no state: what is open, ticked or typed comes
 * in as props, and presses and edits go to handlers such as those of `RsvpSettingsPart`. The
 * amounts offered depend on the selected unit through `rsvpRules`, so unit texts here and there
 * must come from the same translations. Both info icons lead to that part's single `openBubble`,
 * which sets one shared flag.
 */
import React from 'react';
import {Pressable, StyleSheet, Switch, View} from 'react-native';
import type {TextStyle} from 'react-native';
import {hexToRGB} from '../../common/EventUtils';
import Dropdown from '../../ui/Dropdown';
import Icon from '../../ui/Icon';
import Text from '../../ui/Text';
import TextInput from '../../ui/TextInput';
import type {Translate} from '../../strings/t';
import {notifyAmountLists, notifyUnitOf, RSVP_LIMIT_MAX_LENGTH} from './rsvpRules';

/**
 * What all four sections need for their look and texts; each adds its own values and handlers to
 * it.
 */
type Look = {
  t: Translate;
  /** Dark mode: the dropdowns' texts and lists in their dark colours. */
  dark: boolean;
  /**
   * Colours the controls and bubbles, and also goes through `hexToRGB` for the limit switch's
   * track, so it has to be a colour that function can read.
   */
  theme: string;
  textColour: string;
  secondary: string;
  /**
   * Applied to headings, captions and bullets after translation. Dropdown options and bubble texts
   * are passed on without it.
   */
  brand: (text: string) => string;
  /**
   * Comes last in the style lists, so it can override size and weight; null changes nothing.
   */
  brandFont: TextStyle | null;
};

/**
 * The chosen text itself is the setting: `onChoose` receives the option's text, not an index, so
 * `selected` should be one of `choices`.
 */
export function RSVPSection(
  p: Look & {choices: readonly string[]; selected: string; onChoose: (text: string) => void},
) {
  return (
    // Label and value share the line while both fit; otherwise the value drops under the
    // label, and either may take two lines: the chosen value is never cut.
    <View testID="rsvp-settings" style={[styles.row, styles.wraps]}>
      <Text
        testID="rsvp-settings-label"
        style={[styles.bold, styles.shrinks, {color: p.textColour}, p.brandFont]}>
        {p.brand(p.t('str_rsvp_settings'))}
      </Text>
      <Dropdown
        testID="rsvp-choice"
        options={p.choices}
        value={p.selected}
        color={p.theme}
        dark={p.dark}
        style={styles.value}
        valueLines={2}
        onChange={text => p.onChoose(text)}
      />
    </View>
  );
}

export function AdditionalOptionsSection(
  p: Look & {
    /**
     * Hides the notify row and its bubble when false. The values stay with the caller, so closing
     * and reopening the section shows the same amount and unit.
     */
    open: boolean;
    /**
     * Sets just the tick. The amount and unit dropdowns remain drawn and usable while it is false.
     */
    shouldNotify: boolean;
    timeDuration: string;
    /**
     * The translated unit text, not a key. It is compared with `t('Hours')` and `t('Days')`, and
     * anything else counts as minutes.
     */
    timeUnit: string;
    units: readonly string[];
    /**
     * Has an effect while the section is open: it shows the help text and raises the row's minimum
     * height from 40 to 80.
     */
    bubble: boolean;
    onPressAdditionalOptions: () => void;
    /**
     * Takes no value; the handler flips the stored flag itself.
     */
    notificationValueChange: () => void;
    handleTimeDurationChange: (text: string) => void;
    /**
     * In `RsvpSettingsPart` this also resets the amount, because the old one may not exist in the
     * new list: 55 minutes changed to hours becomes "1", and changed back to minutes becomes "5".
     */
    handleTimeUnitChange: (text: string) => void;
    openBubble: () => void;
  },
) {
  // Looked up again on each render, so the list follows the unit at once: hours give "1" to "23",
  // days "1" to "30", minutes "5" to "55" in steps of five, eleven entries.
  const amounts = notifyAmountLists[notifyUnitOf(p.timeUnit, p.t)];
  return (
    <View testID="advanced-options">
      <Pressable
        testID="advanced-options-header"
        accessibilityRole="button"
        accessibilityState={{expanded: p.open}}
        onPress={p.onPressAdditionalOptions}
        style={styles.row}>
        <Text style={[styles.bold, styles.grow, {color: p.textColour}, p.brandFont]}>
          {p.brand(p.t('str_additional_options'))}
        </Text>
        <Icon
          set="older"
          name={p.open ? 'chevron-down' : 'chevron-right'}
          size={12}
          color={p.secondary}
        />
      </Pressable>
      {p.open ? (
        <View style={[styles.row, {minHeight: p.bubble ? 80 : 40}]}>
          <Pressable
            testID="notify-box"
            accessibilityRole="checkbox"
            accessibilityState={{checked: p.shouldNotify}}
            onPress={p.notificationValueChange}
            style={styles.check}>
            <Icon
              set="older"
              name={p.shouldNotify ? 'check-square-o' : 'square-o'}
              size={18}
              color={p.theme}
            />
            <Text style={[styles.caption, {color: p.textColour}, p.brandFont]}>
              {p.brand(p.t('EventNotifyBeforeText'))}
            </Text>
          </Pressable>
          <Dropdown
            testID="notify-amount"
            options={amounts}
            value={p.timeDuration}
            color={p.theme}
            dark={p.dark}
            style={styles.small}
            onChange={text => p.handleTimeDurationChange(text)}
          />
          <Dropdown
            testID="notify-unit"
            options={p.units}
            value={p.timeUnit}
            color={p.theme}
            dark={p.dark}
            style={styles.small}
            onChange={text => p.handleTimeUnitChange(text)}
          />
          <Pressable testID="notify-info" accessibilityRole="button" onPress={p.openBubble}>
            <Icon set="older" name="info-circle" size={16} color={p.theme} />
          </Pressable>
        </View>
      ) : null}
      {p.open && p.bubble ? (
        <Text testID="notify-bubble" numberOfLines={4} style={[styles.bubble, {color: p.theme}]}>
          {p.t('EventNotifyPopoverText')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The number field exists while the switch is on. Switching off in `RsvpSettingsPart` changes the
 * flag and the thumb colour but not the number, so a typed limit reappears when it is switched on
 * again.
 */
export function RSVPLimit(
  p: Look & {
    on: boolean;
    /**
     * Kept as text, exactly as typed; the input stops at three characters, so "999" is the largest
     * plain number it can hold.
     */
    value: string;
    /**
     * Passed in rather than derived from `on`. The handler stores it along with the flag: the
     * theme colour when on, `SWITCH_OFF_THUMB` when off.
     */
    thumb: string;
    bubble: boolean;
    /**
     * Receives the new position of the switch, unlike the notify box, whose handler gets no value.
     */
    onSwitch: (on: boolean) => void;
    onText: (text: string) => void;
    openBubble: () => void;
  },
) {
  return (
    <View testID="rsvp-limit">
      <View style={styles.row}>
        <Text style={[styles.bold, styles.grow, {color: p.textColour}, p.brandFont]}>
          {p.brand(p.t('str_rsvp_limit'))}
        </Text>
        <Switch
          testID="rsvp-limit-switch"
          accessibilityLabel={p.t('str_rsvp_limit')}
          value={p.on}
          onValueChange={p.onSwitch}
          trackColor={{false: '#aaaaaa', true: hexToRGB(p.theme, 0.5)}}
          thumbColor={p.thumb}
        />
        <Pressable testID="rsvp-limit-info" accessibilityRole="button" onPress={p.openBubble}>
          <Icon set="older" name="info-circle" size={16} color={p.theme} />
        </Pressable>
      </View>
      {p.bubble ? (
        <Text testID="rsvp-limit-bubble" style={[styles.bubble, {color: p.theme}]}>
          {p.t('str_rsvp_limit_popup_msg')}
        </Text>
      ) : null}
      {p.on ? (
        <TextInput
          testID="rsvp-limit-number"
          value={p.value}
          onChangeText={p.onText}
          maxLength={RSVP_LIMIT_MAX_LENGTH}
          keyboardType="numeric"
          style={[styles.limit, {borderColor: p.secondary, color: p.textColour}]}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one dotted line per bullet, in the order given. Empty texts are not filtered out: in
 * create mode an empty info object yields three empty bullets, and each still gets its dot.
 */
export function AdditionalInfo(p: Look & {bullets: readonly string[]}) {
  // Bullets are keyed by position because their texts can repeat, as several empty ones do.
  return (
    <View testID="additional-info">
      <Text style={[styles.bold, {color: p.textColour}, p.brandFont]}>
        {p.brand(p.t('str_additional_info'))}
      </Text>
      {p.bullets.map((bullet, index) => (
        <View key={index} style={styles.bulletRow}>
          <View style={[styles.dot, {backgroundColor: p.secondary}]} />
          <Text style={[styles.caption, {color: p.textColour}, p.brandFont]}>
            {p.brand(bullet)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `grow` pushes whatever follows a heading to the right edge. `wraps`, `shrinks` and `value` work
 * together in the RSVP choice: without the wrap, a long label and value would have to squeeze into
 * one line.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 4},
  bold: {fontWeight: 'bold', fontSize: 15, marginRight: 8},
  grow: {flex: 1},
  wraps: {flexWrap: 'wrap'},
  shrinks: {flexShrink: 1},
  value: {flexGrow: 1, flexShrink: 1, maxWidth: '100%'},
  caption: {fontSize: 14, marginLeft: 6, flexShrink: 1},
  check: {flexDirection: 'row', alignItems: 'center', flex: 1},
  small: {width: 80, marginHorizontal: 4},
  bubble: {fontSize: 13, paddingVertical: 4},
  limit: {borderWidth: 1, borderRadius: 4, width: 80, height: 36, paddingHorizontal: 8},
  bulletRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 2},
  dot: {width: 6, height: 6, borderRadius: 3},
});
