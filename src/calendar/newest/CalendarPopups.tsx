/*
 * Maps the newest calendar's popup state onto the two dialogs that draw it: the item popup and the
 * RSVP popup. Both layers are pure views: visibility, texts and the sending flags come from the
 * state, and each press leaves through a callback in the props. They are separate components, so
 * the screen can place its toast between them. Colours and user flags are read from the
 * program-wide globals at each draw.
 */
import React from 'react';
import contrastColor from '../../common/contrastColor';
import {logStep} from '../../common/log';
import {FeatureGlobals, ThemeGlobals} from '../../shell/host/globals';
import type {LocaleStringTable} from '../../strings';
import type {Translate} from '../../strings/t';
import ItemPopup from './ItemPopup';
import type {PopupItem} from './ItemPopup';
import {rsvpAnswerLabels} from '../../common/rsvp/rsvp';
import RsvpPopup from '../../common/rsvp/RsvpPopup';
import type {PopupButton, PopupIcon} from './itemPopupContent';
import type {PopupGeometry} from '../layout';
import {POPUP_BUTTON_HEIGHT} from '../layout';
import type {PopupRecord, PopupState} from '../popupState';

/**
 * The record type must satisfy both sides: what the popup state needs and what the item popup
 * draws.
 */
export type CalendarPopupsProps<E extends PopupRecord & PopupItem> = {
  popup: PopupState<E, unknown>;
  /**
   * Shared by both popups. A screen 768 wide gives a width of 691.2 and a left edge of 38.4.
   */
  geometry: PopupGeometry;
  table: LocaleStringTable;
  t: Translate;
  isPerfumeBrand: boolean;
  onCloseItemPopup: () => void;
  onItemButton: (button: PopupButton) => void;
  onCloseRsvpPopup: () => void;
  /**
   * The position is what the state stores as the selected answer; the value comes along for
   * handlers that want it.
   */
  onSelectAnswer: (position: number, value: string) => void;
  onNoteChange: (text: string) => void;
  onNoteFocus: () => void;
  onNoteBlur: () => void;
  onSubmitRsvp: () => void;
  onCancelRsvp: () => void;
};

/**
 * Kept at module level so the dialog gets the same function on each draw. It records the press and
 * changes no popup state.
 */
const logBack = () => logStep('CalendarView', 'onHardwareBackPress');

/** The item popup and the RSVP popup of the newest calendar, drawn from its popup state. */
export function ItemPopupLayer<E extends PopupRecord & PopupItem>(props: CalendarPopupsProps<E>) {
  // The state's icon is typed unknown here, hence the cast below; null means no icon. While
  // deleteSending is set the delete button is disabled, which keeps a second press from sending
  // again.
  const {popup} = props;
  return (
    <ItemPopup
      visible={popup.scaleAnimationDialogflag}
      item={popup.selectedEventItem}
      title={popup.selectedEventTitle}
      type={popup.selectedEventType}
      date={popup.selectedEventDate}
      icon={popup.popupIcon as PopupIcon | null}
      geometry={props.geometry}
      buttonHeight={POPUP_BUTTON_HEIGHT}
      t={props.t}
      isPerfumeBrand={props.isPerfumeBrand}
      deleteDisabled={popup.deleteSending}
      onClose={props.onCloseItemPopup}
      onButton={props.onItemButton}
    />
  );
}

/**
 * Draws the RSVP dialog for the selected item. The answer labels are built from the item's _rsvp
 * and the string table, and the selected answer is a position in that list, so the order of the
 * labels matters.
 */
export function RsvpPopupLayer<E extends PopupRecord & PopupItem>(props: CalendarPopupsProps<E>) {
  const {popup, table, t, isPerfumeBrand: perfume} = props;
  const theme = ThemeGlobals.kovradomainthemeColor;
  // A colour readable on the theme colour, used for the submit caption and, without perfume
  // branding, for the title. With that branding the title has a fixed dark colour and its own
  // font.
  const onTheme = contrastColor({bgColor: theme});
  // A restricted user gets null for the note, so the dialog has no note field to describe; the
  // submit step is told of the same flag. The submit button is the one marked as sending, while
  // cancel just reports its press. Button height is 5% of the window height at program start: 800
  // gives 40.
  return (
    <RsvpPopup
      visible={popup.slideAnimationDialogflag}
      width={props.geometry.width}
      left={props.geometry.left}
      top={65}
      backgroundColor={ThemeGlobals.cardWhiteColor}
      title={t('str_rsvp_now')}
      titleStyle={
        perfume
          ? {fontFamily: 'DINCondensed-Bold', fontSize: 18, color: ThemeGlobals.black_dark}
          : {color: onTheme, fontSize: 16}
      }
      titleBarColor={theme}
      titleBarLineColor={
        FeatureGlobals.isDarkMode ? 'rgba(255, 255, 255, .28)' : 'rgba(0, 0, 0, .28)'
      }
      answers={rsvpAnswerLabels('newest', popup.selectedEventItem._rsvp, table)}
      selectedIndex={popup.radioEventRSVPType}
      radioColor={theme}
      answerLabelColor={ThemeGlobals.black_dark}
      onSelectAnswer={props.onSelectAnswer}
      note={
        FeatureGlobals.isRestrictedUser
          ? null
          : {
              value: popup.rsvpNote,
              label: t('str_rsvp_note'),
              focused: popup.isTextFieldInFocus,
              tintColor: popup.isTextFieldInFocus ? 'grey' : 'blue',
              baseColor: ThemeGlobals.dark_gray,
              textColor: ThemeGlobals.black_dark,
              onChangeText: props.onNoteChange,
              onFocus: props.onNoteFocus,
              onBlur: props.onNoteBlur,
            }
      }
      buttons={[
        {
          caption: `${t('str_rsvp')} `,
          backgroundColor: theme,
          color: onTheme,
          onPress: props.onSubmitRsvp,
          sends: true,
          testID: 'rsvp-submit',
        },
        {
          caption: `${t('str_cancel')} `,
          backgroundColor: 'rgba(0,0,0,0.3)',
          color: 'rgba(255,255,255,0.9)',
          onPress: props.onCancelRsvp,
          testID: 'rsvp-cancel',
        },
      ]}
      buttonHeight={POPUP_BUTTON_HEIGHT}
      sending={popup.rsvpSending}
      onDismiss={props.onCloseRsvpPopup}
      onHardwareBackPress={logBack}
    />
  );
}
