/*
 * Draws the form's two meeting rows from props alone and keeps no state. The type row shows a
 * value and passes on a press. The link section derives the chosen kind, the link's status and its
 * text from the form data, and those decide which controls exist: joining, choosing from the list,
 * logging in, removing, or typing an address. Each press leaves through a callback, so the rows
 * change only when new props arrive.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import type {TextStyle} from 'react-native';
import Icon from '../../ui/Icon';
import Text from '../../ui/Text';
import type {Translate} from '../../strings/t';
import FormTextField from '../rows/FormTextField';
import type {FormData} from '../formData';
import {linkStatus, statusTextKey} from './meetingLink';

/** What both meeting rows draw with. */
export type MeetingRowLook = {
  t: Translate;
  /**
   * Applied after `t`, to the finished text, so upper-casing never touches a string key.
   */
  brand: (text: string) => string;
  /**
   * Null adds nothing, as React Native skips null in a style array. In the labels it stands after
   * the colour, so it wins where the two overlap.
   */
  brandFont: TextStyle | null;
  colours: {theme: string; text: string; secondary: string};
};

const RED = '#D32F2F';

/** The "Type:" row: the meeting type, and a press opens its list. */
export function MeetingTypeRow(p: MeetingRowLook & {value: string; onPress: () => void}) {
  // The template literal keeps the space after the label, which JSX would trim at a line end.
  return (
    <Pressable
      testID="meeting-type-row"
      accessibilityRole="button"
      onPress={p.onPress}
      style={styles.row}>
      <Text style={[styles.label, {color: p.colours.text}, p.brandFont]}>
        {`${p.brand(p.t('str_type'))} `}
      </Text>
      <View style={styles.right}>
        <Text
          testID="meeting-type-value"
          numberOfLines={1}
          style={[styles.value, {color: p.colours.secondary}]}>
          {p.value}
        </Text>
        <Icon set="older" name="chevron-right" size={12} color={p.colours.secondary} />
      </View>
    </Pressable>
  );
}

export type MeetingLinkSectionProps = MeetingRowLook & {
  data: FormData;
  /**
   * Sizes the login help, which takes nine tenths of it: a width of 400 gives a bubble of 360.
   */
  width: number;
  /**
   * Not enough by itself: the help is drawn only while the status is also `loginRequired`, so a
   * flag left true shows nothing once the link is joined.
   */
  loginHelpOpen: boolean;
  /**
   * Spread first into the text field, so the section's own props after it win over a key of the
   * same name.
   */
  field: {anyFieldFocused: boolean; onFocus: () => void; onBlur: () => void; dark?: boolean};
  onShowMeetingLinkTypePopup: () => void;
  onShowLoginHelp: () => void;
  openMeetingLink: () => void;
  showWebViewForLogin: () => void;
  /**
   * Offered only for a joined Microsoft or Zoom link. A joined row does not open the type list, so
   * this is the way back to choosing another type.
   */
  resetMeetingLinkType: () => void;
  onLinkChange: (text: string) => void;
};

/** The link row with its status, and the line under it: the custom field, login or remove. */
export function MeetingLinkSection(p: MeetingLinkSectionProps) {
  const {t, data, colours} = p;
  const kind = data.selected_meeting_link_type.key;
  const zoom = kind === 'zoom';
  const status = linkStatus(data);
  const key = statusTextKey(data);
  // Without a status key the chosen type's own label is shown, so an entry with the value "Zoom
  // Meeting" reads just that.
  const statusText = p.brand(key ? t(key) : data.selected_meeting_link_type.value);
  // The spinner, the login line and the remove line depend on this. A further provider kind has to
  // be added here and in each `zoom ? … : …` choice below, since those treat whatever is not Zoom
  // as Microsoft.
  const provider = kind === 'microsoft' || zoom;
  const chevron = <Icon set="older" name="chevron-right" size={12} color={colours.secondary} />;
  // The status picks one of two rows: `joined` gives a link that opens the meeting, and any other
  // status gives the row that opens the type list. That includes `fetching`, so the choice can be
  // changed while a lookup runs. For Zoom with `loginRequired`, the info button, the list row and
  // the login line are drawn; once joined, the logo row and the remove line take their place. The
  // address field belongs to `custom` alone.
  return (
    <View testID="meeting-link-section">
      <View style={styles.row}>
        <Text style={[styles.label, {color: colours.text}, p.brandFont]}>
          {`${p.brand(t('str_meeting_link'))} `}
        </Text>
        {provider && status === 'fetching' ? (
          <ActivityIndicator testID="meeting-link-busy" size="small" color={colours.theme} />
        ) : null}
        {status === 'joined' ? (
          <Pressable
            testID="meeting-link-join"
            accessibilityRole="link"
            onPress={p.openMeetingLink}
            style={styles.right}>
            <View style={styles.logo}>
              <Icon
                set="current"
                name={zoom ? 'video' : 'microsoft'}
                size={14}
                color={zoom ? '#2D8CFF' : '#5059C9'}
              />
            </View>
            <Text
              testID="meeting-link-status"
              numberOfLines={1}
              style={[styles.value, {color: colours.theme}]}>
              {statusText}
            </Text>
            {chevron}
          </Pressable>
        ) : (
          <View style={styles.right}>
            {status === 'loginRequired' ? (
              <Pressable
                testID="meeting-login-info"
                accessibilityRole="button"
                accessibilityLabel={t('str_meeting_login_required')}
                onPress={p.onShowLoginHelp}
                style={styles.info}>
                <Icon set="older" name="info-circle" size={16} color={RED} />
              </Pressable>
            ) : null}
            <Pressable
              testID="meeting-link-type"
              accessibilityRole="button"
              onPress={p.onShowMeetingLinkTypePopup}
              style={styles.right}>
              <Text
                testID="meeting-link-status"
                numberOfLines={1}
                style={[styles.value, {color: colours.secondary}]}>
                {statusText}
              </Text>
              {chevron}
            </Pressable>
          </View>
        )}
      </View>
      {p.loginHelpOpen && status === 'loginRequired' ? (
        <View
          testID="meeting-login-help"
          style={[styles.bubble, {backgroundColor: colours.theme, width: p.width * 0.9}]}>
          <Text numberOfLines={4} style={styles.bubbleText}>
            {t(
              zoom
                ? 'str_meeting_login_with_zoom_account_popup_message'
                : 'str_meeting_login_with_ms_account_popup_message',
            )}
          </Text>
        </View>
      ) : null}
      {kind === 'custom' ? (
        <FormTextField
          {...p.field}
          testID="meeting-link"
          textColour={colours.text}
          labelStyle={p.brandFont}
          label={`${p.brand(t('str_enter_meeting_link'))} :`}
          value={data.meeting_link}
          onChangeText={p.onLinkChange}
          autoCorrect={false}
          keyboardType="url"
        />
      ) : null}
      {provider && status === 'loginRequired' ? (
        <Pressable
          testID="meeting-login"
          accessibilityRole="button"
          onPress={p.showWebViewForLogin}
          style={styles.line}>
          <Text style={[styles.action, {color: colours.theme}, p.brandFont]}>
            {p.brand(
              t(zoom ? 'str_meeting_login_with_zoom_account' : 'str_meeting_login_with_ms_account'),
            )}
          </Text>
        </Pressable>
      ) : null}
      {provider && status === 'joined' ? (
        <Pressable
          testID="meeting-link-remove"
          accessibilityRole="button"
          onPress={p.resetMeetingLinkType}
          style={styles.line}>
          <Icon set="older" name="times" size={14} color={colours.theme} />
          <Text style={[styles.action, styles.removeText, {color: colours.secondary}, p.brandFont]}>
            {p.brand(
              t(zoom ? 'str_remove_zoom_meeting_link' : 'str_remove_microsoft_team_meeting_link'),
            )}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin on `right` takes up the free space and pushes the value to the row's
 * far edge. `flexShrink` and the value's `maxWidth` let a long text be cut to its single line
 * instead of pushing the label out.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6},
  label: {fontSize: 15},
  right: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', flexShrink: 1},
  value: {fontSize: 15, maxWidth: 250, marginRight: 6},
  info: {padding: 4, marginRight: 4},
  logo: {
    width: 22,
    height: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
    borderRadius: 3,
  },
  bubble: {alignSelf: 'center', borderRadius: 6, padding: 10, marginBottom: 6},
  bubbleText: {color: '#FFFFFF', fontSize: 14},
  line: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  action: {fontSize: 15},
  removeText: {marginLeft: 6},
});
