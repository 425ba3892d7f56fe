import {send} from '../../common/api/request';
import {pressListRow} from '../formChoosers';
import {formCategory} from '../formData';
import type {FormData} from '../formData';
import type {FormPartAccess} from '../formPart';
import type {EventFormState} from '../formState';
import * as resources from './companyResources';
import type {ResourceList} from './companyResources';

const VIEW = 'EventForm';
const lane = (list: ResourceList) => `resources-${list}`;

/** The keys of the form's state the resources part writes. */
/** The fields of the form data the resources part writes; the rest of its slice is below. */
export const RESOURCES_DATA = [
  'selected_space_resources',
  'selected_other_resources',
] as const satisfies ReadonlyArray<keyof FormData>;

export const RESOURCES_SLICE = [
  'formData',
  'marks',
  'dialogKind',
  'scaleAnimationDialogflag',
  'resourcesDataArray',
  'otherResourcesDataArray',
] as const satisfies ReadonlyArray<keyof EventFormState>;
export type ResourcesSlice = (typeof RESOURCES_SLICE)[number];

/**
 * The bookable resources of one form: the two lookups (only the latest of each list is
 * taken over) and the handlers of the "Where:" and "Resource" rows and their two choosers.
 * `ResourceRow` draws each row.
 */
export class ResourcesPart {
  constructor(private readonly access: FormPartAccess<ResourcesSlice>) {}

  spaceResourcesHeld = (): boolean => this.access.state().resourcesDataArray.length > 0;

  /** A list not asked for now drops a reply still under way for an earlier type. */
  askResources = (space: boolean, other: boolean): void => {
    const requests = this.access.lifecycle.requests;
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
    const props = this.access.props();
    const {mode} = props;
    const category = formCategory(mode, this.access.state().formData);
    const ticket = lifecycle.requests.begin(lane(list));
    const reply = await send({
      method: 'GET',
      url: () => resources.companyResourcesUrl(props.kovradomainURL, list, category),
      cookie: props.kovracookie,
      view: VIEW,
      step: list === 'space' ? 'loadLocationResources' : 'loadOtherResources',
    });
    if (!lifecycle.requests.isCurrent(ticket)) {
      return;
    }
    lifecycle.requests.finish(ticket);
    if (reply.kind !== 'ok') {
      console.warn(`${VIEW} ${list} resources failed>>>>>>>>>`, reply.reason);
      this.access.toast(this.access.t('str_something_went_wrong_error'));
      return;
    }
    this.access.update(state => resources.processResourcesResponse(state, list, reply.body, mode));
  }

  // ---- the choosers

  onShowSpaceResourcesPopup = () =>
    this.access.update(state => resources.onShowResourcesPopup(state, 'space'));
  onShowOtherResourcesPopup = () =>
    this.access.update(state => resources.onShowResourcesPopup(state, 'other'));
  onPressSpaceResourceItem = (_name: string, index: number) =>
    this.access.update(state => pressListRow(state, 'spaceResource', index));
  onPressOtherResourceItem = (_name: string, index: number) =>
    this.access.update(state => pressListRow(state, 'otherResource', index));
  OnSelectSpaceResource = () =>
    this.access.update(state => resources.OnSelectResource(state, 'space'));
  OnSelectOtherResource = () =>
    this.access.update(state => resources.OnSelectResource(state, 'other'));
  OnCancelSpaceResource = () => this.access.update({scaleAnimationDialogflag: false});
  OnCancelOtherResource = () => this.access.update({scaleAnimationDialogflag: false});
  OnClearLocationResource = () =>
    this.access.update(state => resources.OnClearResource(state, 'space'));
  OnClearOtherResource = () =>
    this.access.update(state => resources.OnClearResource(state, 'other'));
}
