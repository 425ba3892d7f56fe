import {ok} from '../http';
import {RESOURCES} from '../fixtures/people';
import type {Route} from '../route';

/*
 * The company's bookable resources: meeting spaces and other resources of several kinds.
 * `category` narrows the list ("meeting-space", "other"); none gives every resource.
 */

/** Put a list here to have it sent in place of the demo's (replies the demo never has). */
export const RESOURCE_OVERRIDES = 'companyResources';

const {atlas, projector, van, lotus} = RESOURCES;

/** The resources events of the demo book (by the same ids), and a few more. */
export const COMPANY_RESOURCES = [
  {
    id: atlas.id,
    name: atlas.name,
    category: 'meeting-space',
    capacity: 12,
    location_id: atlas.locationId,
  },
  {
    id: lotus.id,
    name: lotus.name,
    category: 'meeting-space',
    capacity: 8,
    location_id: lotus.locationId,
  },
  {id: '15', name: 'Board Room', category: 'meeting-space', capacity: 20, location_id: 3},
  {id: projector.id, name: projector.name, category: 'other', kind: 'equipment', location_id: 3},
  {id: van.id, name: van.name, category: 'other', kind: 'vehicle', location_id: van.locationId},
  {id: 16, name: 'Video Conference Kit', category: 'other', kind: 'equipment', location_id: 4},
  {id: 17, name: 'Parking Space P3', category: 'other', kind: 'parking', location_id: 3},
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
