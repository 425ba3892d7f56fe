import type {RecurrenceFormKind} from '../../eventform/recurrence';

/**
 * What differs between the 12.12 form and the legacy form, side by side. Everything else of
 * the older forms (lists, dates, pickers, save replies, the e-mail rule) is shared as is.
 * Against the newest form: no zone, no date pattern, no event types beyond the built-in
 * ones, the unit sent as its shown text, flat recurrence keys, one team id.
 */
export type OlderFormSettings = Readonly<{
  /** The row of the shared recurrence section. */
  recurrence: Extract<RecurrenceFormKind, 'form1212' | 'legacy'>;
  /** How the kind of event is chosen: type tabs, or a visibility. */
  kindChoice: 'typeTabs' | 'visibility';
  /** Start and end times: one quarter-hour dropdown each, or hour and minute selects. */
  timeRows: 'quarterSlots' | 'hourAndMinute';
  /** Loaded texts: entity-decoded, or as they come. */
  loadedTexts: 'decoded' | 'asTheyCome';
  /** A loaded agenda: line breaks kept, or paragraphs and breaks turned into line feeds first. */
  loadedAgenda: 'keepLineBreaks' | 'paragraphsToLineFeeds';
  /** The agenda an edit sends: as typed, or each line as a paragraph. */
  editAgenda: 'asTyped' | 'paragraphs';
  /** The Android member picker and what it is given. */
  androidMemberPicker: 'openMemberScreenNew' | 'openMemberScreen';
  /** The iOS team id an edit reports: the chosen team's, or the one its save sent. */
  editReportTeam: 'selectedTeam' | 'sentConversationId';
  /** The flag of Android's `onEventSuccess` after an edit. */
  androidEditFlag: 'fromEventDetailsScreen' | 'false';
  /** A fetched team as the edit holds it: with its kinds, or id, name and creator only. */
  fetchedTeam: 'withKinds' | 'plain';
  /** The screen's name in its log lines, and its test id. */
  view: 'EventForm1212' | 'EventFormLegacy';
  /** The view named by the edit read's log line. */
  readView: 'EventForm1212' | 'EventDetails';
  /** The log line of an edit load that could not be taken over. */
  loadFailureLog: 'processEventdDetailResponse failed' | 'processEventdDetailResponse -> e.message';
  /** The team read's log lines: its view and step, and its failure. */
  teamRead: Readonly<{
    view: 'EventForm1212' | 'ProjectDetails';
    step: 'loadTeam' | 'loadItem';
    failureLog: 'loadTeam failed' | 'Error in getting events Request::';
  }>;
  /** The log line of a save: a step line with the body, or in create mode only the URL and the body. */
  saveLog: 'createEvent body' | 'createUrlAndBody';
}>;

export type OlderGeneration = '1212' | 'legacy';

export const olderForms: Readonly<Record<OlderGeneration, OlderFormSettings>> = {
  '1212': {
    recurrence: 'form1212',
    kindChoice: 'typeTabs',
    timeRows: 'quarterSlots',
    loadedTexts: 'decoded',
    loadedAgenda: 'keepLineBreaks',
    editAgenda: 'asTyped',
    androidMemberPicker: 'openMemberScreenNew',
    editReportTeam: 'selectedTeam',
    androidEditFlag: 'fromEventDetailsScreen',
    fetchedTeam: 'withKinds',
    view: 'EventForm1212',
    readView: 'EventForm1212',
    loadFailureLog: 'processEventdDetailResponse failed',
    teamRead: {view: 'EventForm1212', step: 'loadTeam', failureLog: 'loadTeam failed'},
    saveLog: 'createEvent body',
  },
  legacy: {
    recurrence: 'legacy',
    kindChoice: 'visibility',
    timeRows: 'hourAndMinute',
    loadedTexts: 'asTheyCome',
    loadedAgenda: 'paragraphsToLineFeeds',
    editAgenda: 'paragraphs',
    androidMemberPicker: 'openMemberScreen',
    editReportTeam: 'sentConversationId',
    androidEditFlag: 'false',
    fetchedTeam: 'plain',
    view: 'EventFormLegacy',
    readView: 'EventDetails',
    loadFailureLog: 'processEventdDetailResponse -> e.message',
    teamRead: {
      view: 'ProjectDetails',
      step: 'loadItem',
      failureLog: 'Error in getting events Request::',
    },
    saveLog: 'createUrlAndBody',
  },
};
