import type {ImageSourcePropType, ImageStyle, StyleProp} from 'react-native';

export interface RowPictureProps {
  placeholder: ImageSourcePropType;
  /** The picture to load; null keeps the placeholder. */
  uri: string | null;
  style: StyleProp<ImageStyle>;
}
