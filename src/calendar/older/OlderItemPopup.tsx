/*
 * Draws the item popup from its props alone: a title bar in the item's colour, a body that depends
 * on the kind of item, and a row of buttons. Most body content is a list of icon-and-text lines,
 * prepared outside and drawn here one by one. A button press is reported upwards as an action
 * name, and the popup neither closes itself nor sends anything, so the caller has to change
 * `visible`.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {logStep} from '../../common/log';
import type {LocaleStringTable} from '../../strings';
import Icon from '../../ui/Icon';
import PopupDialog from '../../ui/PopupDialog';
import Text from '../../ui/Text';
import type {Event} from '../Event';
import type {PopupGeometry} from '../layout';
import type {OlderGeneration} from './olderGeneration';
import {CAPTION_COLOUR, otherDate, popupKind, reminderLines} from './itemPopup';
import type {PopupAction, PopupButton, PopupLine} from './itemPopup';
import {olderColours} from './olderColours';
import type {OlderColours} from './olderColours';

export type OlderItemPopupProps = {
  visible: boolean;
  item: Event;
  generation: OlderGeneration;
  table: LocaleStringTable;
  /** `selectedEventTitle`, already cut where the generation cuts. */
  title: string;
  /** `selectedEventDate`: the birthday line. */
  date: string;
  /**
   * Drawn in the order given. The action serves as the React key, so an action may appear only
   * once.
   */
  buttons: readonly PopupButton[];
  geometry: PopupGeometry;
  /** Worked out on older servers (a longer title may grow it); fits its contents when undefined. */
  height: number | undefined;
  /**
   * Fixed for all buttons, so a caption has to fit in it; captions are cut after two lines.
   */
  buttonHeight: number;
  /** Actions whose request is on its way. */
  disabled: ReadonlySet<PopupAction>;
  /**
   * Called when the dialog is dismissed, not when a button is pressed; a button handler that wants
   * the popup gone must close it as well.
   */
  onClose: () => void;
  onButton: (action: PopupAction) => void;
};

/**
 * The icon sits in a column of fixed width, so the texts of successive lines start at the same
 * place whatever the glyph. A text longer than its maxLines is cut with an ellipsis at the end.
 */
function Line({line, colours}: {line: PopupLine; colours: OlderColours}) {
  return (
    <View style={styles.line} testID={`item-popup-line-${line.id}`}>
      <View style={styles.lineIcon}>
        <Icon set="older" name={line.icon} size={16} color={colours.subtle} />
      </View>
      <Text
        testID="item-popup-line-text"
        style={[styles.lineText, {color: colours.text}]}
        numberOfLines={line.maxLines}
        ellipsizeMode="tail">
        {line.text}
      </Text>
    </View>
  );
}

/**
 * Chooses the layout by popupKind, not by the raw _type, so the mapping from types to layouts is
 * decided in one place. It is handed all the popup's props but reads just the item, the
 * generation, the table and the date.
 */
function Body({item, generation, table, date}: OlderItemPopupProps) {
  const colours = olderColours();
  const text = {color: colours.text};
  switch (popupKind(item._type)) {
    case 'bday':
      return (
        <View style={styles.centred}>
          <Icon set="older" name="birthday-cake" size={40} color={colours.subtle} />
          <Text testID="item-popup-date" style={[styles.centredText, text]}>
            {date}
          </Text>
        </View>
      );
    // Reminder lines depend on the item alone, whereas event lines below are asked of the
    // generation and need the string table for their texts.
    case 'reminder':
      return (
        <>
          {reminderLines(item).map(line => (
            <Line key={line.id} line={line} colours={colours} />
          ))}
        </>
      );
    case 'event':
      return (
        <>
          {generation.eventLines(item, table).map(line => (
            <Line key={line.id} line={line} colours={colours} />
          ))}
        </>
      );
    // Any other kind gets a single date line, built here by hand, followed by the description,
    // which has no line limit and can therefore make the popup taller.
    default:
      return (
        <>
          <Line
            line={{id: 'date', icon: 'clock-o', text: otherDate(item), maxLines: 1}}
            colours={colours}
          />
          <Text testID="item-popup-description" style={[styles.description, text]}>
            {item._description}
          </Text>
        </>
      );
  }
}

/** The item popup of the older calendars, for every type of item. */
export default function OlderItemPopup(props: OlderItemPopupProps) {
  const {item, geometry} = props;
  // The colour of the title bar comes from the item, with a grey when it has none. The height is
  // passed as a minimum and left out when undefined, so the dialog then sizes itself to its
  // contents.
  return (
    <PopupDialog
      testID="item-popup"
      visible={props.visible}
      animation="scale"
      width={geometry.width}
      left={geometry.left}
      top={110}
      backgroundColor={olderColours().surface}
      // At least the worked-out height, more when a long title needs it: it is shown whole.
      style={props.height === undefined ? undefined : {minHeight: props.height}}
      onDismiss={props.onClose}
      onHardwareBackPress={() => logStep(props.generation.view, 'onHardwareBackPress')}>
      <View style={[styles.titleBar, {backgroundColor: item._backgroundColor ?? '#888888'}]}>
        <Text testID="item-popup-title" style={styles.title}>
          {props.title}
        </Text>
      </View>
      <View style={styles.body}>
        <Body {...props} />
      </View>
      <View style={styles.buttons}>
        {props.buttons.map(button => {
          // One value drives three things: the press is blocked, the button is dimmed to half
          // opacity, and screen readers are told that it is disabled.
          const disabled = props.disabled.has(button.action);
          return (
            <Pressable
              key={button.action}
              testID={`item-popup-button-${button.action}`}
              accessibilityRole="button"
              accessibilityState={{disabled}}
              disabled={disabled}
              onPress={() => props.onButton(button.action)}
              style={[
                styles.button,
                {
                  width: geometry.buttonWidth,
                  height: props.buttonHeight,
                  backgroundColor: button.backgroundColor,
                  opacity: disabled ? 0.5 : 1,
                },
              ]}>
              <Text style={styles.caption} numberOfLines={2}>
                {button.caption}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </PopupDialog>
  );
}

/**
 * The description's left margin of 30 lines it up with the text of the lines above: 24 for the
 * icon column plus 6 for the text's own margin. Changing one of these means changing the others.
 * The automatic top margin of the button row takes up spare height, which keeps the buttons at the
 * bottom when the minimum height exceeds the contents.
 */
const styles = StyleSheet.create({
  titleBar: {minHeight: 50, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 6},
  title: {color: 'white', fontSize: 20, textAlign: 'center'},
  body: {paddingHorizontal: 16, paddingTop: 12},
  line: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8},
  lineIcon: {width: 24, alignItems: 'center', paddingTop: 1},
  lineText: {flex: 1, fontSize: 14, marginLeft: 6},
  centred: {alignItems: 'center', paddingVertical: 6},
  centredText: {fontSize: 14, marginTop: 10, textAlign: 'center'},
  description: {fontSize: 14, marginLeft: 30, marginTop: 10},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 10,
    marginTop: 'auto',
  },
  button: {
    borderRadius: 5,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {color: CAPTION_COLOUR, fontSize: 12, textAlign: 'center'},
});
