import {generatedStaff, storeScheduleReply} from '../../dev/server/fixtures/schedule';
import {SCHEDULE_OVERRIDES} from '../../dev/server/routes/schedule';
import type {StandInServer} from '../../dev/server';

/** Makes the stand-in store's current week a store of `count` generated employees. */
export function seedLargeStore(server: StandInServer, count: number): void {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const reply = storeScheduleReply(Date.now(), zone, undefined, generatedStaff(count));
  server.store.collection<unknown>(SCHEDULE_OVERRIDES).set('/user/store_schedules.json', reply);
}
