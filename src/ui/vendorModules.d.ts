/*
 * Types for the untyped modules we import: the icon font's components and glyph tables, and
 * asset files (a number from the native packager, a URL from the web bundler).
 */

declare module 'react-native-vector-icons/FontAwesome' {
  import type {ComponentType} from 'react';
  import type {TextProps} from 'react-native';
  export interface FontAwesomeProps extends TextProps {
    name: string;
    size?: number;
    color?: string;
  }
  const FontAwesome: ComponentType<FontAwesomeProps>;
  export default FontAwesome;
}

declare module 'react-native-vector-icons/FontAwesome5' {
  import type {ComponentType} from 'react';
  import type {TextProps} from 'react-native';
  export interface FontAwesome5Props extends TextProps {
    name: string;
    size?: number;
    color?: string;
    solid?: boolean;
    light?: boolean;
    brand?: boolean;
  }
  const FontAwesome5: ComponentType<FontAwesome5Props>;
  export default FontAwesome5;
}

declare module '*.png' {
  import type {ImageSourcePropType} from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.ttf' {
  const url: string;
  export default url;
}
