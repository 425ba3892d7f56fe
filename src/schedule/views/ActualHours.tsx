/*
 * Draws the actual-hours tab as two half-width tables side by side: hours per weekday, and
 * non-productive hours by code when there are some. The model arrives ready-made in the props, and
 * the component's own state holds just the popover flags of its base class. A tap on a code's info
 * mark goes through CodeRows to the inherited _showAlert, which sets the flags. The next render
 * then looks up that row's code text and hands it to the popover.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {FeatureGlobals, ThemeGlobals} from '../../shell/host/globals';
import {getLocalisedText} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import Text from '../../ui/Text';
import type {ActualHoursModel} from '../records';
import CodeRows from './CodeRows';
import PopoverView, {ScheduleMessage} from './PopoverView';
import {closedPopovers} from './popoverFlags';
import type {PopoverFlags} from './popoverFlags';
import {codeText, valueText} from './scheduleRows';
import {tableStyles as t} from './tableStyles';

export type ActualHoursProps = {
  actualHour: ActualHoursModel | null;
  errorMessage: string;
  messageCode: unknown;
  localisedString: LocaleStringTable;
  kovradomainColor?: string;
};

/** Hours worked per day of the week, and beside them the non-productive hours by code. */
export default class ActualHours extends PopoverView<ActualHoursProps, PopoverFlags> {
  state: PopoverFlags = closedPopovers;

  private text(key: string): string {
    return getLocalisedText(this.props.localisedString, key) ?? '';
  }

  render() {
    const {actualHour, messageCode, errorMessage, localisedString} = this.props;
    // The loose != also lets an undefined messageCode through to the tables. A week without
    // weekday rows ends here too, so its non-productive hours are not drawn even if the model
    // holds some. With an empty errorMessage nothing is drawn.
    if (messageCode != null || !actualHour || actualHour._weekdayArray.length === 0) {
      return <ScheduleMessage text={errorMessage} />;
    }
    const isDarkMode = FeatureGlobals.isDarkMode;
    return (
      <View ref={this.root} testID="actual-hours">
        <Text style={[t.heading, {color: ThemeGlobals.dark_gray}]}>
          {this.text('actualhoursc')}
        </Text>
        <View style={styles.blocks}>
          <View style={styles.block}>
            <Text style={t.label}>{this.text('productive')}</Text>
            <View style={t.table}>
              {actualHour._weekdayArray.map((day, i) => (
                <View key={i} style={t.row} testID="ah-day">
                  <View style={t.keyCell}>
                    <Text style={t.keyText}>{day._day}</Text>
                    {day._date !== '' && <Text style={t.subText}>{day._date}</Text>}
                  </View>
                  <View style={t.valueCell}>
                    <Text
                      style={[t.valueRight, {color: ThemeGlobals.black_dark}]}
                      testID="ah-day-hours">
                      {valueText(day._hours)}
                    </Text>
                  </View>
                </View>
              ))}
            </View>
          </View>
          {actualHour._nonProductiveArray.length > 0 && (
            <View style={styles.block} testID="ah-nonproductive">
              <Text style={t.label}>{this.text('nonproductive')}</Text>
              <CodeRows
                entries={actualHour._nonProductiveArray}
                anchor={row => this.anchors.at(row)}
                onInfo={row => this._showAlert(row)}
                isDarkMode={isDarkMode}
                valueStyle={t.valueRight}
                rowTestID="ah-code"
                hasInfo={code => code !== '-'}
              />
            </View>
          )}
        </View>
        {this.renderPopover(row => {
          // The open row is kept in state while the props can change. If a new model has fewer
          // codes, entry is undefined and the popover is not drawn, whereas a code without a text
          // gives '' and still opens an empty box.
          const entry = actualHour._nonProductiveArray[row];
          return entry && (codeText(localisedString, entry._nonProductiveCode) ?? '');
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  blocks: {flexDirection: 'row', paddingHorizontal: 8},
  block: {width: '50%', paddingHorizontal: 2},
});
