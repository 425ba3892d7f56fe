import React from 'react';
import {StyleSheet} from 'react-native';
import Text from '../../ui/Text';
import FormPopupDialog from './FormPopupDialog';
import type {DialogFrame} from './dialogKinds';

export type SecretTeamPopupProps = {
  visible: boolean;
  title: string;
  frame: DialogFrame;
  themeColour: string;
  backgroundColor: string;
  textColour: string;
  isPerfumeBrand: boolean;
  /** The warning with the secret teams' names already in place. */
  message: string;
  cancelText: string;
  confirmText: string;
  OnCancelSecretTeamPopup: () => void;
  OnYesSecretTeamPopup: () => void;
  onBackPress: () => void;
  onDismissed: () => void;
};

/** The warning before a multi-team event drops its secret teams: Cancel, then Confirm. */
export default function SecretTeamPopup(props: SecretTeamPopupProps) {
  return (
    <FormPopupDialog
      visible={props.visible}
      title={props.title}
      frame={props.frame}
      themeColour={props.themeColour}
      backgroundColor={props.backgroundColor}
      isPerfumeBrand={props.isPerfumeBrand}
      onBackPress={props.onBackPress}
      onDismissed={props.onDismissed}
      testID="secret-team-popup"
      buttons={[
        {
          text: props.cancelText,
          fill: 'grey',
          onPress: props.OnCancelSecretTeamPopup,
          testID: 'secret-team-cancel',
        },
        {
          text: props.confirmText,
          fill: 'theme',
          onPress: props.OnYesSecretTeamPopup,
          testID: 'secret-team-confirm',
        },
      ]}>
      <Text style={[styles.message, {color: props.textColour}]} testID="secret-team-message">
        {props.message}
      </Text>
    </FormPopupDialog>
  );
}

const styles = StyleSheet.create({
  message: {textAlign: 'center', fontSize: 14, padding: 12},
});
