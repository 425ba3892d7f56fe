/*
 * Draws a palette dialog and a notify row with its help bubble, plus a separate info button. None
 * of them keeps state: what is open or chosen arrives in props, and a tap only calls back to the
 * owner. The display changes once the owner passes new props.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {ReactNode} from 'react';
import {ColorPopup, dialogFrame} from '../../eventform/shared';
import {ThemeGlobals} from '../../shell/host/globals';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {BrandingColor} from '../../shell/host/types';
import type {Translate} from '../../strings/t';
import Dropdown from '../../ui/Dropdown';
import Text from '../../ui/Text';
import {NOTIFY_AMOUNTS, notifyUnitTexts} from './olderLists';
import type {NotifyUnit} from './olderLists';
import {HelpBubble} from './OlderControls';
import type {FormMode} from './saveReply';

/* The colour dialog and the notify row, alike in both older forms. */

/** The palette exactly as the launch gives it, unmarked; a tap takes the colour. */
export function OlderColorDialog(props: {
  visible: boolean;
  t: Translate;
  platform: HostPlatform;
  mode: FormMode;
  /**
   * OlderFormBase passes 360 here while its state holds no measured dimensions.
   */
  width: number;
  themeColour: string;
  palette: readonly BrandingColor[];
  onSelect: (entry: BrandingColor) => void;
  onClose: () => void;
}) {
  // Worked out again on every render, so a new width or palette length reaches the frame.
  const frame = dialogFrame('colour', {
    platform: props.platform,
    width: props.width,
    mode: props.mode,
    paletteSize: props.palette.length,
  });
  // Each entry is copied with selected set to false, which overrides any mark it carried and
  // leaves the launch's own objects unchanged. The close button and the back press both end in
  // onClose, while a colour tap calls only onSelect.
  return (
    <ColorPopup
      visible={props.visible}
      title={props.t('str_select_color')}
      frame={frame}
      platform={props.platform}
      themeColour={props.themeColour}
      backgroundColor={ThemeGlobals.cardWhiteColor}
      isPerfumeBrand={false}
      palette={props.palette.map(entry => ({...entry, selected: false}))}
      onSelectColor={props.onSelect}
      closeText={props.t('str_cancel')}
      onClose={props.onClose}
      onBackPress={props.onClose}
      onDismissed={() => undefined}
    />
  );
}

/** Notify all invitees: the amount of the unit, the unit, the info button and its bubble. */
export function NotifyRow(props: {
  t: Translate;
  themeColour: string;
  width: number;
  /**
   * Serves as an index twice: it picks the list of amounts and the unit text shown as chosen.
   */
  timeUnit: NotifyUnit;
  timeDuration: string;
  bubble: boolean;
  /** What stands before the amount: the check box (12.12) or the text (legacy). */
  leading: ReactNode;
  onAmount: (amount: string) => void;
  /**
   * Reports the unit alone; timeDuration stays as passed, so the owner decides which amount goes
   * with the new unit.
   */
  onUnit: (unit: NotifyUnit) => void;
  onInfo: () => void;
}) {
  const {t, themeColour} = props;
  const units = notifyUnitTexts(t);
  // The unit dropdown's text is ignored and its position counts, so translations don't affect the
  // choice. Position 2 gives unit 2, while anything other than 1 or 2 gives 0.
  return (
    <View>
      <View style={styles.row}>
        {props.leading}
        <Dropdown
          testID="notify-amount"
          options={NOTIFY_AMOUNTS[props.timeUnit]}
          value={props.timeDuration}
          color={themeColour}
          onChange={props.onAmount}
        />
        <Dropdown
          testID="notify-unit"
          options={units}
          value={units[props.timeUnit]}
          color={themeColour}
          onChange={(_, index) => props.onUnit(index === 1 || index === 2 ? index : 0)}
        />
        <Pressable testID="notify-info" accessibilityLabel="i" onPress={props.onInfo}>
          <Text style={[styles.info, {color: themeColour}]}>ⓘ</Text>
        </Pressable>
      </View>
      {props.bubble ? (
        <HelpBubble
          testID="notify-bubble"
          text={t('EventNotifyPopoverText')}
          themeColour={themeColour}
          width={props.width}
        />
      ) : null}
    </View>
  );
}

/** The info button of a row. */
export function InfoButton(props: {themeColour: string; onPress: () => void; testID: string}) {
  return (
    <Pressable testID={props.testID} accessibilityLabel="i" onPress={props.onPress}>
      <Text style={[styles.info, {color: props.themeColour}]}>ⓘ</Text>
    </Pressable>
  );
}

/**
 * The info style is shared by NotifyRow's own button and InfoButton, so a change shows in both.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 8},
  info: {fontSize: 18, marginLeft: 8},
});
