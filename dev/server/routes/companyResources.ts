import {ok} from '../http';
import type {Route} from '../route';

/*
 * The company's bookable resources: meeting spaces and other resources of several kinds.
 * `category` narrows the list ("meeting-space", "other"); none gives every resource.
 */

/** Put a list here to have it sent in place of the demo's (replies the demo never has). */
export const RESOURCE_OVERRIDES = 'companyResources';

export const COMPANY_RESOURCES = [
  {id: 7, name: 'Harbour Room', category: 'meeting-space', capacity: 12, location: 'Hamburg'},
  {id: 8, name: 'Garden Room', category: 'meeting-space', capacity: 6, location: 'Hamburg'},
  {id: '9', name: 'Board Room', category: 'meeting-space', capacity: 20, location: 'Berlin'},
  {id: 21, name: 'Projector (Epson)', category: 'other', kind: 'equipment', location: 'Hamburg'},
  {id: 22, name: 'Pool Car HH-KV 204', category: 'other', kind: 'vehicle', location: 'Hamburg'},
  {id: 23, name: 'Video Conference Kit', category: 'other', kind: 'equipment', location: 'Berlin'},
  {id: 24, name: 'Parking Space P3', category: 'other', kind: 'parking', location: 'Berlin'},
];

const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/events/get_company_resources.json',
    handle: ({param, store}) => {
      const override = store.collection<unknown>(RESOURCE_OVERRIDES).get('reply');
      if (override !== undefined) {
        return ok(override);
      }
      const category = param('category');
      const resources = category
        ? COMPANY_RESOURCES.filter(resource => resource.category === category)
        : COMPANY_RESOURCES;
      return ok({resources});
    },
  },
];
export default routes;
