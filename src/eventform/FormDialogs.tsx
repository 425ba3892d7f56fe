/*
 * Chooses one popup from the kind held in the form's state and wires it to the part that owns its
 * list. The kind decides which popup exists, while a separate flag decides whether it is visible.
 * Shared frame, title and closing callbacks are prepared first, then each case adds its items, its
 * mark and its handlers. In the list choosers a row press and the confirming button are separate
 * callbacks, so the owner keeps a provisional mark between them. Nothing is stored here; marks,
 * lists and search text come in with the state.
 */
import React from 'react';
import type {HostPlatform} from '../shell/host/hostPlatform';
import type {Translate} from '../strings/t';
import type {AttendeesPart} from './attendees/attendeesPart';
import {webPictureUrl} from '../common/links/webPicture';
import {markedIndex} from './attendees/locationGroupState';
import ColorPopup from './dialog/ColorPopup';
import {DIALOG_TITLE_KEYS, dialogFrame} from './dialog/dialogKinds';
import type {FormMode} from './dialog/dialogKinds';
import ListChooserPopup from './dialog/ListChooserPopup';
import LocationGroupPopup from './dialog/LocationGroupPopup';
import SecretTeamPopup from './dialog/SecretTeamPopup';
import type {SelectListColours} from './dialog/SelectList';
import type {PaletteEntry} from './colorPalette';
import type {EventSave} from './eventSave';
import type {EventFormState} from './formState';
import type {FormValues} from './formValues';
import type {MeetingPart} from './meeting/meetingPart';
import * as resources from './resources/companyResources';
import type {ResourcesPart} from './resources/resourcesPart';
import TimeSlotPopup from './TimeSlotPopup';

/** 500 ms after the zone list opens it scrolls to the marked zone. */
export const TIME_ZONE_SCROLL_DELAY_MS = 500;

export type FormDialogsProps = {
  state: Readonly<EventFormState>;
  /**
   * Narrowed to the two lists the dialogs read, so the popups do not depend on the rest of the
   * form's derived values.
   */
  values: Pick<FormValues, 'meetingTypes' | 'linkTypes'>;
  mode: FormMode;
  platform: HostPlatform;
  width: number;
  t: Translate;
  /**
   * Applied in this component only to the location group's title and Select text; the other popups
   * show their translations unchanged.
   */
  brand: (text: string) => string;
  isPerfumeBrand: boolean;
  colours: SelectListColours;
  /**
   * Runs on a back press for whichever kind is open, in place of that kind's own Cancel callback.
   * It is not told the kind and has to find it in the state.
   */
  close: () => void;
  OnDismissEvent: () => void;
  /**
   * Reports the pressed row, for start and end alike. The time itself is taken over only by
   * `OnSelectTimePickerItem`, which gets no argument and so relies on the mark left by this call.
   */
  onPressTimePickerItem: (label: string, index: number) => void;
  OnSelectTimePickerItem: () => void;
  OnCancelTimePickerButton: () => void;
  onPressTimeZoneItem: (name: string, index: number) => void;
  OnSelectTimeZoneGroup: () => void;
  OnCancelTimeZoneGroup: () => void;
  /**
   * Gets the palette entry itself rather than an index, and there is no confirm callback beside
   * it: one press on a cell is the whole choice.
   */
  OnSelectColor: (entry: PaletteEntry) => void;
  OnCloseSelectColor: () => void;
  /** The parts whose lists and warnings the dialog holds. */
  meeting: MeetingPart;
  resources: ResourcesPart;
  attendees: AttendeesPart;
  save: EventSave;
};

/**
 * The form's one popup dialog, drawn for the kind it holds: colour, zone, start and end
 * time, meeting type and link type, space and other resource, location group, and the
 * secret-team warning.
 */
export default function FormDialogs(p: FormDialogsProps) {
  const {state, t} = p;
  const kind = state.dialogKind;
  // Without a kind there is no popup in the tree at all. Clearing the kind removes an open popup
  // outright, so it has to stay set for as long as the popup still needs to close and report its
  // dismissal.
  if (!kind) {
    return null;
  }
  // Computed before the switch, so the palette length is passed for list popups too.
  // `state.palette` must therefore be an array whatever the kind.
  const frame = dialogFrame(kind, {
    platform: p.platform,
    width: p.width,
    mode: p.mode,
    paletteSize: state.palette.length,
  });
  // Spread first in each case, so a prop written after it wins. The location group relies on this
  // to replace the title with its branded form.
  const common = {
    visible: state.scaleAnimationDialogflag,
    title: t(DIALOG_TITLE_KEYS[kind]),
    frame,
    onBackPress: p.close,
    onDismissed: p.OnDismissEvent,
  };
  const select = t('str_select');
  const cancel = t('str_cancel');
  const ok = t('str_ok');
  const list = {colours: p.colours, isPerfumeBrand: p.isPerfumeBrand};
  // There is no default case. A kind without a case here would leave the function with undefined
  // and show nothing, so a new kind needs a case as well as a title key.
  switch (kind) {
    // The only case that uses neither `list` nor a selected index: it takes its colours one by one
    // and gets the palette itself.
    case 'colour':
      return (
        <ColorPopup
          {...common}
          platform={p.platform}
          themeColour={p.colours.theme}
          backgroundColor={p.colours.card}
          isPerfumeBrand={p.isPerfumeBrand}
          palette={state.palette}
          onSelectColor={p.OnSelectColor}
          closeText={t('str_close')}
          onClose={p.OnCloseSelectColor}
        />
      );
    case 'timeZone':
      return (
        <ListChooserPopup
          {...common}
          {...list}
          items={state.timeZoneList}
          selectedIndex={state.marks.timeZone.selected}
          onPressItem={p.onPressTimeZoneItem}
          confirmText={select}
          cancelText={cancel}
          onConfirm={p.OnSelectTimeZoneGroup}
          onCancel={p.OnCancelTimeZoneGroup}
          emptyText={t('str_no_location_group')}
          scrollDelayMs={TIME_ZONE_SCROLL_DELAY_MS}
          testID="time-zone-popup"
        />
      );
    // Start and end share one popup and the same callbacks; only the title differs. The owner has
    // to tell from its own state which of the two times is being chosen.
    case 'startTime':
    case 'endTime':
      return (
        <TimeSlotPopup
          {...common}
          {...list}
          selectedIndex={state.marks.timeSlot.selected}
          onPressItem={p.onPressTimePickerItem}
          selectText={select}
          cancelText={cancel}
          onSelect={p.OnSelectTimePickerItem}
          onCancel={p.OnCancelTimePickerButton}
        />
      );
    // Mapping keeps the order, so row 2 of the popup is `meetingTypes[2]`. Filtering or sorting
    // the labels here would make the mark and the pressed index point at other entries.
    case 'meetingType':
      return (
        <ListChooserPopup
          {...common}
          {...list}
          items={p.values.meetingTypes.map(entry => entry.value)}
          selectedIndex={state.marks.meetingType.selected}
          onPressItem={p.meeting.onPressMeetingTypeItem}
          confirmText={ok}
          cancelText={cancel}
          onConfirm={p.meeting.OnSelectMeetingType}
          onCancel={p.meeting.OnCancelMeetingType}
          emptyText="No Meeting Type"
          testID="meeting-type-popup"
        />
      );
    // Works on `linkTypes` with a mark of its own, so a choice left open here does not touch the
    // meeting type's mark.
    case 'meetingLinkType':
      return (
        <ListChooserPopup
          {...common}
          {...list}
          items={p.values.linkTypes.map(entry => entry.value)}
          selectedIndex={state.marks.meetingLinkType.selected}
          onPressItem={p.meeting.onPressMeetingLinkTypeItem}
          confirmText={ok}
          cancelText={cancel}
          onConfirm={p.meeting.OnSelectMeetingLinkType}
          onCancel={p.meeting.OnCancelMeetingLinkType}
          emptyText="No Meeting Type"
          testID="meeting-link-type-popup"
        />
      );
    // Two things are called resources here: the imported module supplies the pure helpers `listOf`
    // and `namesOf`, while `p.resources` is the form's part with the callbacks. The title's Clear
    // button is separate from Cancel and has its own callback.
    case 'spaceResource':
      return (
        <ListChooserPopup
          {...common}
          {...list}
          items={resources.namesOf(resources.listOf(state, 'space'))}
          selectedIndex={state.marks.spaceResource.selected}
          onPressItem={p.resources.onPressSpaceResourceItem}
          confirmText={ok}
          cancelText={cancel}
          onConfirm={p.resources.OnSelectSpaceResource}
          onCancel={p.resources.OnCancelSpaceResource}
          titleButton={{text: t('str_clear'), onPress: p.resources.OnClearLocationResource}}
          emptyText="No Resource"
          testID="space-resource-popup"
        />
      );
    case 'otherResource':
      return (
        <ListChooserPopup
          {...common}
          {...list}
          items={resources.namesOf(resources.listOf(state, 'other'))}
          selectedIndex={state.marks.otherResource.selected}
          onPressItem={p.resources.onPressOtherResourceItem}
          confirmText={ok}
          cancelText={cancel}
          onConfirm={p.resources.OnSelectOtherResource}
          onCancel={p.resources.OnCancelOtherResource}
          titleButton={{text: t('str_clear'), onPress: p.resources.OnClearOtherResource}}
          emptyText="No Resource"
          testID="other-resource-popup"
        />
      );
    // The braces keep `groups` local to this case. `names` and `photos` come from the same array
    // in the same order, so entry 3 of one belongs to entry 3 of the other; changing only one of
    // them would pair groups with wrong pictures. The selected index is derived by `markedIndex`
    // from the group state instead of being read from `state.marks`.
    case 'locationGroup': {
      const groups = state.locationGroups;
      return (
        <LocationGroupPopup
          {...common}
          {...list}
          title={p.brand(common.title)}
          mode={p.mode}
          loading={groups.loading}
          zeroGroups={groups.zero}
          names={groups.list.map(group => group.name)}
          photos={groups.list.map(group => webPictureUrl(group.photo))}
          selectedIndex={markedIndex(groups)}
          onPressItem={p.attendees.onPressLocationItem}
          searchText={groups.search}
          onSearch={p.attendees.onSearchLocation}
          texts={{
            select: p.brand(select),
            cancel,
            wait: t('str_please_wait'),
            none: t('str_no_location_group'),
          }}
          onSelect={p.attendees.OnSelectLocationGroup}
          onCancel={p.attendees.OnCancelLocationGroup}
        />
      );
    }
    // Belongs to saving, not to a field: both answers go to the save part, which also supplies the
    // name shown in the warning.
    case 'secretTeam':
      return (
        <SecretTeamPopup
          {...common}
          t={t}
          secretTeamsName={p.save.secretTeamsName}
          colours={p.colours}
          isPerfumeBrand={p.isPerfumeBrand}
          OnCancelSecretTeamPopup={p.save.OnCancelSecretTeamPopup}
          OnYesSecretTeamPopup={p.save.OnYesSecretTeamPopup}
        />
      );
  }
}
