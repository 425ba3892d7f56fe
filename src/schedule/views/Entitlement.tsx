/*
 * Draws the changed leave balances as one half-width table of codes and hours under a dated
 * heading, or a message in its place. The rows come straight from the props, and the inherited
 * popover flags are the sole state. An icon's row number passes through _showAlert into those
 * flags, and the lookup given to renderPopover turns it back into the code's text.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {FeatureGlobals, ThemeGlobals} from '../../shell/host/globals';
import {getLocalisedText} from '../../strings';
import type {LocaleStringTable} from '../../strings';
import Text from '../../ui/Text';
import type {EntitlementModel} from '../records';
import CodeRows from './CodeRows';
import PopoverView, {ScheduleMessage} from './PopoverView';
import {closedPopovers} from './popoverFlags';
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
export default class Entitlement extends PopoverView<EntitlementProps, PopoverFlags> {
  state: PopoverFlags = closedPopovers;

  render() {
    const {entitlements, messageCode, errorMessage, localisedString} = this.props;
    // Either a message code or an empty balance list leads to the message, so the heading never
    // stands over an empty table.
    if (messageCode != null || !entitlements || entitlements._balanceModifiedArray.length === 0) {
      return <ScheduleMessage text={errorMessage} />;
    }
    const isDarkMode = FeatureGlobals.isDarkMode;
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
        {this.renderPopover(row => {
          // Balance codes sit under _nonProductiveCode, the field CodeRows reads, which lets both
          // code tables share that component. A row that no longer exists yields undefined and
          // hides the popover.
          const entry = entitlements._balanceModifiedArray[row];
          return entry && (codeText(localisedString, entry._nonProductiveCode) ?? '');
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({half: {width: '50%', marginHorizontal: 10}});
