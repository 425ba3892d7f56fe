import {apiPath, serverUrl} from '../url';
import {idText} from '../json';

/** Paths of the reminder resource (GET, PUT and DELETE by id; POST to create). */
export const reminderPaths = {
  one: (base: unknown, reminderId: unknown) =>
    serverUrl(base, apiPath`/api/v2/reminders/${idText(reminderId)}.json`),
  create: (base: unknown) => serverUrl(base, '/api/v2/reminders.json'),
} as const;
