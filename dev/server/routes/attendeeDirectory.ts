import {PEOPLE} from '../fixtures/people';
import {ok} from '../http';
import type {Route} from '../route';

/** Location groups put here (`store.collection(LOCATION_GROUPS).set('all', groups)`) replace the demo's. */
export const LOCATION_GROUPS = 'locationGroups';

/** The demo's location groups; unsorted, as the server sends them. */
export const DEMO_LOCATION_GROUPS = [
  {id: 701, name: 'Store Berlin', photo: '/avatars/g701.svg'},
  {id: 702, name: 'head office', photo: '/avatars/g702.svg'},
  {id: 703, name: 'Store Amsterdam', photo: ''},
];

/**
 * The location groups of the event form, and the member directory the simulated host's member
 * picker draws from (the host's own list, which the real server does not serve to the form).
 */
const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/events/get_location_groups.json',
    handle: ({store}) =>
      ok({
        vo_response: {
          location_groups:
            store.collection<unknown[]>(LOCATION_GROUPS).get('all') ?? DEMO_LOCATION_GROUPS,
        },
      }),
  },
  {
    method: 'GET',
    path: '/dev/member_directory.json',
    handle: () => ok({members: Object.values(PEOPLE).map(({id, name}) => ({id, name}))}),
  },
];
export default routes;
