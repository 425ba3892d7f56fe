/** The launch frames' screen size, in points. */
export type ScreenSize = {width: number; height: number};

export const PHONE: ScreenSize = {width: 370, height: 760};
/** The widest screen the host runs on (a 12.9-inch iPad in landscape). */
export const WIDEST = 1366;

/**
 * The frame a width event announces ("landscape:1024", "portrait:768", as the host sends on
 * oniPadOrientationChange): that width, with a tablet's height for the orientation. A width the
 * page cannot show (wider than any tablet, or no width at all) is refused with the reason.
 */
export function frameSizeFor(payload: unknown): ScreenSize | {refused: string} {
  const match = typeof payload === 'string' ? /^(landscape|portrait):(\d+)$/.exec(payload) : null;
  if (!match) {
    return {refused: `${JSON.stringify(payload)} names no orientation and width`};
  }
  const width = Number(match[2]);
  if (width < 320 || width > WIDEST) {
    return {refused: `a width of ${width} is outside what the host runs on (320 to ${WIDEST})`};
  }
  const height =
    match[1] === 'landscape'
      ? Math.round(width * 0.75)
      : Math.max(PHONE.height, Math.round((width * 4) / 3));
  return {width, height};
}
