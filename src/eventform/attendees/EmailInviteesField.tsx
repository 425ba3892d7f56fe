/*
 * Draws the e-mail dialog's content and holds no state itself: the addresses and the typed text
 * come in as props, and edits go out through the two callbacks. A removed chip or a changed field
 * shows only once the owner passes new props back.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Label} from '../../common/LabelSelect';
import Text from '../../ui/Text';
import TextInput from '../../ui/TextInput';

export type EmailInviteesFieldProps = {
  invitees: readonly string[];
  text: string;
  placeholder: string;
  note: string;
  theme: string;
  onChangeText: (text: string) => void;
  /** A chip removed: the list that remains. */
  onChangeTags: (invitees: string[]) => void;
};

/** The e-mail dialog's content: invitees as removable chips, the typing field, the note. */
export default function EmailInviteesField(p: EmailInviteesFieldProps) {
  return (
    <View testID="email-invitees" style={styles.box}>
      <View style={[styles.tags, {borderColor: p.theme}]}>
        {p.invitees.map((address, index) => (
          <View key={`${index}:${address}`} testID={`email-chip-${index}`}>
            <Label
              customStyle={{text: {color: p.theme}}}
              onCancel={() => p.onChangeTags(p.invitees.filter((_, at) => at !== index))}>
              {address}
            </Label>
          </View>
        ))}
        <TextInput
          testID="email-input"
          value={p.text}
          onChangeText={p.onChangeText}
          placeholder={p.placeholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={false}
          style={styles.input}
        />
      </View>
      <Text style={styles.note}>{p.note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {padding: 10},
  tags: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', borderBottomWidth: 1},
  input: {minWidth: 160, flexGrow: 1, height: 36, fontSize: 15},
  note: {fontStyle: 'italic', fontSize: 13, marginTop: 10, color: '#555'},
});
