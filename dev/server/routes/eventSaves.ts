import type {Route, RouteContext} from '../route';
import newestSaves from './eventSave';
import olderSaves from './eventSaveOlder';

/*
 * POST /api/events.json and PUT /api/events/:id.json serve the forms of every generation. The
 * body says which one sent it: only the newest form writes meeting, resource, zone or kind keys.
 */
const NEWEST_KEYS = ['meeting_link', 'space_resources', 'time_zone', 'event_kind'];

function fromNewestForm(context: RouteContext): boolean {
  try {
    const body = context.jsonBody() as {vo_request?: {event?: unknown}} | null;
    const event = body?.vo_request?.event;
    return (
      typeof event !== 'object' ||
      event === null ||
      NEWEST_KEYS.some(key => Object.prototype.hasOwnProperty.call(event, key))
    );
  } catch {
    // Not JSON: the newest handler answers with its error envelope.
    return true;
  }
}

const routes: Route[] = newestSaves.map(newest => {
  const older = olderSaves.find(r => r.method === newest.method && r.path === newest.path);
  return {
    ...newest,
    handle: (context: RouteContext) =>
      older && !fromNewestForm(context) ? older.handle(context) : newest.handle(context),
  };
});
export default routes;
