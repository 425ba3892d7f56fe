/*
 * Draws the dialog for one calendar item: a coloured title bar, a body chosen by the item's type,
 * and a row of buttons chosen by the same type. Item members may be missing, so they pass through
 * a small guard that turns anything but a string into an empty one. Perfume branding changes the
 * font and puts body texts in capitals. The component holds no state; closing and button presses
 * are reported to the owner, which decides what they do.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {TextStyle} from 'react-native';
import contrastColor from '../../common/contrastColor';
import {decodeData} from '../../common/EventUtils';
import {logStep} from '../../common/log';
import {ThemeGlobals} from '../../shell/host/globals';
import type {Translate} from '../../strings/t';
import Icon from '../../ui/Icon';
import PopupDialog from '../../ui/PopupDialog';
import Text from '../../ui/Text';
import type {PopupGeometry} from '../layout';
import {buttonCaption, popupButtons, shownTitle} from './itemPopupContent';
import type {PopupButton, PopupIcon} from './itemPopupContent';
import {translatedText} from '../translation';

/** The members of an item the popup draws. */
export type PopupItem = {
  /**
   * Colours the title bar; when empty or missing, the theme colour takes its place.
   */
  readonly _backgroundColor?: string;
  readonly _occur_detail?: string;
  /**
   * Shown as a reminder's second line, which is left out when this is empty.
   */
  readonly _title_for_device?: string;
  readonly _startDate?: string;
  readonly _description?: string;
};

export type ItemPopupProps = {
  visible: boolean;
  item: PopupItem;
  /** `selectedEventTitle`, `selectedEventType`, `selectedEventDate`. */
  title: string;
  /**
   * Picks both the body and the buttons. The body knows 'bday', 'tracker_event' and 'reminder';
   * any other value gets the general layout.
   */
  type: string;
  date: string;
  icon: PopupIcon | null;
  geometry: PopupGeometry;
  buttonHeight: number;
  t: Translate;
  isPerfumeBrand: boolean;
  /** A delete is on its way. */
  deleteDisabled: boolean;
  onClose: () => void;
  /**
   * Tells which button was pressed; the popup does not close itself.
   */
  onButton: (button: PopupButton) => void;
};

const PERFUME_FONT = 'DINCondensed-Bold';
/**
 * Keeps null, undefined and numbers out of the texts: each becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The popup of a birthday, holiday, tracker record, reminder or an item of another type. */
export default function ItemPopup(props: ItemPopupProps) {
  const {item, isPerfumeBrand: perfume} = props;
  const theme = ThemeGlobals.kovradomainthemeColor;
  const dark = ThemeGlobals.black_dark;
  const bodyText: TextStyle = {color: dark, ...(perfume ? {fontFamily: PERFUME_FONT} : {})};
  // Applied last, after decoding and translation, because a text in capitals would no longer match
  // the entry it is looked up by.
  const shown = (value: string) => (perfume ? value.toUpperCase() : value);
  const titleColor = contrastColor({bgColor: perfume ? theme : item._backgroundColor});

  // The dialog reports a dismissal through onClose, while the hardware back handler given here
  // just logs the press.
  return (
    <PopupDialog
      testID="item-popup"
      visible={props.visible}
      animation="scale"
      width={props.geometry.width}
      left={props.geometry.left}
      top={110}
      backgroundColor={ThemeGlobals.cardWhiteColor}
      onDismiss={props.onClose}
      onHardwareBackPress={() => logStep('CalendarView', 'onHardwareBackPress')}>
      <View style={[styles.titleBar, {backgroundColor: text(item._backgroundColor) || theme}]}>
        {props.icon ? (
          <View style={styles.icon} testID="item-popup-icon">
            <Icon
              set={props.icon.set}
              weight={props.icon.weight}
              name={props.icon.name}
              size={props.icon.size}
              color={props.icon.color === 'white' ? 'white' : dark}
            />
            <Text> </Text>
          </View>
        ) : null}
        <Text
          testID="item-popup-title"
          numberOfLines={2}
          style={[styles.title, {color: titleColor}, perfume && {fontFamily: PERFUME_FONT}]}>
          {shownTitle(props.title, perfume)}
        </Text>
      </View>
      <View style={styles.body} testID="item-popup-body">
        {renderBody(props.type, item, props.date, bodyText, shown, dark)}
      </View>
      <View style={styles.buttons}>
        {popupButtons(props.type).map((button, index) => {
          // Delete is set apart twice: it is red rather than theme-coloured, and it alone can be
          // disabled, so the other buttons keep working while a delete runs.
          const isDelete = button === 'delete';
          const disabled = isDelete && props.deleteDisabled;
          // The name serves as the key, so popupButtons must not list a button twice. On a screen
          // 400 wide the popup is 360 and each button 360 / 3 - 20 = 100, so three buttons with
          // two gaps of 5 take 310. Once the host has reported a tablet width, the row counts as
          // 300 and each button is 80 wide.
          return (
            <Pressable
              key={button}
              testID={`item-popup-${button}`}
              accessibilityRole="button"
              accessibilityState={{disabled}}
              disabled={disabled}
              onPress={() => props.onButton(button)}
              style={[
                styles.button,
                {
                  width: props.geometry.buttonWidth,
                  height: props.buttonHeight,
                  backgroundColor: isDelete ? 'rgba(255,0,0,0.8)' : theme,
                  marginLeft: index === 0 ? 0 : 5,
                  opacity: disabled ? 0.5 : 1,
                },
              ]}>
              <Text
                style={[
                  styles.caption,
                  {color: isDelete ? 'rgba(255,255,255,0.9)' : contrastColor({bgColor: theme})},
                  perfume && styles.perfumeCaption,
                ]}>
                {buttonCaption(button, props.t, perfume)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </PopupDialog>
  );
}

/**
 * A plain function called during the draw, not a component, so its elements belong directly to the
 * popup. The style and the shown function carry the branding in, which keeps the three layouts
 * free of brand checks.
 */
function renderBody(
  type: string,
  item: PopupItem,
  date: string,
  style: TextStyle,
  shown: (value: string) => string,
  dark: string,
) {
  // Birthdays and tracker records share one layout, a large icon above the date; just the icon
  // differs.
  if (type === 'bday' || type === 'tracker_event') {
    return (
      <View style={styles.centred}>
        <Icon
          set="older"
          name={type === 'bday' ? 'birthday-cake' : 'clock-o'}
          size={40}
          color={dark}
        />
        <Text testID="item-popup-date" style={[styles.date, style]}>
          {shown(date)}
        </Text>
      </View>
    );
  }
  // A reminder shows when it occurs and, if there is one, its device title. Translations are
  // looked up at draw time, so one that arrives later appears with the next draw.
  if (type === 'reminder') {
    const occur = text(item._occur_detail);
    // Kept undecoded because it is the key for the translation lookup. A lookup that returns the
    // same text counts as "no translation", and then the decoded form is shown.
    const device = text(item._title_for_device);
    // The queue holds the text as the record keeps it; show its translation, else decoded.
    const deviceShown =
      translatedText(device) !== device ? translatedText(device) : decodeData(device);
    return (
      <View>
        <View style={styles.line}>
          <Icon set="older" name="clock-o" size={16} color={dark} />
          <Text testID="item-popup-occur" numberOfLines={2} style={[styles.lineText, style]}>
            {shown(translatedText(occur))}
          </Text>
        </View>
        {device !== '' ? (
          <View style={[styles.line, styles.secondLine]}>
            <Icon set="older" name="info-circle" size={20} color={dark} />
            <Text
              testID="item-popup-device-title"
              numberOfLines={2}
              style={[styles.lineText, style]}>
              {shown(deviceShown)}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
  // The fallback for every remaining type. Both texts are drawn even when missing, as empty
  // strings, so the clock icon can stand alone. Neither is translated or decoded here.
  return (
    <View>
      <View style={styles.line}>
        <Icon set="older" name="clock-o" size={16} color={dark} />
        <Text testID="item-popup-start" style={[styles.lineText, style]}>
          {shown(text(item._startDate))}
        </Text>
      </View>
      <Text testID="item-popup-description" style={[styles.description, style]}>
        {shown(text(item._description))}
      </Text>
    </View>
  );
}

/**
 * The shrink on title and lineText lets a long text give way beside its icon instead of running
 * out of the row. The gap above a reminder's second line works out at 25 - 16 = 9.
 */
const styles = StyleSheet.create({
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  icon: {marginLeft: 25, flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 20, textAlign: 'center', flexShrink: 1},
  body: {paddingHorizontal: 16, paddingTop: 14},
  centred: {alignItems: 'center'},
  date: {marginTop: 10, textAlign: 'center'},
  line: {flexDirection: 'row', alignItems: 'center'},
  secondLine: {marginTop: 25 - 16},
  lineText: {marginLeft: 10, flexShrink: 1},
  description: {marginTop: 10, marginLeft: 30},
  buttons: {flexDirection: 'row', justifyContent: 'center', marginTop: 10, marginBottom: 16},
  button: {borderRadius: 5, alignItems: 'center', justifyContent: 'center'},
  caption: {fontSize: 12, textAlign: 'center'},
  perfumeCaption: {fontFamily: PERFUME_FONT, paddingTop: 5},
});
