/*
 * Draws one popup for answering an invitation, cancelling an event, asking to join or joining. It
 * keeps no state: texts, chosen answer and errors come in through `dialog`, edits go back through
 * `onChange`, and sends and closings are callbacks. `dialog.mode` picks the body, which is put
 * together from the local `field`, `button` and `buttons` builders, while `rules` decides height,
 * button order and extra fields. A mode without a branch leaves the title bar over an empty body.
 */
import React, {useEffect} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {TextStyle} from 'react-native';
import contrastColor from '../common/contrastColor';
import {FeatureGlobals, ThemeGlobals} from '../shell/host/globals';
import {hostPlatform} from '../shell/host/hostPlatform';
import type {Translate} from '../strings/t';
import PopupDialog from '../ui/PopupDialog';
import RadioGroup from '../ui/RadioGroup';
import Text from '../ui/Text';
import TextInput from '../ui/TextInput';
import {dialogAnswers, isOnBehalf, matchMembers, memberName} from './actionDialogState';
import type {
  DialogClosers,
  DialogRules,
  DialogState,
  OnBehalfUserRecord,
} from './actionDialogState';
import AutoTags from './AutoTags';

type Props = {
  dialog: DialogState;
  /** The generation's rules and looks. */
  rules: DialogRules;
  t: Translate;
  themeColor: string;
  /** The screen's measured width. */
  width: number;
  /**
   * Goes to `dialogAnswers` with the rules to build the radio options. `answerIndex` is a position
   * in that list, so the code that turns the index into an answer must use the same value, as the
   * details screen does with `answerCode`.
   */
  loadedAnswer: string | null;
  /** The RSVP note is offered (not on behalf, not for a restricted user). */
  showNote: boolean;
  showPersonalNote: boolean;
  perfume: boolean;
  /**
   * Takes a function rather than a finished state, so that an edit is applied to the newest dialog
   * state and doesn't undo a change made since the last render.
   */
  onChange: (change: (dialog: DialogState) => DialogState) => void;
  onDismiss: () => void;
  /** Each time the dialog opens. */
  onPopupShow?: () => void;
  /** The Cancel buttons and "No, Thanks". */
  closers: DialogClosers;
  /** The position of the chosen answer; by default it is stored in the dialog. */
  onRadioGroupRSVPSelect?: (index: number) => void;
  onSubmitRsvp: () => void;
  onYesSure: () => void;
  onSendJoinRequest: () => void;
  /** Only where the generation has a join. */
  onSendJoin?: () => void;
  /** Only where the generation answers on behalf of members. */
  onBehalfTextChange?: (text: string) => void;
  onAddMember?: (member: OnBehalfUserRecord) => void;
  onRemoveMember?: (index: number) => void;
};

const nothing = () => {};

/** The picked members as chips in the theme colour; a tap on one removes it. */
function customRenderTags(
  tags: readonly OnBehalfUserRecord[],
  themeColor: string,
  onRemove: (index: number) => void,
) {
  // The index passed to `onRemove` is the position in `tags`, so the caller must remove from a
  // list in the same order. Keys join id and index and stay distinct even if two entries carry the
  // same id.
  return (
    <View style={styles.chips}>
      {tags.map((member, index) => (
        <Pressable
          key={`${member.id}-${index}`}
          testID={`dialog-member-${member.id}`}
          onPress={() => onRemove(index)}
          style={[styles.chip, {backgroundColor: themeColor}]}>
          <Text style={styles.chipText}>{`${memberName(member)}  \u2715`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The action dialog: RSVP (also on behalf), cancel, join request and join. */
export default function ActionDialog(props: Props) {
  const {dialog, rules, t, themeColor, closers, onPopupShow} = props;
  const onRemoveMember = props.onRemoveMember ?? nothing;
  // Runs after the render in which `open` turns true, and again if `onPopupShow` itself changes
  // while the dialog is open. The caller should keep that function stable: the details screen
  // clears the error in it, and a new function per render would wipe an error that has just been
  // set.
  useEffect(() => {
    if (dialog.open) {
      onPopupShow?.();
    }
  }, [dialog.open, onPopupShow]);
  const onTheme = contrastColor({bgColor: themeColor});
  // The width is 0 until the page has been laid out; 360 then stands in, giving a popup 324 wide
  // that starts at 18.
  const width = props.width > 0 ? props.width : 360;
  // Null means that no fixed height is added to the style, which leaves just the `maxHeight` of
  // 400.
  const height = rules.height(dialog.mode);
  const fieldText: TextStyle = {color: ThemeGlobals.black_dark};
  const bandText: TextStyle = {
    color: FeatureGlobals.isDarkMode ? ThemeGlobals.cardWhiteColor : ThemeGlobals.black_dark,
  };

  // Builds a labelled input. The value is controlled, so typed text stays in the field only if
  // `onChangeText` brings it back through the dialog state.
  const field = (
    testID: string,
    label: string,
    value: string,
    onChangeText: (text: string) => void,
  ) => (
    <View style={styles.field}>
      <Text style={[styles.floatingLabel, fieldText]}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, fieldText, {borderColor: ThemeGlobals.dark_gray}]}
      />
    </View>
  );
  // A confirming button has the theme colour with a contrasting caption, or grey with white when
  // disabled. The key is needed because `buttons` puts two of these in an array. `disabled` stops
  // presses as well as changing the look, which keeps a second tap from sending again while a
  // request runs.
  const button = (
    testID: string,
    caption: string,
    onPress: () => void,
    confirming: boolean,
    disabled = false,
  ) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        confirming ? {backgroundColor: disabled ? '#DEDEDE' : themeColor} : styles.secondary,
      ]}>
      <Text style={[styles.buttonText, {color: confirming && !disabled ? onTheme : '#FFFFFF'}]}>
        {rules.trailingBlank ? `${caption} ` : caption}
      </Text>
    </Pressable>
  );
  // Shown at the top of the RSVP and both join bodies. The cancel body leaves it out and shows
  // `confirmError` below its fields instead.
  const errorStrip =
    dialog.error !== null ? (
      <Text testID="dialog-error" style={styles.errorStrip}>
        {dialog.error}
      </Text>
    ) : null;
  // Merges the patch into the state that `onChange` supplies, not into the `dialog` of this
  // render, so two quick edits of different fields both survive.
  const set = (patch: Partial<DialogState>) => props.onChange(d => ({...d, ...patch}));
  /** The sending button and the closing one, in the generation's order. */
  const buttons = (send: React.ReactElement, close: React.ReactElement) => (
    <View style={styles.buttons}>{rules.sendFirst ? [send, close] : [close, send]}</View>
  );
  const band = [styles.band, styles.note, bandText, {backgroundColor: rules.bandColor}];

  let content: React.ReactNode = null;
  if (dialog.mode === 'rsvp') {
    const onBehalf = isOnBehalf(dialog);
    // `AutoTags` draws its own chips only without `renderTags`, so here removal runs through
    // `customRenderTags`. `filterData` narrows the suggestions already in the dialog, while
    // `onBehalfTextChange` lets the screen fetch new ones for the same text. The send button is
    // off both when `disableRSVPButton` is set and while `sending`.
    content = (
      <>
        {errorStrip}
        {onBehalf ? (
          <View style={styles.block}>
            <Text style={fieldText}>{`${t('str_rsvp_onbehalf_of')}:`}</Text>
            <AutoTags<OnBehalfUserRecord & {name: string}>
              testID="dialog-members"
              suggestions={dialog.suggestions}
              tagsSelected={dialog.tagsSelected}
              placeholder={t('str_start_typing_email')}
              handleAddition={props.onAddMember ?? nothing}
              handleDelete={onRemoveMember}
              onChangeTagText={props.onBehalfTextChange}
              filterData={query => matchMembers(query, dialog.suggestions)}
              renderSuggestion={member => <Text style={fieldText}>{memberName(member)}</Text>}
              listMaxHeight={hostPlatform() === 'ios' ? 150 : undefined}
              renderTags={tags => customRenderTags(tags, themeColor, onRemoveMember)}
            />
          </View>
        ) : null}
        <RadioGroup
          testID="dialog-answers"
          options={dialogAnswers(rules, props.loadedAnswer).map(answer =>
            t(answer.key as 'str_rsvp_option1'),
          )}
          selectedIndex={dialog.answerIndex}
          color={themeColor}
          labelStyle={fieldText}
          onSelect={props.onRadioGroupRSVPSelect ?? (index => set({answerIndex: index}))}
        />
        {props.showNote
          ? field('dialog-rsvp-note', t('str_rsvp_note'), dialog.rsvpNote, v => set({rsvpNote: v}))
          : null}
        {buttons(
          button(
            'dialog-rsvp-send',
            t(rules.sendKey),
            props.onSubmitRsvp,
            true,
            dialog.disableRSVPButton || dialog.sending,
          ),
          button('dialog-cancel', t('str_cancel'), closers.OnCancelRSVPEvent, false),
        )}
      </>
    );
  } else if (dialog.mode === 'cancel') {
    // The confirmation word is asked for unless the rules say `none`. What was typed isn't
    // compared here and doesn't disable the button: a press goes to `onYesSure`, and a message in
    // `dialog.confirmError` is shown below.
    content = (
      <>
        {props.showPersonalNote ? (
          <>
            <Text style={band}>{t('str_cancel_event_note')}</Text>
            {field(
              'dialog-personal-note',
              t('str_cancel_event_personal_note_title'),
              dialog.cancelPersonalNote,
              v => set({cancelPersonalNote: v}),
            )}
          </>
        ) : null}
        {rules.confirmWord !== 'none'
          ? field('dialog-confirm-word', t('str_cancel_event_type_delete'), dialog.confirmWord, v =>
              set({confirmWord: v}),
            )
          : null}
        {dialog.confirmError !== null ? (
          <Text testID="dialog-confirm-error" style={styles.fieldError}>
            {dialog.confirmError}
          </Text>
        ) : null}
        <Text style={[styles.footer, fieldText]}>{t('str_cancel_event_note_footer')}</Text>
        {buttons(
          button(
            'dialog-yes-sure',
            t('str_cancel_event_button2'),
            props.onYesSure,
            true,
            dialog.sending,
          ),
          button('dialog-no-thanks', t('str_cancel_event_button1'), closers.OnNoThanks, false),
        )}
      </>
    );
  } else if (dialog.mode === 'joinRequest') {
    content = (
      <>
        {errorStrip}
        <Text style={band}>{t('str_join_rsvp_note')}</Text>
        {field(
          'dialog-join-request-note',
          t('str_join_rsvp_note_label'),
          dialog.joinRequestNote,
          v => set({joinRequestNote: v}),
        )}
        {buttons(
          button(
            'dialog-send-request',
            t('str_send_request'),
            props.onSendJoinRequest,
            true,
            dialog.sending,
          ),
          button('dialog-cancel', t('str_cancel'), closers.onCancelRSVPJoinRequest, false),
        )}
      </>
    );
  } else if (dialog.mode === 'join') {
    // Without `onSendJoin` the button is drawn but does nothing, so a generation that has no join
    // should not open this mode.
    content = (
      <>
        {errorStrip}
        {field('dialog-join-note', t('str_join_note_label'), dialog.joinNote, v =>
          set({joinNote: v}),
        )}
        {buttons(
          button(
            'dialog-join',
            t('str_join_rsvp'),
            props.onSendJoin ?? nothing,
            true,
            dialog.sending,
          ),
          button('dialog-cancel', t('str_cancel'), closers.onCancelRSVPJoin, false),
        )}
      </>
    );
  }

  // Nine tenths of the width, with a twentieth at the left, centres the popup. The title bar sits
  // outside the scroll view, so it stays in place while a long body scrolls.
  // `keyboardShouldPersistTaps` lets a button take the first tap while the keyboard is open;
  // otherwise that tap would just close the keyboard.
  return (
    <PopupDialog
      testID="details-dialog"
      visible={dialog.open}
      animation="slide"
      width={width * 0.9}
      left={width * 0.05}
      top={dialog.topOffset}
      backgroundColor={ThemeGlobals.cardWhiteColor}
      style={[styles.dialog, height !== null && {height}]}
      onDismiss={props.onDismiss}>
      <View style={[styles.titleBar, {backgroundColor: themeColor}]}>
        <Text
          testID="dialog-title"
          style={[
            styles.title,
            {color: onTheme},
            props.perfume && {fontFamily: 'DINCondensed-Bold', fontSize: 18},
          ]}>
          {dialog.header}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  dialog: {maxHeight: 400},
  titleBar: {height: 50, justifyContent: 'center', alignItems: 'center'},
  title: {fontWeight: 'bold', textAlign: 'center'},
  body: {padding: 14},
  block: {marginBottom: 8},
  errorStrip: {backgroundColor: '#BC0915', color: '#FFFFFF', padding: 8, marginBottom: 8},
  band: {padding: 8, marginBottom: 8},
  note: {fontStyle: 'italic', fontWeight: 'bold'},
  field: {marginVertical: 6},
  floatingLabel: {fontSize: 14},
  input: {borderBottomWidth: 1, paddingVertical: 4, fontSize: 15},
  fieldError: {color: '#BC0915', fontSize: 12},
  footer: {fontWeight: 'bold', marginVertical: 8},
  buttons: {flexDirection: 'row', justifyContent: 'space-around', marginTop: 10},
  button: {paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, minWidth: 100},
  secondary: {backgroundColor: 'rgba(60,60,60,0.7)'},
  buttonText: {textAlign: 'center', fontWeight: 'bold'},
  chips: {flexDirection: 'row', flexWrap: 'wrap', width: 300, backgroundColor: '#EEEEEE'},
  chip: {borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, margin: 3},
  chipText: {color: '#FFFFFF'},
});
