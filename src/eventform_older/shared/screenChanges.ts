import type {LayoutChangeEvent} from 'react-native';
import {text} from '../../common/json';

/** The layout part both older screens hold. */
export type ScreenSize = {
  dimensions: {width: number; height: number} | null;
  iPadWidth: number;
};

/** The colour part both older screens hold. */
export type ColorChoice = {formData: {reminderColor: string}; colorDialog: boolean};

/** A laid-out screen: a width the iPad reported wins over the measured one. */
export const layoutChange =
  (event: LayoutChangeEvent) =>
  (state: ScreenSize): Pick<ScreenSize, 'dimensions'> => {
    const {width, height} = event.nativeEvent.layout;
    return {dimensions: {width: state.iPadWidth > 0 ? state.iPadWidth : width, height}};
  };

/**
 * The host's iPad rotation, "…:width"; null when it carries no usable width (the screen
 * keeps its size).
 */
export function orientationChange(payload: unknown): ((state: ScreenSize) => ScreenSize) | null {
  const width = Number(text(payload).split(':')[1]);
  if (!(Number.isFinite(width) && width > 0)) {
    return null;
  }
  return state => ({
    iPadWidth: width,
    dimensions: state.dimensions ? {width, height: state.dimensions.height} : null,
  });
}

/** A colour chosen in the dialog: held, and the dialog closes. */
export const colorChange =
  (code: string) =>
  <S extends ColorChoice>(state: S): Pick<S, 'formData' | 'colorDialog'> => ({
    formData: {...state.formData, reminderColor: code},
    colorDialog: false,
  });
