/*
 * Shows the current value as a pressable field and lists the options in a centred popup. Only the
 * open flag is local state; the chosen value stays with the parent, which gets the text and its
 * index through the callback and must pass the value back. The popup's size follows the window and
 * the number of options.
 */
import React, {useState} from 'react';
import {FlatList, Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';
import Icon from '../ui/Icon';
import PopupDialog from '../ui/PopupDialog';
import Text from '../ui/Text';

type Props = {
  value: string;
  /**
   * The texts must differ from each other: each one serves as its row's list key and as part of
   * its test id.
   */
  options: readonly string[];
  /** The chosen text and its position. */
  onChange: (value: string, index: number) => void;
  textColour: string;
  backgroundColor: string;
  testID: string;
};

/**
 * The row style, the list height and getItemLayout share this height; if a row were drawn at
 * another height, the computed scroll offsets would miss it.
 */
const ROW = 40;

/** A value with a caret; a tap lists the options, a tap on one takes it. */
export default function OffsetDropdown(props: Props) {
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  // 60% of the window, at most 220: a window 300 wide gives 180, one 400 wide gives 220.
  const width = Math.min(220, window.width * 0.6);
  // Five options need 200; thirty would need 1200, so a window 800 high holds the list at 480 and
  // the rest scrolls.
  const height = Math.min(props.options.length * ROW, window.height * 0.6);
  // The list opens at the current value, which getItemLayout makes possible before the rows are
  // measured. A value missing from the options gives -1, raised to 0, the first row.
  return (
    <View>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.value}
        onPress={() => setOpen(true)}
        style={styles.field}>
        <Text style={[styles.value, {color: props.textColour}]}>{props.value}</Text>
        <Icon set="older" name="caret-down" size={14} color={props.textColour} />
      </Pressable>
      <PopupDialog
        visible={open}
        animation="scale"
        width={width}
        left={(window.width - width) / 2}
        top={Math.max(20, (window.height - height) / 2)}
        backgroundColor={props.backgroundColor}
        onDismiss={() => setOpen(false)}
        testID={`${props.testID}-options`}>
        <FlatList
          style={{height}}
          data={props.options}
          keyExtractor={item => item}
          getItemLayout={(_data, index) => ({length: ROW, offset: ROW * index, index})}
          initialScrollIndex={Math.max(0, props.options.indexOf(props.value))}
          renderItem={({item, index}) => (
            <Pressable
              testID={`${props.testID}-option-${item}`}
              accessibilityRole="button"
              onPress={() => {
                // The popup closes also when the current value is picked again, and the callback
                // still runs then.
                setOpen(false);
                props.onChange(item, index);
              }}
              style={styles.row}>
              <Text style={[styles.value, {color: props.textColour}]}>{item}</Text>
            </Pressable>
          )}
        />
      </PopupDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4},
  value: {fontSize: 16, marginRight: 6},
  row: {height: ROW, justifyContent: 'center', paddingHorizontal: 16},
});
