/*
 * Runs the resource lookups of the event form and draws the rows and popups for choosing from
 * their results. The class keeps no data of its own: it reads the form's state and hands changes
 * to access.update, while the pure functions of companyResources work out what changes. A lookup
 * goes from askResources through load to processResourcesResponse. attach must run before the form
 * can draw these parts; after that a tap calls a handler, the handler changes the state, and the
 * next drawing reads it.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {send} from '../../common/api/request';
import {ThemeGlobals} from '../../shell/host/globals';
import ListChooserPopup from '../dialog/ListChooserPopup';
import type {DialogSlot} from '../FormDialogs';
import type EventForm from '../EventForm';
import {pressListRow} from '../formChoosers';
import {formCategory} from '../formData';
import type {FormPartAccess} from '../formPart';
import * as resources from './companyResources';
import type {ResourceList} from './companyResources';
import ResourceRow from './ResourceRow';

const VIEW = 'EventForm';
/**
 * Each list has its own lane, so a new lookup of one never displaces a lookup of the other:
 * "space" gives "resources-space".
 */
const lane = (list: ResourceList) => `resources-${list}`;

/**
 * The bookable resources of one form: the two lookups (only the latest of each list is
 * taken over), the "Where:" and "Resource" rows and their two choosers.
 */
export class ResourcesPart {
  constructor(
    private readonly form: EventForm,
    private readonly access: FormPartAccess,
  ) {}

  /**
   * Read anew at each use, because React puts a new object in place on an update and a kept
   * reference would go stale.
   */
  private get state() {
    return this.form.state;
  }

  /**
   * An empty list counts as not held, so a reply with no spaces looks the same as no reply yet.
   */
  spaceResourcesHeld = (): boolean => this.state.resourcesDataArray.length > 0;

  /** A list not asked for now drops a reply still under way for an earlier type. */
  askResources = (space: boolean, other: boolean): void => {
    const requests = this.access.lifecycle.requests;
    // Neither lookup is awaited, so both can be under way at once and the caller goes on
    // immediately.
    if (space) {
      this.loadLocationResources();
    } else {
      requests.cancel(lane('space'));
    }
    if (other) {
      this.loadOtherResources();
    } else {
      requests.cancel(lane('other'));
    }
  };

  loadLocationResources = (): Promise<void> => this.load('space');
  loadOtherResources = (): Promise<void> => this.load('other');

  private async load(list: ResourceList): Promise<void> {
    const {lifecycle} = this.access;
    const {mode} = this.form.props;
    // Read before the wait, so the request keeps the category it started with even if the type
    // changes meanwhile.
    const category = formCategory(mode, this.state.formData);
    // Must come before the await: beginning a newer lookup in this lane is what makes an older
    // ticket out of date.
    const ticket = lifecycle.requests.begin(lane(list));
    const reply = await send({
      method: 'GET',
      url: () => resources.companyResourcesUrl(this.form.props.kovradomainURL, list, category),
      cookie: this.form.props.kovracookie,
      view: VIEW,
      step: list === 'space' ? 'loadLocationResources' : 'loadOtherResources',
    });
    // A newer lookup or a cancel may have come during the wait. Leaving here, ahead of the failure
    // branch, also keeps an outdated failure from showing an error.
    if (!lifecycle.requests.isCurrent(ticket)) {
      return;
    }
    lifecycle.requests.finish(ticket);
    // A failure changes no state: the list, choice and mark stay as they were, and the user sees
    // only the toast.
    if (reply.kind !== 'ok') {
      console.warn(`${VIEW} ${list} resources failed>>>>>>>>>`, reply.reason);
      this.access.toast(this.form.t('str_something_went_wrong_error'));
      return;
    }
    // The function form works on the state as it is now, so a choice made during the wait isn't
    // overwritten by an older copy.
    this.access.update(state => resources.processResourcesResponse(state, list, reply.body, mode));
  }

  // ---- the choosers

  onShowSpaceResourcesPopup = () =>
    this.access.update(state => resources.onShowResourcesPopup(state, 'space'));
  onShowOtherResourcesPopup = () =>
    this.access.update(state => resources.onShowResourcesPopup(state, 'other'));
  /**
   * Only the position is passed on, so two records with the same name can't be confused.
   */
  onPressSpaceResourceItem = (_name: string, index: number) =>
    this.access.update(state => pressListRow(state, 'spaceResource', index));
  onPressOtherResourceItem = (_name: string, index: number) =>
    this.access.update(state => pressListRow(state, 'otherResource', index));
  /**
   * When no listed record is marked the change is empty, which leaves the popup open.
   */
  OnSelectSpaceResource = () =>
    this.access.update(state => resources.OnSelectResource(state, 'space'));
  OnSelectOtherResource = () =>
    this.access.update(state => resources.OnSelectResource(state, 'other'));
  /**
   * Only closes the popup. The choice is untouched, and the next opening builds its mark from
   * inForce again.
   */
  OnCancelSpaceResource = () => this.access.update({scaleAnimationDialogflag: false});
  OnCancelOtherResource = () => this.access.update({scaleAnimationDialogflag: false});
  OnClearLocationResource = () =>
    this.access.update(state => resources.OnClearResource(state, 'space'));
  OnClearOtherResource = () =>
    this.access.update(state => resources.OnClearResource(state, 'other'));

  // ---- drawing

  private row(list: ResourceList) {
    const form = this.form;
    const perfume = !!form.props.isPerfumeBrand;
    let label: string;
    if (list === 'space') {
      label = form.t('EventLocation');
    } else {
      label = form.props.mode === 'create' ? form.t('str_resource') : 'Resource';
    }
    return (
      <ResourceRow
        testID={list === 'space' ? 'space-resource-row' : 'other-resource-row'}
        label={form.brand(label)}
        name={resources.choiceName(resources.choiceOf(this.state.formData, list))}
        labelFont={perfume ? styles.brandFont : null}
        colours={{text: ThemeGlobals.black_dark, secondary: ThemeGlobals.dark_gray}}
        onPress={list === 'space' ? this.onShowSpaceResourcesPopup : this.onShowOtherResourcesPopup}
      />
    );
  }

  private popup(list: ResourceList): DialogSlot {
    const form = this.form;
    const space = list === 'space';
    // Gives back a function, so the items and the mark are read at each drawing, not once when
    // attach runs.
    return common => (
      <ListChooserPopup
        {...common}
        colours={{
          theme: form.props.kovradomainthemeColor,
          card: ThemeGlobals.cardWhiteColor,
          text: ThemeGlobals.black_dark,
        }}
        isPerfumeBrand={!!form.props.isPerfumeBrand}
        items={resources.namesOf(resources.listOf(this.state, list))}
        selectedIndex={this.state.marks[space ? 'spaceResource' : 'otherResource'].selected}
        onPressItem={space ? this.onPressSpaceResourceItem : this.onPressOtherResourceItem}
        confirmText={form.t('str_ok')}
        cancelText={form.t('str_cancel')}
        onConfirm={space ? this.OnSelectSpaceResource : this.OnSelectOtherResource}
        onCancel={space ? this.OnCancelSpaceResource : this.OnCancelOtherResource}
        titleButton={{
          text: form.t('str_clear'),
          onPress: space ? this.OnClearLocationResource : this.OnClearOtherResource,
        }}
        emptyText="No Resource"
        testID={space ? 'space-resource-popup' : 'other-resource-popup'}
      />
    );
  }

  /** Fills the form's places for this part. */
  attach(): this {
    // The arrow delays the call until the form draws. Storing the result of row() would freeze the
    // name shown at attach time; popup() needs no arrow because it already returns a function.
    this.form.sectionSlots.spaceResource = () => this.row('space');
    this.form.sectionSlots.otherResource = () => this.row('other');
    this.form.dialogSlots.spaceResource = this.popup('space');
    this.form.dialogSlots.otherResource = this.popup('other');
    // Returned so that creating and attaching the part can be one expression.
    return this;
  }
}

const styles = StyleSheet.create({
  brandFont: {fontFamily: 'DINCondensed-Bold', fontWeight: 'normal'},
});
