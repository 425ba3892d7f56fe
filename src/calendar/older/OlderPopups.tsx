/*
 * Builds, for a given generation, a component that draws both popups without keeping any state.
 * What is shown comes from `popup` and what the user does goes out through `handlers`, so opening,
 * closing and sending are decided by the owner of that state. The generation supplies the parts
 * that differ: the event lines, the RSVP caption and the set of answers.
 */
import React from 'react';
import contrastColor from '../../common/contrastColor';
import {logStep} from '../../common/log';
import {rsvpAnswerLabels} from '../../common/rsvp/rsvp';
import RsvpPopup from '../../common/rsvp/RsvpPopup';
import type {PopupsViewProps} from '../generation';
import {POPUP_BUTTON_HEIGHT} from '../layout';
import type {OlderGeneration} from './olderGeneration';
import {popupButtons} from './itemPopup';
import type {PopupAction} from './itemPopup';
import OlderItemPopup from './OlderItemPopup';
import {olderColours} from './olderColours';

/**
 * The popups of the older calendars, drawn from the shared popup state: the item popup with
 * its buttons and the RSVP popup, in the older calendars' colours with the theme colour.
 */
export function olderPopups(generation: OlderGeneration) {
  // Each call returns a new component type. Call it once per generation, outside rendering: React
  // treats a new type as a different component and would unmount and remount the popups, losing
  // their inner state.
  return function OlderPopups(props: PopupsViewProps) {
    // Both forms of the texts are needed: `table` goes to functions that look strings up
    // themselves, `t` gives a caption directly.
    const {popup, handlers, geometry, table, t} = props;
    const theme = props.launch.kovradomainthemeColor;
    const onTheme = contrastColor({bgColor: theme});
    const item = popup.selectedEventItem;
    // The rights were settled before this component is drawn; the caption key is asked for on each
    // render, so it follows the item's present answer if the generation uses it.
    const buttons = popupButtons(
      item,
      {
        mayAnswer: popup.mayAnswer,
        mayEdit: popup.mayEdit,
        rsvpCaptionKey: generation.rsvpCaptionKey(item),
      },
      theme,
      t,
    );
    // Only the action whose request is pending is disabled. Both flags may be up at once, and then
    // both buttons are.
    const disabled = new Set<PopupAction>();
    if (popup.rsvpSending) {
      disabled.add('rsvp');
    }
    if (popup.deleteSending) {
      disabled.add('delete');
    }
    // Taken from the shared state so that the tint and the field's own `focused` value cannot
    // disagree.
    const focused = popup.isTextFieldInFocus;
    const colours = olderColours();
    // Two separate flags decide visibility: scaleAnimationDialogflag for the item popup and
    // slideAnimationDialogflag for the RSVP popup. The toast is placed between them.
    return (
      <>
        <OlderItemPopup
          visible={popup.scaleAnimationDialogflag}
          item={item}
          generation={generation}
          table={table}
          title={popup.selectedEventTitle}
          date={popup.selectedEventDate}
          buttons={buttons}
          geometry={geometry}
          height={popup.popupHeight}
          buttonHeight={POPUP_BUTTON_HEIGHT}
          disabled={disabled}
          onClose={handlers.onCloseItemPopup}
          onButton={handlers.onItemButton}
        />
        {props.toast}
        <RsvpPopup
          visible={popup.slideAnimationDialogflag}
          width={geometry.width}
          left={geometry.left}
          top={30}
          backgroundColor={colours.surface}
          title={t('str_rsvp_header')}
          titleStyle={{color: onTheme}}
          titleBarColor={theme}
          titleBarLineColor={colours.popupLine}
          answers={rsvpAnswerLabels(generation.kind, item._rsvp, table)}
          selectedIndex={popup.radioEventRSVPType}
          radioColor={theme}
          answerLabelColor={colours.text}
          onSelectAnswer={handlers.onSelectAnswer}
          note={{
            value: popup.rsvpNote,
            label: t('str_rsvp_note'),
            focused,
            tintColor: focused ? 'grey' : 'blue',
            baseColor: colours.subtle,
            textColor: colours.text,
            onChangeText: handlers.onNoteChange,
            onFocus: handlers.onNoteFocus,
            onBlur: handlers.onNoteBlur,
          }}
          buttons={[
            {
              caption: t('str_cancel'),
              backgroundColor: theme,
              color: onTheme,
              onPress: handlers.onCancelRsvp,
              testID: 'rsvp-cancel',
            },
            {
              caption: t('str_submit'),
              backgroundColor: theme,
              color: onTheme,
              onPress: handlers.onSubmitRsvp,
              sends: true,
              testID: 'rsvp-submit',
            },
          ]}
          buttonHeight={POPUP_BUTTON_HEIGHT}
          sending={popup.rsvpSending}
          onDismiss={handlers.onCloseRsvpPopup}
          onHardwareBackPress={() => logStep(generation.view, 'onHardwareBackPress')}
        />
      </>
    );
  };
}
