import React, {forwardRef} from 'react';
import {Pressable, StyleSheet, Switch, View} from 'react-native';
import type {TextInputProps} from 'react-native';
import {hexToRGB} from '../../common/EventUtils';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import Text from '../../ui/Text';
import TextInput from '../../ui/TextInput';
import type {TextInputHandle} from '../../ui/TextInput';

/* Small controls the older event forms share. */

/** A switch: on iOS the on-colour is the theme colour; on Android the thumb shows it while on. */
export function OlderSwitch(props: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  themeColour: string;
  platform: HostPlatform;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const {value, themeColour, platform} = props;
  const colours =
    platform === 'android'
      ? {
          thumbColor: value ? themeColour : '#e8e9ea',
          trackColor: {false: '#aaaaaa', true: hexToRGB(themeColour, 0.5)},
        }
      : {trackColor: {false: '#e8e9ea', true: themeColour}};
  return (
    <Switch
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      value={value}
      onValueChange={props.onValueChange}
      {...colours}
    />
  );
}

/**
 * A bold label at the left and its switch at the right, a thin rule under the row while the
 * switch is off; a long label wraps rather than running into the switch.
 */
export function SwitchRow(props: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  themeColour: string;
  platform: HostPlatform;
  testID: string;
}) {
  return (
    <View
      testID={`${props.testID}-row`}
      style={[switchRowStyles.row, props.value ? null : switchRowStyles.rule]}>
      <Text testID={`${props.testID}-label`} style={switchRowStyles.label}>
        {props.label}
      </Text>
      <OlderSwitch
        testID={props.testID}
        value={props.value}
        onValueChange={props.onValueChange}
        themeColour={props.themeColour}
        platform={props.platform}
      />
    </View>
  );
}

const switchRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  rule: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc'},
  label: {flexShrink: 1, marginRight: 12, fontWeight: 'bold', fontSize: 14, color: '#222'},
});

/** A text field with its label above (floating while it holds text) and an error line under it. */
export const LabelledField = forwardRef<
  TextInputHandle,
  TextInputProps & {label: string; error?: string; themeColour: string; floating?: boolean}
>(function FloatingLabelField({label, error, themeColour, floating, style, ...input}, ref) {
  const raised = !floating || (typeof input.value === 'string' && input.value !== '');
  return (
    <View style={styles.field}>
      <Text style={[styles.label, raised ? null : styles.resting]}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholder={raised ? undefined : ''}
        style={[styles.input, {borderBottomColor: error ? '#d32f2f' : themeColour}, style]}
        {...input}
      />
      {error ? (
        <Text style={styles.error} testID={input.testID ? `${input.testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/** A check box with its title. */
export function CheckBox(props: {
  checked: boolean;
  title: string;
  onPress: () => void;
  themeColour: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{checked: props.checked}}
      onPress={props.onPress}
      style={styles.check}>
      <View style={[styles.box, {borderColor: props.themeColour}]}>
        {props.checked ? (
          <View style={[styles.tick, {backgroundColor: props.themeColour}]} />
        ) : null}
      </View>
      <Text style={styles.checkTitle}>{props.title}</Text>
    </Pressable>
  );
}

/** A segmented row of tabs, bordered and lettered in the theme colour, the chosen one filled. */
export function SegmentedTabs(props: {
  labels: readonly string[];
  selected: number;
  onPress: (index: number) => void;
  themeColour: string;
}) {
  const {themeColour} = props;
  return (
    <View style={[styles.tabs, {borderColor: themeColour}]} testID="type-tabs">
      {props.labels.map((label, index) => {
        const chosen = index === props.selected;
        return (
          <Pressable
            key={index}
            testID={`type-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{selected: chosen}}
            onPress={() => props.onPress(index)}
            style={[
              styles.tab,
              {borderColor: themeColour},
              chosen ? {backgroundColor: themeColour} : null,
            ]}>
            <Text style={[styles.tabText, {color: chosen ? '#FFFFFF' : themeColour}]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A bubble of help text in the theme colour, at most four lines. */
export function HelpBubble(props: {
  text: string;
  themeColour: string;
  width: number;
  testID?: string;
}) {
  return (
    <View
      testID={props.testID}
      style={[styles.bubble, {backgroundColor: props.themeColour, width: props.width * 0.85}]}>
      <Text numberOfLines={4} style={styles.bubbleText}>
        {props.text}
      </Text>
    </View>
  );
}

/** Addresses as removable chips and the field the next one is typed in. */
export function EmailChipField(props: {
  emails: readonly string[];
  typed: string;
  placeholder: string;
  themeColour: string;
  onChangeText: (text: string) => void;
  onChangeTags: (emails: string[]) => void;
}) {
  return (
    <View style={styles.chips} testID="email-chip-field">
      {props.emails.map((email, index) => (
        <View key={`${index}:${email}`} style={[styles.chip, {backgroundColor: props.themeColour}]}>
          <Text style={styles.chipText} numberOfLines={1}>
            {email}
          </Text>
          <Pressable
            testID={`email-chip-remove-${index}`}
            accessibilityLabel="Remove"
            onPress={() => props.onChangeTags(props.emails.filter((_, at) => at !== index))}>
            <Text style={styles.chipText}> ×</Text>
          </Pressable>
        </View>
      ))}
      <TextInput
        testID="email-input"
        value={props.typed}
        placeholder={props.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={props.onChangeText}
        style={styles.chipInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {marginTop: 10},
  label: {fontSize: 12, color: '#777'},
  resting: {fontSize: 15, color: '#999'},
  input: {fontSize: 16, paddingVertical: 6, borderBottomWidth: 1, color: '#222'},
  error: {fontSize: 12, color: '#d32f2f', marginTop: 2},
  check: {flexDirection: 'row', alignItems: 'center'},
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {width: 10, height: 10, borderRadius: 2},
  checkTitle: {marginLeft: 6, fontSize: 14, color: '#222'},
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    marginVertical: 8,
  },
  // Each tab as wide as its text, the room left shared out: long single words (German,
  // Dutch) keep their width instead of running into the next tab.
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    paddingVertical: 6,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  tabText: {fontSize: 11, textAlign: 'center'},
  bubble: {padding: 8, borderRadius: 6, marginTop: 6},
  bubbleText: {color: '#FFFFFF', fontSize: 13},
  chips: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  chip: {
    flexDirection: 'row',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 3,
  },
  chipText: {color: '#FFFFFF', fontSize: 13},
  chipInput: {minWidth: 160, flexGrow: 1, fontSize: 15, paddingVertical: 6},
});
