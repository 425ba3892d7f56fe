import React, {Component, createRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {FeatureGlobals, ThemeGlobals} from '../../shell/host/globals';
import {getLocalisedText} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import Text from '../../ui/Text';
import type {EntitlementModel} from '../records';
import CodeRows from './CodeRows';
import {PopoverAnchors} from './popoverAnchors';
import SchedulePopover from './SchedulePopover';
import {
  closePopOver,
  closedPopovers,
  getVisibilityOfPopOver,
  openPopover,
  showAlert,
} from './popoverFlags';
import type {PopoverFlags} from './popoverFlags';
import {codeText, valueText} from './scheduleRows';
import {tableStyles as t} from './tableStyles';

export type EntitlementProps = {
  entitlements: EntitlementModel | null;
  errorMessage: string;
  messageCode: unknown;
  localisedString: LocaleStringTable;
  kovradomainColor?: string;
};

/** The leave balances changed at a date, by balance code. */
export default class Entitlement extends Component<EntitlementProps, PopoverFlags> {
  private readonly root = createRef<View>();
  state: PopoverFlags = closedPopovers;
  private readonly anchors = new PopoverAnchors();

  _showAlert = (entry: number): void => this.setState(state => showAlert(state, entry));
  _closePopOver = (): void => this.setState(state => closePopOver(state));
  _getVisibilityOfPopOver = (entry: number): boolean => getVisibilityOfPopOver(this.state, entry);

  render() {
    const {entitlements, messageCode, errorMessage, localisedString} = this.props;
    if (messageCode != null || !entitlements || entitlements._balanceModifiedArray.length === 0) {
      return errorMessage ? (
        <Text style={[t.message, {color: ThemeGlobals.dark_gray}]} testID="schedule-message">
          {errorMessage}
        </Text>
      ) : null;
    }
    const isDarkMode = FeatureGlobals.isDarkMode;
    const open = openPopover(this.state);
    const openEntry = open ? entitlements._balanceModifiedArray[open.row] : undefined;
    const heading = `${getLocalisedText(localisedString, 'balancemodified') ?? ''} (${valueText(
      entitlements._balanceModifiedDate,
    )})`;
    return (
      <View ref={this.root} testID="entitlement">
        <Text style={[t.heading, {color: ThemeGlobals.dark_gray}]} testID="entitlement-heading">
          {heading}
        </Text>
        <View style={styles.half}>
          <CodeRows
            entries={entitlements._balanceModifiedArray}
            anchor={row => this.anchors.at(row)}
            onInfo={row => this._showAlert(row)}
            isDarkMode={isDarkMode}
            valueStyle={t.valueCentre}
            rowTestID="balance-row"
          />
        </View>
        <SchedulePopover
          anchor={open && openEntry ? this.anchors.at(open.row) : null}
          text={openEntry ? (codeText(localisedString, openEntry._nonProductiveCode) ?? '') : ''}
          root={this.root}
          onClose={this._closePopOver}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({half: {width: '50%', marginHorizontal: 10}});
