import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import Text from '../../ui/Text';
import FormPopupDialog from './FormPopupDialog';
import type {DialogButton} from './FormPopupDialog';
import type {DialogFrame} from './dialogKinds';

export type MessagePopupProps = {
  visible: boolean;
  title: string;
  message: string;
  frame: DialogFrame;
  themeColour: string;
  backgroundColor: string;
  textColour: string;
  isPerfumeBrand: boolean;
  buttons: readonly DialogButton[];
  onBackPress: () => void;
  onDismissed: () => void;
  testID?: string;
};

/**
 * A popup dialog holding a centred message and its buttons (the secret-team warning: Cancel
 * in the theme colour, Confirm in grey, neither dimmed).
 */
export default function MessagePopup(props: MessagePopupProps) {
  return (
    <FormPopupDialog
      visible={props.visible}
      title={props.title}
      frame={props.frame}
      themeColour={props.themeColour}
      backgroundColor={props.backgroundColor}
      isPerfumeBrand={props.isPerfumeBrand}
      buttons={props.buttons}
      onBackPress={props.onBackPress}
      onDismissed={props.onDismissed}
      testID={props.testID}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.message, {color: props.textColour}]}>{props.message}</Text>
      </ScrollView>
    </FormPopupDialog>
  );
}

/** The warning's text with the secret teams' names, joined by commas, in place of "%d". */
export function secretTeamMessage(template: string, names: readonly string[]): string {
  return template.replace('%d', names.join(','));
}

const styles = StyleSheet.create({
  body: {padding: 14, flexGrow: 1, justifyContent: 'center'},
  message: {fontSize: 15, textAlign: 'center'},
});
