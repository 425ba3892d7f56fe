/*
 * Draws a heading and one pressable row per attachment, with the file name cut in the middle when
 * it is too long for one line. The list's own scrolling is off, so its height is worked out from
 * the number of attachments. A press hands the attachment and its position back to the caller; no
 * state is kept here.
 */
import React from 'react';
import {FlatList, Pressable, StyleSheet, View} from 'react-native';
import type {JsonObject} from '../../common/json';
import {text} from '../../common/json';
import Icon from '../../ui/Icon';
import Text from '../../ui/Text';

/**
 * Height reserved per attachment: three files make a list 135 points high. Keep it at or above the
 * row height in the styles, because a list that cannot scroll would leave its last rows out of
 * reach.
 */
export const ATTACHMENT_ROW_AREA = 45;

type Props = {
  /**
   * Rows are keyed by position, so two files with the same name do not clash.
   */
  attachments: readonly JsonObject[];
  heading: string;
  /**
   * Applied last, so it can override the heading's size, weight and colour; null leaves them as
   * they are.
   */
  headingStyle: object | null;
  colours: {card: string; text: string};
  onPressAttachmentsItem: (attachment: JsonObject, index: number) => void;
};

/** Edit mode's attachments: one 40-point row per file, 45 points of list each. */
export default function AttachmentList(props: Props) {
  return (
    <View testID="attachments">
      <Text style={[styles.heading, {color: props.colours.text}, props.headingStyle]}>
        {props.heading}
      </Text>
      <FlatList
        scrollEnabled={false}
        style={{
          height: ATTACHMENT_ROW_AREA * props.attachments.length,
          backgroundColor: props.colours.card,
        }}
        data={props.attachments as JsonObject[]}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_data, index) => ({length: 30, offset: 35 * index, index})}
        ListEmptyComponent={<Text>No Attachment</Text>}
        renderItem={({item, index}) => (
          <Pressable
            testID={`attachment-${index}`}
            accessibilityRole="button"
            onPress={() => props.onPressAttachmentsItem(item, index)}
            style={styles.row}>
            <Icon set="older" name="file-o" size={16} color={props.colours.text} />
            <Text
              numberOfLines={1}
              ellipsizeMode="middle"
              style={[styles.name, {color: props.colours.text}]}>
              {text(item.filename)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {fontSize: 16, fontWeight: 'bold', paddingVertical: 8},
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  name: {flex: 1, marginLeft: 8, fontSize: 14},
});
