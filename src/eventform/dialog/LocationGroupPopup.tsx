import React from 'react';
import {StyleSheet, View} from 'react-native';
import LoadingIndicator from '../../common/LoadingIndicator';
import {locationGroupPicture} from '../../style/pictures';
import Text from '../../ui/Text';
import TextInput from '../../ui/TextInput';
import FormPopupDialog from './FormPopupDialog';
import type {DialogButton} from './FormPopupDialog';
import type {DialogFrame, FormMode} from './dialogKinds';
import SelectList from './SelectList';
import type {SelectListColours} from './SelectList';

export type LocationGroupPopupProps = {
  visible: boolean;
  mode: FormMode;
  title: string;
  frame: DialogFrame;
  colours: SelectListColours;
  isPerfumeBrand: boolean;
  /** The list request is under way. */
  loading: boolean;
  /** Create mode: the reply held no group. */
  zeroGroups: boolean;
  /** The names shown (create mode: those the search keeps). */
  names: readonly string[];
  /** Their pictures' addresses, absolute http(s) only; null for the default picture. */
  photos: readonly (string | null)[];
  selectedIndex: number;
  onPressItem: (name: string, index: number) => void;
  /** Create mode: the search field's text and its changes. */
  searchText?: string;
  onSearch?: (text: string) => void;
  texts: {select: string; cancel: string; wait: string; none: string};
  onSelect: () => void;
  onCancel: () => void;
  onBackPress: () => void;
  onDismissed: () => void;
};

const CREATE_ROW_HEIGHT = 60;
/** Create mode: a list opened over a marked group scrolls to it this much later. */
export const MARKED_GROUP_SCROLL_MS = 500;

/**
 * The location-group kind: a busy view while the groups load; in create mode the no-group
 * view or a searchable list of 60-point rows; in edit mode a plain list with both buttons
 * in the theme colour and no dimming.
 */
export default function LocationGroupPopup(p: LocationGroupPopupProps) {
  const create = p.mode === 'create';
  let buttons: DialogButton[];
  if (p.loading) {
    buttons = [];
  } else if (create && p.zeroGroups) {
    buttons = [{text: p.texts.cancel, fill: 'grey', onPress: p.onCancel}];
  } else {
    buttons = [
      {
        text: p.texts.select,
        fill: 'theme',
        dimmed: create && p.selectedIndex < 0,
        onPress: p.onSelect,
        testID: 'location-group-confirm',
      },
      {
        text: p.texts.cancel,
        fill: create ? 'grey' : 'theme',
        onPress: p.onCancel,
        testID: 'location-group-cancel',
      },
    ];
  }
  let content: React.ReactNode;
  if (p.loading) {
    content = (
      <View style={styles.centre}>
        <View style={styles.busyBar}>
          <LoadingIndicator color={p.colours.theme} />
        </View>
        <Text style={[styles.note, {color: p.colours.text}]}>{p.texts.wait}</Text>
      </View>
    );
  } else if (create && p.zeroGroups) {
    content = (
      <View style={styles.centre}>
        <Text style={[styles.note, {color: p.colours.text}]}>{p.texts.none}</Text>
      </View>
    );
  } else {
    content = (
      <>
        {create ? (
          <TextInput
            testID="location-group-search"
            placeholder="Type Here..."
            autoCorrect={false}
            value={p.searchText ?? ''}
            onChangeText={p.onSearch}
            style={styles.search}
          />
        ) : null}
        <SelectList
          items={p.names}
          selectedIndex={p.selectedIndex}
          onPressItem={p.onPressItem}
          colours={p.colours}
          rowHeight={create ? CREATE_ROW_HEIGHT : undefined}
          pictures={{uris: p.photos, placeholder: locationGroupPicture}}
          scrollDelayMs={create ? MARKED_GROUP_SCROLL_MS : undefined}
          emptyText={create ? p.texts.none : undefined}
          testID="location-group-list"
        />
      </>
    );
  }
  return (
    <FormPopupDialog
      visible={p.visible}
      title={p.title}
      frame={p.frame}
      themeColour={p.colours.theme}
      backgroundColor={p.colours.card}
      isPerfumeBrand={p.isPerfumeBrand}
      buttons={buttons}
      onBackPress={p.onBackPress}
      onDismissed={p.onDismissed}
      testID="location-group-popup">
      {content}
    </FormPopupDialog>
  );
}

/** The groups whose name holds the typed text, both upper-cased. */
export function searchLocation<T extends {name: string}>(groups: readonly T[], typed: string): T[] {
  const wanted = typed.toUpperCase();
  return groups.filter(group => group.name.toUpperCase().includes(wanted));
}

const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16},
  busyBar: {width: 100, marginBottom: 12},
  note: {fontSize: 15, textAlign: 'center'},
  search: {
    margin: 8,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F0F0F0',
    fontSize: 15,
  },
});
