/*
 * Draws the colour palette and the time chooser and shows whichever one the `popup` prop names. It
 * keeps no state: the palette, the marked slot and the visibility come in as props, and every user
 * action goes back through a callback. Both dialogs are rendered each time and switched by their
 * `visible` flag.
 */
import React from 'react';
import type {PaletteEntry} from '../eventform/colorPalette';
import ColorPopup from '../eventform/dialog/ColorPopup';
import {dialogFrame} from '../eventform/dialog/dialogKinds';
import type {FormMode} from '../eventform/dialog/dialogKinds';
import TimeSlotPopup from '../eventform/TimeSlotPopup';
import {ThemeGlobals} from '../shell/host/globals';
import {hostPlatform} from '../shell/host/hostPlatform';
import type {Translate} from '../strings/t';

/**
 * With 'none' both dialogs get `visible` false.
 */
export type ReminderPopup = 'none' | 'colour' | 'time';

type Props = {
  popup: ReminderPopup;
  t: Translate;
  mode: FormMode;
  /** The form's stored width: the dialogs follow it. */
  width: number;
  themeColour: string;
  perfume: boolean;
  palette: readonly PaletteEntry[];
  onSelectColor: (entry: PaletteEntry) => void;
  /**
   * Serves the close button and the back key alike, so both leave the colour unchanged.
   */
  onCloseColour: () => void;
  /** The time chooser's marked slot. */
  markedSlot: number;
  /**
   * Reports a press, which just moves the mark; `onSelectSlot` is what takes the time over.
   */
  onPressSlot: (label: string, index: number) => void;
  onSelectSlot: () => void;
  onCancelSlot: () => void;
};

/**
 * The form's one popup: the colour palette or the time chooser. A tap outside, like the back
 * key, closes it with nothing changed.
 */
export default function ReminderPopups(props: Props) {
  const {t, themeColour: theme} = props;
  const platform = hostPlatform();
  // Common to both frames; the colour frame also receives the number of palette entries.
  const context = {platform, width: props.width, mode: props.mode};
  return (
    <>
      <ColorPopup
        visible={props.popup === 'colour'}
        title={t('str_select_color')}
        frame={dialogFrame('colour', {...context, paletteSize: props.palette.length})}
        platform={platform}
        themeColour={theme}
        backgroundColor={ThemeGlobals.cardWhiteColor}
        isPerfumeBrand={props.perfume}
        palette={props.palette}
        onSelectColor={props.onSelectColor}
        closeText={t('str_close')}
        onClose={props.onCloseColour}
        onBackPress={props.onCloseColour}
        closeOnTouchOutside
        onDismissed={noop}
      />
      <TimeSlotPopup
        visible={props.popup === 'time'}
        title={t('str_select_starttime')}
        frame={dialogFrame('startTime', context)}
        colours={{theme, card: ThemeGlobals.cardWhiteColor, text: ThemeGlobals.black_dark}}
        isPerfumeBrand={props.perfume}
        selectedIndex={props.markedSlot}
        onPressItem={props.onPressSlot}
        selectText={t('str_select')}
        cancelText={t('str_cancel')}
        onSelect={props.onSelectSlot}
        onCancel={props.onCancelSlot}
        onBackPress={props.onCancelSlot}
        closeOnTouchOutside
        onDismissed={noop}
      />
    </>
  );
}

/**
 * Neither dialog has follow-up work after it is dismissed. Being at module level, the function
 * keeps the same identity across renders.
 */
function noop(): void {}
