import React from 'react';
import type {ReactNode} from 'react';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {Translate} from '../strings/t';
import ColorPopup from './dialog/ColorPopup';
import {DIALOG_TITLE_KEYS, dialogFrame} from './dialog/dialogKinds';
import type {DialogKind, FormMode} from './dialog/dialogKinds';
import ListChooserPopup from './dialog/ListChooserPopup';
import type {SelectListColours} from './dialog/SelectList';
import type {PaletteEntry} from './colorPalette';
import type {EventFormState} from './formState';
import TimeSlotPopup from './TimeSlotPopup';

/** 500 ms after the zone list opens it scrolls to the marked zone. */
export const TIME_ZONE_SCROLL_DELAY_MS = 500;

/** Kinds drawn by other parts of the form (meeting types, resources, groups, the warning). */
export type DialogSlot = (common: {
  visible: boolean;
  title: string;
  frame: ReturnType<typeof dialogFrame>;
  onBackPress: () => void;
  onDismissed: () => void;
}) => ReactNode;

export type FormDialogsProps = {
  state: Pick<
    EventFormState,
    'dialogKind' | 'scaleAnimationDialogflag' | 'marks' | 'palette' | 'timeZoneList'
  >;
  mode: FormMode;
  platform: HostPlatform;
  width: number;
  t: Translate;
  brand: (text: string) => string;
  isPerfumeBrand: boolean;
  colours: SelectListColours;
  slots: Partial<Record<DialogKind, DialogSlot>>;
  close: () => void;
  OnDismissEvent: () => void;
  onPressTimePickerItem: (label: string, index: number) => void;
  OnSelectTimePickerItem: () => void;
  OnCancelTimePickerButton: () => void;
  onPressTimeZoneItem: (name: string, index: number) => void;
  OnSelectTimeZoneGroup: () => void;
  OnCancelTimeZoneGroup: () => void;
  OnSelectColor: (entry: PaletteEntry) => void;
  OnCloseSelectColor: () => void;
};

/** The form's one popup dialog, drawn for the kind it holds. */
export default function FormDialogs(p: FormDialogsProps) {
  const kind = p.state.dialogKind;
  if (!kind) {
    return null;
  }
  const frame = dialogFrame(kind, {
    platform: p.platform,
    width: p.width,
    mode: p.mode,
    paletteSize: p.state.palette.length,
  });
  const common = {
    visible: p.state.scaleAnimationDialogflag,
    title: p.t(DIALOG_TITLE_KEYS[kind]),
    frame,
    onBackPress: p.close,
    onDismissed: p.OnDismissEvent,
  };
  const select = p.t('str_select');
  const cancel = p.t('str_cancel');
  switch (kind) {
    case 'colour':
      return (
        <ColorPopup
          {...common}
          platform={p.platform}
          themeColour={p.colours.theme}
          backgroundColor={p.colours.card}
          isPerfumeBrand={p.isPerfumeBrand}
          palette={p.state.palette}
          onSelectColor={p.OnSelectColor}
          closeText={p.t('str_close')}
          onClose={p.OnCloseSelectColor}
        />
      );
    case 'timeZone':
      return (
        <ListChooserPopup
          {...common}
          colours={p.colours}
          isPerfumeBrand={p.isPerfumeBrand}
          items={p.state.timeZoneList}
          selectedIndex={p.state.marks.timeZone.selected}
          onPressItem={p.onPressTimeZoneItem}
          confirmText={select}
          cancelText={cancel}
          onConfirm={p.OnSelectTimeZoneGroup}
          onCancel={p.OnCancelTimeZoneGroup}
          emptyText={p.t('str_no_location_group')}
          scrollDelayMs={TIME_ZONE_SCROLL_DELAY_MS}
          testID="time-zone-popup"
        />
      );
    case 'startTime':
    case 'endTime':
      return (
        <TimeSlotPopup
          {...common}
          colours={p.colours}
          isPerfumeBrand={p.isPerfumeBrand}
          selectedIndex={p.state.marks.timeSlot.selected}
          onPressItem={p.onPressTimePickerItem}
          selectText={select}
          cancelText={cancel}
          onSelect={p.OnSelectTimePickerItem}
          onCancel={p.OnCancelTimePickerButton}
        />
      );
    default:
      return <>{p.slots[kind]?.(common) ?? null}</>;
  }
}
