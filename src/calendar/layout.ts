import {Dimensions} from 'react-native';

/*
 * The width the calendar's popups use: the measured width of the screen's area, or the
 * window width the host reports on tablets, which wins once it has been reported.
 */

export type AreaSize = {readonly width: number; readonly height: number};

const readable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The area's size after a layout event; null when the event carries no readable size (the
 * caller keeps what it had). A width reported by the host replaces the measured one.
 */
export function laidOutSize(layout: unknown, iPadWidth: number): AreaSize | null {
  const size = layout as {width?: unknown; height?: unknown} | null | undefined;
  if (!size || !readable(size.width) || !readable(size.height)) {
    return null;
  }
  return {width: iPadWidth !== 0 ? iPadWidth : size.width, height: size.height};
}

/**
 * The window width of an `oniPadOrientationChange` text: its second ":"-part as a number.
 * Null when it cannot be read as a width (then the event is ignored).
 */
export function reportedWidth(text: unknown): number | null {
  if (typeof text !== 'string') {
    return null;
  }
  const part = text.split(':')[1];
  if (part === undefined || part.trim() === '') {
    return null;
  }
  const width = Number(part);
  return Number.isFinite(width) && width > 0 ? width : null;
}

/** The height of the window when the program started; popup buttons take 5% of it. */
const START_WINDOW = Dimensions.get('window');
export const POPUP_BUTTON_HEIGHT = Math.round(START_WINDOW.height * 0.05);

export type PopupGeometry = {
  readonly width: number;
  readonly left: number;
  /** Width of each item popup button. */
  readonly buttonWidth: number;
};

/** Item and RSVP popups: 90% of the screen's width, 5% of it from the left. */
export function popupGeometry(size: AreaSize | null, iPadWidth: number): PopupGeometry {
  const measured = size && size.width > 0 ? size.width : iPadWidth;
  const screen = measured > 0 ? measured : START_WINDOW.width;
  // Whole-number factors first, so 768 gives 691.2 and 38.4 exactly.
  const width = (screen * 9) / 10;
  const buttonRow = iPadWidth !== 0 ? 300 : width;
  return {width, left: (screen * 5) / 100, buttonWidth: buttonRow / 3 - 20};
}
