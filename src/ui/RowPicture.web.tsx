import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import type {RowPictureProps} from './rowPictureProps';

export type {RowPictureProps} from './rowPictureProps';

/** A source as the browser's address for it: the bundler gives local pictures as addresses. */
function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  const uri = (source as {uri?: unknown} | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * The row's picture in the browser: plain images, as a list of rows scrolls past many and a
 * react-native-web Image watches its own size (a layout read per picture). The placeholder
 * shows until the picture has loaded, and stays when the picture fails.
 */
export default function RowPicture({placeholder, uri, style}: RowPictureProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(false), [uri]);
  return (
    <View style={style}>
      <img
        data-testid="row-picture-placeholder"
        alt=""
        draggable={false}
        src={addressOf(placeholder)}
        style={{...FILL, opacity: loaded ? 0 : 1}}
      />
      {uri !== null ? (
        <img
          data-testid="row-picture-remote"
          alt=""
          draggable={false}
          src={uri}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          style={{...FILL, opacity: loaded ? 1 : 0}}
        />
      ) : null}
    </View>
  );
}
