/*
 * A text field with suggestions, and chips for what has been picked. Just the typed text lives
 * here; picked tags and suggestions belong to the parent, which changes them when `handleAddition`
 * or `handleDelete` is called. Each render works out the list to show from the text, through the
 * parent's `filterData` or through `filterSuggestions`. Text can also become a custom tag, on a
 * space or on submit, if the parent supplies `onCustomTagCreated`.
 */
import React, {useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, View} from 'react-native';
import type {ReactNode} from 'react';
import type {TextInputProps} from 'react-native';
import Text from '../ui/Text';
import TextInput from '../ui/TextInput';

export type Tag = {readonly name: string};

type Props<T extends Tag> = {
  suggestions: readonly T[];
  tagsSelected: readonly T[];
  placeholder: string;
  handleAddition: (tag: T) => void;
  /**
   * The index is the position in `tagsSelected`, not in the suggestions.
   */
  handleDelete: (index: number) => void;
  renderTags?: (tags: readonly T[]) => ReactNode;
  renderSuggestion?: (tag: T) => ReactNode;
  /** Every change of the typed text; when set, nothing else is done with it. */
  onChangeTagText?: (text: string) => void;
  onCustomTagCreated?: (text: string) => void;
  createTagOnSpace?: boolean;
  /**
   * Replaces the built-in filter and runs on each render, also with an empty query.
   */
  filterData?: (query: string) => readonly T[];
  tagsOrientedBelow?: boolean;
  autoFocus?: boolean;
  /** iOS: the suggestion list's greatest height. */
  listMaxHeight?: number;
  inputProps?: TextInputProps;
  testID?: string;
};

/** The suggestions whose name contains the query, ignoring case; none for a blank query. */
export function filterSuggestions<T extends Tag>(query: string, suggestions: readonly T[]): T[] {
  if (query.trim() === '' || suggestions.length === 0) {
    return [];
  }
  // The query isn't trimmed here, so `an ` finds `Dan Lee` but not `Dan`.
  const wanted = query.toUpperCase();
  return suggestions.filter(
    tag =>
      typeof tag.name === 'string' && tag.name !== '' && tag.name.toUpperCase().includes(wanted),
  );
}

/** Picked tags as chips, then a text field with suggestions. */
export default function AutoTags<T extends Tag>(props: Props<T>) {
  const [query, setQuery] = useState('');
  // A ref, because `handleInput` must see the new value at once and no redraw is wanted.
  const submitting = useRef(false);
  const filtered = props.filterData
    ? props.filterData(query)
    : query.trim() === ''
      ? []
      : filterSuggestions(query, props.suggestions);

  const handleInput = (typed: string) => {
    if (submitting.current) {
      return;
    }
    if (props.onChangeTagText) {
      setQuery(typed);
      props.onChangeTagText(typed);
      return;
    }
    if (props.createTagOnSpace && props.onCustomTagCreated) {
      // Typing `ann ` creates the tag `ann` and empties the field.
      if (typed.length > 1 && typed.endsWith(' ')) {
        setQuery('');
        props.onCustomTagCreated(typed.trim());
        return;
      }
    } else if (props.createTagOnSpace) {
      console.error(
        'When enabling createTagOnSpace, you must provide an onCustomTagCreated function',
      );
    }
    // The field is multiline, so Enter can arrive as text; a change that ends in a newline is
    // dropped and the query stays as it was.
    if (!typed.endsWith('\n')) {
      setQuery(typed);
    }
  };

  const onSubmitEditing = () => {
    if (!props.onCustomTagCreated || query.trim() === '') {
      return;
    }
    // The field is cleared first, then the text is handed on untrimmed. For the next 30 ms
    // `handleInput` ignores changes, so a late change event with the submitted text can't refill
    // the field.
    const created = query;
    setQuery('');
    props.onCustomTagCreated(created);
    submitting.current = true;
    setTimeout(() => {
      submitting.current = false;
    }, 30);
  };

  const tags = props.renderTags ? (
    props.renderTags(props.tagsSelected)
  ) : (
    <View style={styles.tags}>
      {props.tagsSelected.map((tag, index) => (
        <Pressable
          key={`${index}-${tag.name}`}
          style={[styles.chip, props.tagsOrientedBelow ? styles.below : styles.above]}
          onPress={() => props.handleDelete(index)}>
          <Text>{tag.name}</Text>
        </Pressable>
      ))}
    </View>
  );

  // `inputProps` is spread last and so can override anything set above it, even `value` and
  // `onChangeText`. The field asks for focus on mounting unless `autoFocus` is false.
  const field = (
    <View style={styles.field}>
      <TextInput
        testID={props.testID ? `${props.testID}-input` : undefined}
        multiline
        value={query}
        placeholder={props.placeholder}
        autoFocus={props.autoFocus ?? true}
        onChangeText={handleInput}
        onSubmitEditing={onSubmitEditing}
        style={styles.input}
        {...props.inputProps}
      />
      {filtered.length > 0 ? (
        <FlatList
          testID={props.testID ? `${props.testID}-suggestions` : undefined}
          keyboardShouldPersistTaps="handled"
          style={props.listMaxHeight ? {maxHeight: props.listMaxHeight} : undefined}
          data={filtered}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({item}) => (
            <Pressable
              accessibilityRole="button"
              style={styles.suggestion}
              onPress={() => {
                // Empties the field without calling `onChangeTagText`; the parent hears of the
                // pick through `handleAddition`.
                setQuery('');
                props.handleAddition(item);
              }}>
              {props.renderSuggestion ? props.renderSuggestion(item) : <Text>{item.name}</Text>}
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );

  return (
    <View testID={props.testID} style={styles.wrap}>
      {props.tagsOrientedBelow ? field : tags}
      {props.tagsOrientedBelow ? tags : field}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {flexDirection: 'row', flexWrap: 'wrap'},
  tags: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {paddingHorizontal: 8, paddingVertical: 4, marginRight: 4, borderRadius: 4},
  above: {marginTop: 4},
  below: {marginBottom: 4},
  field: {width: '100%'},
  input: {minHeight: 36, paddingVertical: 6},
  suggestion: {paddingVertical: 8, paddingHorizontal: 6},
});
