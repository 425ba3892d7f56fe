import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {RowPictureProps} from './rowPictureProps';

export type {RowPictureProps} from './rowPictureProps';

/**
 * A remote picture over its local placeholder: the placeholder shows until the picture has
 * loaded, and stays when the picture fails (Android ignores `defaultSource` in debug builds,
 * so we layer the two ourselves).
 */
export default function RowPicture({placeholder, uri, style}: RowPictureProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(false), [uri]);
  return (
    <View style={style}>
      <Image
        testID="row-picture-placeholder"
        source={placeholder}
        style={[StyleSheet.absoluteFill, style, loaded ? styles.hidden : null]}
      />
      {uri !== null ? (
        <Image
          testID="row-picture-remote"
          source={{uri}}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          style={[StyleSheet.absoluteFill, style, loaded ? null : styles.hidden]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({hidden: {opacity: 0}});
