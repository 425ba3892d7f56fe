import type {TeamItem} from '../../shell/host/types';
import type {Translate} from '../../strings/t';
import {DAY} from '../shared/olderDates';
import {loadedNotice, loadedTeam, readLoadedEvent} from '../shared/olderEventLoad';
import {olderForms} from '../shared/olderForms';
import type {LegacyState} from './stateLegacy';
import {visibilityOfPrivacy} from './visibility';
import {TAG_ZERO_OR_MORE, stripTags} from '../../common/text/tags';

/**
 * A loaded agenda as the form edits it: paragraph ends and breaks become line feeds, then
 * every other tag goes; entity references stay as they come.
 */
export function agendaOfHtml(html: string): string {
  const lines = html.replace(/<\/p\s*>|<br\s*\/?>/gi, '\n');
  const plain = stripTags(lines, TAG_ZERO_OR_MORE);
  // The last paragraph's end opens no new line.
  return /<\/p\s*>\s*$/i.test(html) ? plain.replace(/\n$/, '') : plain;
}

export type LoadLegacy =
  | {kind: 'failed'; reason: string}
  | {kind: 'loaded'; change: Partial<LegacyState>; fetchTeamId: string | null};

/** The edit load: texts as they come, the visibility of `privacy`, the team of a Team event. */
export function processEventdDetailResponse(
  body: unknown,
  state: LegacyState,
  options: {t: Translate; teams: readonly TeamItem[]},
): LoadLegacy {
  const loaded = readLoadedEvent(body, state.rule, olderForms.legacy, options.t);
  if (loaded.kind === 'failed') {
    return loaded;
  }
  const {record, start, end, startdate, rule} = loaded;
  const visibility = visibilityOfPrivacy(record._privacy);
  const teamEvent = visibility === 'team';
  const {teamId, listed} = loadedTeam(record, options.teams);
  const fetchTeamId = teamEvent && !listed && teamId !== '' ? teamId : null;
  return {
    kind: 'loaded',
    fetchTeamId,
    change: {
      formData: {
        ...state.formData,
        agenda: record._has_agenda ? agendaOfHtml(record._agenda_raw) : state.formData.agenda,
        startdate,
        enddate: end.format(DAY),
        dropdownStartHourSelected: start.format('hh A'),
        dropdownEndHourSelected: end.format('hh A'),
        dropdownStartMinutesSelected: start.format('mm'),
        dropdownEndMinutesSelected: end.format('mm'),
        location: record._location_raw,
        visibilty: visibility,
        reminderColor: record._color_code ?? state.formData.reminderColor,
        title: record._title_raw,
      },
      rule,
      ...loadedNotice(record),
      isTeamEvent: teamEvent,
      ...(teamEvent && listed ? {selectedTeam: {...listed}} : {}),
      // Until its own team is read the event shows no team (never another one) and keeps its id.
      ...(fetchTeamId !== null
        ? {teamStatus: {kind: 'fetching', loadedId: fetchTeamId}, selectedTeam: null}
        : {}),
      ...(teamEvent && teamId === '' ? {selectedTeam: null} : {}),
      detailsLoaded: true,
      loadFailure: null,
    },
  };
}
