/*
 * Draws a note's HTML as native text. The parser turns the string into blocks; each block becomes
 * an outer Text holding its marker and one nested Text for each styled piece. A press handler is
 * attached to a piece that carries an address, and it passes that address to the caller.
 */
import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import Text from '../../ui/Text';
import {parseSimpleHtml} from './simpleHtml';
import type {Inline} from './simpleHtml';

type Props = {
  html: string;
  textStyle?: StyleProp<TextStyle>;
  linkColor: string;
  /** Called with an openable address only. */
  onLinkPress: (url: string) => void;
  testID?: string;
};

/**
 * The parser clears underline on links, so the address itself decides their underline and colour.
 */
function inlineStyle(inline: Inline, linkColor: string): TextStyle {
  return {
    fontWeight: inline.bold ? 'bold' : undefined,
    fontStyle: inline.italic ? 'italic' : undefined,
    textDecorationLine: inline.href !== null || inline.underline ? 'underline' : undefined,
    color: inline.href !== null ? linkColor : undefined,
  };
}

/** Simple server HTML drawn as our text: formatting and links only, never markup. */
export default function HtmlText({html, textStyle, linkColor, onLinkPress, testID}: Props) {
  // The parsed blocks are kept while html is the same, so a new colour or handler redraws without
  // another parse.
  const blocks = useMemo(() => parseSimpleHtml(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, b) => (
        <Text key={b} style={[textStyle, b > 0 && styles.gap, {marginLeft: block.depth * 12}]}>
          {block.marker}
          {block.inlines.map((inline, i) => {
            // The null check on this const still holds inside the onPress closure, so the handler
            // receives a string.
            const href = inline.href;
            return (
              <Text
                key={i}
                style={inlineStyle(inline, linkColor)}
                accessibilityRole={href !== null ? 'link' : undefined}
                onPress={href !== null ? () => onLinkPress(href) : undefined}>
                {inline.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({gap: {marginTop: 6}});
