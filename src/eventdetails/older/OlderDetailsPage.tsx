/*
 * Lays out the event's rows, an optional past notice and a row of buttons inside a scroll view. It
 * keeps no state: everything drawn comes from the props, and link presses and button presses go
 * straight back through onLink and onButton. The rows and buttons arrive already decided, so this
 * code settles just their look and their measurements.
 */
import React from 'react';
import {Dimensions, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import HtmlText from '../../common/html/HtmlText';
import renderIf from '../../common/renderIf';
import {ThemeGlobals} from '../../shell/host/globals';
import Text from '../../ui/Text';
import type {OlderButton, OlderRow} from './olderEvent';

type Props = {
  rows: readonly OlderRow[];
  /** The grey past box's text, or null. */
  pastText: string | null;
  /**
   * Each button's width is a share of the screen width, and its look picks the background: danger,
   * disabled or the theme colour.
   */
  buttons: readonly OlderButton[];
  themeColor: string;
  /** The screen's size: buttons and the past box are measured against it. */
  size: {readonly width: number; readonly height: number};
  /**
   * Receives the address of a link pressed inside an HTML row; plain rows have no links.
   */
  onLink: (url: string) => void;
  onButton: (id: OlderButton['id']) => void;
};

// The window as it was when the screen's code was loaded: the size until the screen is laid out.
const WINDOW = Dimensions.get('window');

/**
 * One labelled row. Its test ids are built from row.id, and the plain branch adds "-value" where
 * the HTML branch adds "-html".
 */
function Field({
  row,
  themeColor,
  onLink,
}: {
  row: OlderRow;
  themeColor: string;
  onLink: Props['onLink'];
}) {
  // HTML rows return early because HtmlText draws the markup and reports link presses, which the
  // plain Text below does not do.
  if (row.html) {
    return (
      <View testID={`older-${row.id}`} style={styles.field}>
        <Text style={[styles.label, styles.agendaLabel]}>{row.label}</Text>
        <HtmlText
          testID={`older-${row.id}-html`}
          html={row.value}
          textStyle={{color: ThemeGlobals.black_dark}}
          linkColor={themeColor}
          onLinkPress={onLink}
        />
      </View>
    );
  }
  // A plain value is cut to one line unless the row is multiline; numberOfLines undefined lifts
  // the limit.
  return (
    <View testID={`older-${row.id}`} style={styles.field}>
      <Text style={[styles.label, {color: ThemeGlobals.dark_gray}]}>{row.label}</Text>
      <Text
        testID={`older-${row.id}-value`}
        numberOfLines={row.multiline ? undefined : 1}
        style={[
          styles.value,
          {color: ThemeGlobals.black_dark, borderColor: ThemeGlobals.dark_gray},
        ]}>
        {row.value}
      </Text>
    </View>
  );
}

/** The read-only fields of the 12.12 and older details, and their button row. */
export default function OlderDetailsPage(props: Props) {
  const {themeColor} = props;
  // Before the first layout the size is 0, so the window's measurements stand in and nothing is
  // drawn with zero width.
  const width = props.size.width > 0 ? props.size.width : WINDOW.width;
  // This is the button height, a twentieth of the screen. On a 400 by 800 screen a button of width
  // 0.25 is 100 wide and 40 high, and the past box is 200 wide.
  const height = (props.size.height > 0 ? props.size.height : WINDOW.height) / 20;
  return (
    <ScrollView testID="older-page" contentContainerStyle={styles.page}>
      {props.rows.map(row => {
        // A function rather than an element, so that renderIf can be handed the drawing itself and
        // the field is created when that function is called.
        const field = () => (
          <Field key={row.id} row={row} themeColor={themeColor} onLink={props.onLink} />
        );
        // Compared with undefined on purpose: a drawnIf of false is still a condition and must
        // reach renderIf, while a row without one is drawn outright.
        return row.drawnIf === undefined ? field() : renderIf(row.drawnIf)(field);
      })}
      {props.pastText !== null ? (
        <View testID="older-past" style={[styles.past, {width: width / 2}]}>
          <Text style={styles.pastText}>{props.pastText}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {props.buttons.map(button => {
          // Feeds the press block, the accessibility state and the grey colours together, so the
          // three cannot disagree.
          const disabled = button.look === 'disabled';
          const background =
            button.look === 'danger' ? '#c11111' : disabled ? '#DEDEDE' : themeColor;
          return (
            <Pressable
              key={button.id}
              testID={`older-button-${button.id}`}
              accessibilityRole="button"
              accessibilityState={{disabled}}
              disabled={disabled}
              onPress={() => props.onButton(button.id)}
              style={[
                styles.button,
                {backgroundColor: background, width: width * button.width, height},
              ]}>
              {/* Two lines: "Cancel Event" is longer than a quarter of the width in some languages. */}
              <Text
                numberOfLines={2}
                style={[styles.caption, {color: disabled ? '#757575' : 'rgba(255,255,255,0.9)'}]}>
                {button.caption}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {paddingHorizontal: 10, paddingVertical: 10},
  field: {marginVertical: 6},
  label: {fontSize: 14},
  agendaLabel: {color: '#A7A7A7'},
  value: {fontSize: 16, paddingVertical: 4, borderBottomWidth: StyleSheet.hairlineWidth},
  past: {
    alignSelf: 'center',
    backgroundColor: '#DEDEDE',
    padding: 8,
    marginVertical: 8,
    alignItems: 'center',
  },
  pastText: {color: '#757575'},
  buttons: {flexDirection: 'row', justifyContent: 'center', marginVertical: 16},
  button: {justifyContent: 'center', alignItems: 'center', marginHorizontal: 4, borderRadius: 3},
  caption: {fontSize: 12, fontWeight: 'bold', textAlign: 'center'},
});
