import type {EventRecord} from '../common/records/EventRecord';
import type {DialogRules} from './actionDialogState';
import {personalNoteByCategory} from './actionDialogState';
import {process1212} from './older/details1212';
import {processLegacy} from './older/detailsLegacy';
import type {OlderContext, OlderEvent} from './older/olderEvent';

/*
 * Everything in which the event details of the three server generations differ, one row each.
 * The newest screen (EventDetails) hands its actions to the host's menu and translates; the
 * 12.12 and older screens (older/OlderDetailsScreen with their rows in older/generations.ts)
 * draw buttons of their own. All three share the event and team reads, the record readers,
 * the dialog's steps and view, the RSVP, join and cancel requests, the HTML view and the link
 * opener.
 *
 * | what                         | newest                   | 12.12                      | older                         |
 * |------------------------------|--------------------------|----------------------------|-------------------------------|
 * | actions                      | host menu, host events   | buttons                    | buttons                       |
 * | details drawn                | 1000 ms after the reply  | at once                    | at once                       |
 * | failed read                  | error view               | page as held, toast        | page as held, toast           |
 * | texts                        | decoded, translated      | decoded                    | as they come                  |
 * | notes                        | HTML, decoded once after | the same                   | tags stripped, "</p>", "<br>" |
 * |                              | the markup               |                            | as line breaks                |
 * | times                        | launch zone, else device | device zone                | device zone, times only       |
 * | type text                    | category, custom types   | category M/A/T/C           | `type_of` - `subtype_of`      |
 * | answer texts                 | string table             | fixed English              | fixed English                 |
 * | answers offered              | "Maybe" to whoever has it | the same                  | always three                  |
 * | join                         | join, join request       | join request               | none                          |
 * | attendees, attachments, ...  | yes                      | no                         | no                            |
 * | fetched teams                | kept for later reads     | not kept                   | not kept, name as it comes    |
 * | team row                     | event has a team         | event has a team           | privacy not O, C or S         |
 * | cancel                       | personal note by type    | personal note always       | note always, typed "DELETE"   |
 * | edit                         | from details: true       | true                       | false                         |
 * | toast                        | 5 s, centre or top       | 2 s, centre                | 2 s, centre                   |
 * | dialog                       | fits, top 50/20/150      | top 20, 300 / 250 high     | top 20, 300 / 340 high        |
 */

export type DetailsGeneration = {
  /** The screen's name in log lines. */
  readonly view: 'EventDetails' | 'EventDetails1212' | 'EventDetailsLegacy';
  readonly toastMs: number;
  /** The second argument of `editEventDetailsScreen`. */
  readonly editFromDetails: boolean;
  readonly dialog: DialogRules;
  /** What only the screens with buttons of their own have; null for the newest. */
  readonly older: OlderRules | null;
};

export type OlderRules = {
  /** The read event as the page, the buttons and the dialog take it. */
  readonly process: (record: EventRecord, context: OlderContext) => OlderEvent;
  readonly offersJoinRequest: boolean;
  /** The team's name from the team read. */
  readonly teamNames: 'decoded' | 'asTheyCome';
};

export type OlderDetailsGeneration = DetailsGeneration & {readonly older: OlderRules};

const OLDER_LOOKS = {
  sendKey: 'str_submit',
  sendFirst: false,
  trailingBlank: false,
  bandColor: '#dae2ed',
  personalNote: () => true,
  topOffset: () => 20,
  refusals: 'toast',
  reportsAnswer: false,
} as const;

export const DETAILS_NEWEST: DetailsGeneration = {
  view: 'EventDetails',
  toastMs: 5000,
  editFromDetails: true,
  dialog: {
    answers: 'newest',
    rsvpHeader: 'byAnswer',
    topOffset: (mode, onBehalf) => (mode === 'cancel' ? 150 : onBehalf ? 20 : 50),
    height: () => null,
    confirmWord: 'none',
    personalNote: personalNoteByCategory,
    refusals: 'errorStrip',
    reportsAnswer: true,
    sendKey: 'str_rsvp',
    sendFirst: true,
    trailingBlank: true,
    bandColor: '#DEDEDE',
  },
  older: null,
};

export const DETAILS_1212: OlderDetailsGeneration = {
  view: 'EventDetails1212',
  toastMs: 2000,
  editFromDetails: true,
  dialog: {
    ...OLDER_LOOKS,
    answers: 'newest',
    rsvpHeader: 'changeRsvp',
    height: mode => (mode === 'joinRequest' ? 250 : 300),
    confirmWord: 'none',
  },
  older: {process: process1212, offersJoinRequest: true, teamNames: 'decoded'},
};

export const DETAILS_LEGACY: OlderDetailsGeneration = {
  view: 'EventDetailsLegacy',
  toastMs: 2000,
  editFromDetails: false,
  dialog: {
    ...OLDER_LOOKS,
    answers: 'legacy',
    rsvpHeader: 'changeRsvp',
    height: mode => (mode === 'cancel' ? 340 : 300),
    confirmWord: 'perScreen',
  },
  older: {process: processLegacy, offersJoinRequest: false, teamNames: 'asTheyCome'},
};
