import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {TextStyle} from 'react-native';
import HtmlText from '../../common/html/HtmlText';
import Dropdown from '../../ui/Dropdown';
import Icon from '../../ui/Icon';
import Text from '../../ui/Text';
import type {Translate} from '../../strings/t';
import type {AttendeeOption} from '../eventCategories';

export type AttendeesSectionProps = {
  t: Translate;
  mode: 'edit' | 'create';
  /** Team-led rows (category "T", audiences "T" and "G"), or the member-led ones. */
  teamLayout: boolean;
  /** Create mode, or an edit of an event that may have several teams: the team row is a button. */
  teamEditable: boolean;
  label: string;
  teamText: string;
  membersText: string;
  emailText: string;
  hasTeam: boolean;
  hasMembers: boolean;
  hasEmails: boolean;
  /** The caption of the picked-members row in the team layout. */
  membersCaption: string;
  options: readonly AttendeeOption[];
  theme: string;
  textColour: string;
  secondary: string;
  brand: (text: string) => string;
  brandFont: TextStyle | null;
  /** Dark mode: More Options' face and list in their dark colours. */
  dark: boolean;
  /** Perfume brands: the label upper-cased as drawn (its markup is read first). */
  upperCase: boolean;
  /** A link in the type's own label; only absolute http(s) addresses open. */
  openLink: (url: string) => void;
  showTeamPicker: () => void;
  showMemberList: () => void;
  openEmailDialog: () => void;
  onMoreOption: (key: AttendeeOption) => void;
};

/** A type's own label may carry markup and line breaks: drawn as simple HTML on one line. */
const oneLine = (label: string) => label.replace(/[\r\n]+/g, '');

function TeamLabel({p}: {p: AttendeesSectionProps}) {
  return (
    <HtmlText
      testID="attendees-team-label"
      html={oneLine(p.label)}
      textStyle={[
        styles.caption,
        styles.bold,
        {color: p.textColour},
        p.brandFont,
        p.upperCase ? styles.upper : null,
      ]}
      linkColor={p.theme}
      onLinkPress={p.openLink}
    />
  );
}

function Row(p: {
  testID: string;
  caption: string;
  value: string;
  onPress?: () => void;
  chevron: boolean;
  props: AttendeesSectionProps;
  bold?: boolean;
  /** Drawn in place of the caption text. */
  captionNode?: React.ReactNode;
}) {
  const {props} = p;
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole={p.onPress ? 'button' : undefined}
      disabled={!p.onPress}
      onPress={p.onPress}
      style={styles.row}>
      {p.captionNode ?? (
        <Text
          style={[
            styles.caption,
            {color: props.textColour},
            p.bold ? styles.bold : null,
            props.brandFont,
          ]}>
          {props.brand(p.caption)}
        </Text>
      )}
      <Text
        testID={`${p.testID}-value`}
        style={[styles.value, {color: props.theme}]}
        numberOfLines={2}>
        {p.value}
      </Text>
      {p.chevron ? (
        <Icon set="older" name="chevron-right" size={12} color={props.secondary} />
      ) : null}
    </Pressable>
  );
}

/** The More Options list: 240 points wide, 46 high for one option and 90 for more. */
export function moreOptionsList(count: number) {
  const height = count > 1 ? 90 : 46;
  return {width: 240, height, maxHeight: height};
}

function MoreOptions(p: AttendeesSectionProps) {
  if (p.options.length === 0) {
    return null;
  }
  const face = p.t('str_more_options');
  return (
    <Dropdown
      testID="attendees-more-options"
      options={p.options.map(key => p.t(key))}
      value={face}
      color={p.theme}
      dark={p.dark}
      style={styles.more}
      arrow={
        <Icon
          testID="attendees-more-options-icon"
          set="older"
          name="sort-down"
          size={14}
          color={p.secondary}
          style={styles.sortDown}
        />
      }
      listStyle={moreOptionsList(p.options.length)}
      onChange={(_text, index) => p.onMoreOption(p.options[index])}
    />
  );
}

/** Who is invited: the team, the picked members, the e-mail invitees, and ways to add more. */
export default function AttendeesSection(p: AttendeesSectionProps) {
  const {t} = p;
  if (p.teamLayout) {
    return (
      <View testID="attendees-section">
        <Row
          testID="attendees-team"
          caption={p.label}
          captionNode={<TeamLabel p={p} />}
          value={p.teamText}
          bold
          chevron={p.teamEditable}
          onPress={p.teamEditable ? p.showTeamPicker : undefined}
          props={p}
        />
        {p.teamEditable && p.mode === 'edit' ? (
          <Text style={[styles.hint, {color: p.secondary}]}>{t('str_edit_team_description')}</Text>
        ) : null}
        {!p.teamEditable ? (
          <Text style={[styles.hint, {color: p.textColour}]}>
            {`${t('str_team_edit_part1')} `}
            <Text style={styles.bold}>{p.teamText}</Text>
            {` ${t('str_team_edit_part2')}`}
          </Text>
        ) : null}
        {p.hasMembers ? (
          <Row
            testID="attendees-members"
            caption={p.membersCaption}
            value={p.membersText}
            chevron={false}
            onPress={p.showMemberList}
            props={p}
          />
        ) : (
          <MoreOptions {...p} />
        )}
      </View>
    );
  }
  return (
    <View testID="attendees-section">
      <Row
        testID="attendees-members"
        caption={t('str_add_attendees')}
        value={p.membersText}
        bold
        chevron
        onPress={p.showMemberList}
        props={p}
      />
      {p.hasTeam ? (
        <Row
          testID="attendees-team"
          caption={t('str_invite_team_members')}
          value={p.teamText}
          chevron={false}
          onPress={p.showTeamPicker}
          props={p}
        />
      ) : null}
      {p.hasEmails ? (
        <Row
          testID="attendees-emails"
          caption={t('str_invite_by_email')}
          value={p.emailText}
          chevron={false}
          onPress={p.openEmailDialog}
          props={p}
        />
      ) : null}
      <MoreOptions {...p} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6},
  caption: {fontSize: 15, marginRight: 8},
  bold: {fontWeight: 'bold'},
  value: {flex: 1, textAlign: 'right', fontSize: 15, marginRight: 6},
  hint: {fontSize: 13, marginBottom: 6},
  upper: {textTransform: 'uppercase'},
  sortDown: {marginLeft: 6, marginTop: -4},
  more: {alignSelf: 'flex-start', minWidth: 160, marginVertical: 6},
});
