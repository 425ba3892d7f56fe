/*
 * Draws a demo page that exercises a tab strip and two chip lists against local state. One array
 * of weekdays feeds both lists: selected days become chips, the others are offered as choices in
 * the editable list, and the read-only list repeats the selection. Confirming and cancelling go
 * through one shared update that flips the flag on the affected days, and the next render derives
 * both lists again. The tab strip reports its presses into state and is also driven from outside
 * through a ref.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import Text from '../../src/ui/Text';
import TabBarComponent from '../../src/common/TabBarComponent';
import type {TabBarItem} from '../../src/common/TabBarComponent';
import LabelSelect, {Label, ModalItem} from '../../src/common/LabelSelect';
import {ThemeGlobals} from '../../src/shell/host/globals';

const TAB_TITLES = [
  'Store schedule',
  'My schedule',
  'Actual hours',
  'Entitlement',
  'Meeting',
  'Appointment',
  'Team event',
  'Company event',
  'Resource reservation',
];

/**
 * The position becomes the id, so 'Store schedule' gets '0' and 'Resource reservation' gets '8';
 * reordering the titles changes the ids.
 */
const TABS: TabBarItem[] = TAB_TITLES.map((text, i) => ({id: String(i), text}));

type WeekDay = {name: string; value: string; isSelected: boolean};

/**
 * Monday starts out selected, so both chip lists have content on the first render.
 */
const WEEK: WeekDay[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
].map(name => ({name, value: name.toLowerCase(), isSelected: name === 'Monday'}));

/** The tab strip and the multi-choice chips as the schedule and the recurrence editors use them. */
export default function HelpersGallery() {
  // Null until the strip has mounted, hence the optional chaining on the calls made through it.
  const strip = useRef<TabBarComponent>(null);
  const [selectedTab, setSelectedTab] = useState<string>('none');
  const [days, setDays] = useState<WeekDay[]>(WEEK);
  const theme = ThemeGlobals.kovradomainthemeColor;

  // An effect runs after the strip has mounted and filled the ref; the same call during render
  // would find null. The empty dependency list keeps later renders from moving the selection back.
  useEffect(() => {
    // Owners select a tab through the strip when they open.
    strip.current?._selectFirst();
  }, []);

  // Derived on each render instead of being stored, so it cannot drift from days.
  const chosen = days.filter(day => day.isSelected);
  // Matches by object identity: picked must hold the objects of the current list, because an equal
  // copy would change nothing. Unaffected days keep their object and a flipped one is replaced.
  // Cancelling Monday on the first render leaves six objects as they were plus a new Monday with
  // isSelected false, and the note below the chips then reads 'none'.
  const mark = (picked: WeekDay[], isSelected: boolean) =>
    setDays(list => list.map(day => (picked.includes(day) ? {...day, isSelected} : day)));

  return (
    <ScrollView testID="helpers-gallery" style={{backgroundColor: ThemeGlobals.feedListBGColor}}>
      <Text style={styles.heading}>Tab strip</Text>
      <TabBarComponent
        ref={strip}
        data={TABS}
        onPress={item => setSelectedTab(item.text)}
        headerbarcolor={ThemeGlobals.headerbarcolor}
        header_bar_title_txt_color={ThemeGlobals.selected_tab_text_color}
        header_bar_title_txt_nonselected_color={ThemeGlobals.default_tab_text_color}
        header_bar_tab_indicator_color={ThemeGlobals.header_bar_tab_indicator_color}
      />
      <Text testID="gallery-selected-tab" style={styles.note}>
        Selected tab: {selectedTab}
      </Text>
      <View style={styles.buttons}>
        <GalleryButton title="Scroll to first" onPress={() => strip.current?._scrollToFirst()} />
        <GalleryButton title="Scroll to last" onPress={() => strip.current?._scrollToLast()} />
        <GalleryButton title="Select tab 4" onPress={() => strip.current?._selectTab(4)} />
      </View>

      <Text style={styles.heading}>Multi-choice chips</Text>
      <LabelSelect<WeekDay>
        title="Repeat on"
        style={styles.chips}
        onConfirm={picked => mark(picked, true)}
        customStyle={{
          cancelButton: {backgroundColor: '#8E8E93'},
          confirmButton: {backgroundColor: theme},
        }}>
        {chosen.map(day => (
          <Label key={day.value} onCancel={() => mark([day], false)}>
            {day.name}
          </Label>
        ))}
        {days
          .filter(day => !day.isSelected)
          .map(day => (
            <ModalItem
              key={day.value}
              data={day}
              customStyle={{innerCircle: {backgroundColor: theme}}}>
              {day.name}
            </ModalItem>
          ))}
      </LabelSelect>
      <Text testID="gallery-chosen-days" style={styles.note}>
        Chosen days: {chosen.map(day => day.name).join(', ') || 'none'}
      </Text>

      <Text style={styles.heading}>Read-only chips</Text>
      <LabelSelect readOnly style={styles.chips}>
        {chosen.map(day => (
          <Label key={day.value}>{day.name}</Label>
        ))}
      </LabelSelect>
    </ScrollView>
  );
}

/**
 * Reads the theme colour while rendering, not in the static style sheet, so a later render picks
 * up a changed value.
 */
function GalleryButton({title, onPress}: {title: string; onPress: () => void}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.button, {borderColor: ThemeGlobals.kovradomainthemeColor}]}
      onPress={onPress}>
      <Text style={{color: ThemeGlobals.kovradomainthemeColor}}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Sits below the components that use it; they read it when they render, by which time the module
 * has finished running.
 */
const styles = StyleSheet.create({
  heading: {fontSize: 18, fontWeight: '600', marginHorizontal: 12, marginTop: 16, marginBottom: 8},
  note: {marginHorizontal: 12, marginTop: 8},
  buttons: {flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 8, marginTop: 8},
  button: {borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, margin: 4},
  chips: {marginHorizontal: 12},
});
