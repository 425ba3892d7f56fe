/*
 * Fills the message dialog with the warning a save shows about secret teams. It puts the team
 * names into the translated text and wires the two buttons to the owner's callbacks. Neither
 * button closes the dialog by itself; the owner does that through `visible`.
 */
import React from 'react';
import type {Translate} from '../../strings/t';
import type {DialogFrame} from './dialogKinds';
import MessagePopup, {secretTeamMessage} from './MessagePopup';

export type SecretTeamPopupProps = {
  visible: boolean;
  title: string;
  frame: DialogFrame;
  onBackPress: () => void;
  onDismissed: () => void;
  t: Translate;
  /** The secret teams found by the save's check, joined by ",". */
  secretTeamsName: string;
  colours: {theme: string; card: string; text: string};
  isPerfumeBrand: boolean;
  /**
   * Sits on the button in the theme colour, while the confirming one is grey.
   */
  OnCancelSecretTeamPopup: () => void;
  OnYesSecretTeamPopup: () => void;
};

/** The save's warning about secret teams: Cancel keeps the form, Confirm saves without them. */
export default function SecretTeamPopup(p: SecretTeamPopupProps) {
  const {t} = p;
  // The names arrive already joined, so they go to `secretTeamMessage` as a one-item array and its
  // own join changes nothing: "A,B" stays "A,B".
  return (
    <MessagePopup
      visible={p.visible}
      title={p.title}
      frame={p.frame}
      onBackPress={p.onBackPress}
      onDismissed={p.onDismissed}
      testID="secret-team-popup"
      message={secretTeamMessage(t('str_select_team_secret_error'), [p.secretTeamsName])}
      themeColour={p.colours.theme}
      backgroundColor={p.colours.card}
      textColour={p.colours.text}
      isPerfumeBrand={p.isPerfumeBrand}
      buttons={[
        {
          text: t('str_cancel'),
          fill: 'theme',
          onPress: p.OnCancelSecretTeamPopup,
          testID: 'secret-team-cancel',
        },
        {
          text: t('str_btn_confirm'),
          fill: 'grey',
          onPress: p.OnYesSecretTeamPopup,
          testID: 'secret-team-confirm',
        },
      ]}
    />
  );
}
