/*
 * Checks how the details event and its menu flags become the labels, rows and captions that the
 * screen draws, and which address a live event opens. Each case starts from one plain timed
 * meeting whose optional texts are blank, overrides the fields it is about and compares part of
 * the resulting model. Nothing is rendered and no host or server takes part, so the cases cover
 * the mapping alone. A null in the model stands for a section that is not shown.
 */
import {selectLocaleTable} from '../../strings';
import {translator} from '../../strings/t';
import {liveEventLink, pageModel} from '../detailsPageState';
import type {PageInput} from '../detailsPageState';
import {INITIAL_FLAGS} from '../menuStep';

const t = translator(selectLocaleTable('en'));

/**
 * The overrides are spread last and replace whole fields, so a case that changes one flag must
 * spread INITIAL_FLAGS itself or it would drop the other flags.
 */
const input = (over: Partial<PageInput> = {}): PageInput => ({
  t,
  userId: '1001',
  isLatestServer_18_2: true,
  flags: {...INITIAL_FLAGS},
  title: 'T',
  categoryCode: 'M',
  categoryText: 'Meeting',
  startText: 'S',
  endText: 'E',
  nextRecurrenceText: '',
  allDay: false,
  dayBased: false,
  organizer: 'O',
  meetingLink: '',
  meetingLinkText: null,
  online_type: '',
  event_kind: '',
  where: '',
  resourceName: '',
  isVisibiltyTeam: false,
  selectedTeam: null,
  isShowMultipleTeamEvent: false,
  showMultipleTeamButtonClickable: false,
  agenda: '',
  rsvpDescription: 'R',
  visibilityText: '',
  showGuestList: true,
  attendees: [],
  attachments: [],
  ...over,
});

/**
 * The default name has two words, which lets a case see it cut down to the first one.
 */
const attendee = (id: string, name = 'Ann Lee') => ({id, profileId: id, name, photo: ''});

describe('the page model', () => {
  // The recurring rows appear when the flag and the next-occurrence text are both present; with
  // the flag alone the event falls back to start and end. All-day and day-based events get one row
  // and no end.
  it.each<[string, Partial<PageInput>, string[]]>([
    ['a timed event', {}, ['Starts at: S', 'Ends at: E']],
    ['an all-day event', {allDay: true}, ['Starts at: S (All Day)']],
    ['a day-based event', {dayBased: true}, ['Starts at: S (All Day)']],
    [
      'a recurring event with a next occurrence',
      {flags: {...INITIAL_FLAGS, isRecurring: true}, nextRecurrenceText: 'N'},
      ['Started On :: S', 'Next Recurrence On :: N'],
    ],
    [
      'a recurring event without one',
      {flags: {...INITIAL_FLAGS, isRecurring: true}},
      ['Starts at: S', 'Ends at: E'],
    ],
  ])('dates of %s', (_name, over, rows) => {
    expect(pageModel(input(over)).dates.map(r => `${r.label}: ${r.value}`)).toEqual(rows);
  });

  it('a reservation shows "Reserved By" and never an answer', () => {
    const model = pageModel(input({categoryCode: 'R'}));
    expect([model.organizerLabel, model.rsvp]).toEqual(['Reserved By', null]);
  });

  // The notes hold tags but no text once blanks are ignored, so markup alone does not keep the
  // section open.
  it('hides sections of blanks, breaks and empty notes', () => {
    const model = pageModel(input({where: '   ', agenda: '<p> </p><br>', meetingLink: ' '}));
    expect([model.where, model.notes, model.meeting]).toEqual([null, null, null]);
  });

  // The whole text has to be a link to be tappable: the last row contains an address, but the
  // words before it make it plain text. A caption replaces the shown text without changing that.
  it.each([
    ['https://meet.example.com/x', null, 'https://meet.example.com/x', true],
    ['https://meet.example.com/x', 'Join', 'Join', true],
    ['room 4', null, 'room 4', false],
    ['see https://meet.example.com/x', null, 'see https://meet.example.com/x', false],
  ])('meeting link %p (%p) shows %p, tappable %p', (link, caption, shown, tappable) => {
    expect(pageModel(input({meetingLink: link, meetingLinkText: caption})).meeting).toEqual({
      caption: shown,
      tappable,
    });
  });

  it('the live-event button replaces the link for a broadcast, and ends with it', () => {
    const live = input({meetingLink: 'https://x', online_type: 'B', event_kind: 'both'});
    expect([pageModel(live).meeting, pageModel(live).liveCaption]).toEqual([
      null,
      'Join Live Event ',
    ]);
    // Spreading the live input keeps its broadcast fields, so the past flag alone swaps the button
    // for the closing text.
    const past = pageModel({...live, flags: {...INITIAL_FLAGS, isPast: true}});
    expect([past.liveCaption, past.pastText]).toEqual([null, 'Live Event Ended.']);
    expect(pageModel({...live, isLatestServer_18_2: false}).liveCaption).toBeNull();
  });

  // User 1001 matches the userId of the base input and becomes "You " with its trailing blank.
  // Three attendees give no chevron, four do, and a hidden guest list gives null instead of an
  // empty list.
  it('attendees: "You " for the user, first names, a chevron from four on', () => {
    const three = [attendee('1001'), attendee('2'), attendee('3', 'Bo')];
    const model = pageModel(input({attendees: three}));
    expect(model.attendees?.map(a => a.caption)).toEqual(['You ', 'Ann', 'Bo']);
    expect(model.attendeeChevron).toBe(false);
    expect(pageModel(input({attendees: [...three, attendee('4')]})).attendeeChevron).toBe(true);
    expect(pageModel(input({attendees: three, showGuestList: false})).attendees).toBeNull();
  });

  it('an attendee picture loads only from an http(s) address', () => {
    const photos = ['https://img.example/1.png', 'file:///etc/passwd', 'content://x/1', ''];
    const attendees = photos.map((photo, i) => ({...attendee(String(i)), photo}));
    expect(pageModel(input({attendees})).attendees?.map(a => a.photo)).toEqual([
      'https://img.example/1.png',
      null,
      null,
      null,
    ]);
  });

  it('the team row: the team name, or "Multiple Teams", tappable only for organiser or admin', () => {
    const team = {name: 'R&D', id: 5, teamCreatorID: 1, isSecret: false, isSelected: false};
    expect(pageModel(input({isVisibiltyTeam: true, selectedTeam: team})).team).toEqual({
      text: 'R&D',
      multiple: false,
      tappable: false,
    });
    // No team is selected here, so the text comes from the multiple-team flag and not from a
    // team's name.
    expect(
      pageModel(
        input({
          isVisibiltyTeam: true,
          isShowMultipleTeamEvent: true,
          showMultipleTeamButtonClickable: true,
        }),
      ).team,
    ).toEqual({text: 'Multiple Teams', multiple: true, tappable: true});
  });

  // A "teams meeting" opens its link as it stands, even "live/1". For the blank type an https link
  // wins over the embed address, and a link that is not absolute gives way to it.
  it.each([
    ['teams meeting', 'live/1', 'https://embed', 'live/1'],
    ['', 'https://x', 'https://embed', 'https://x'],
    ['', 'live/1', 'https://embed', 'https://embed'],
  ])('the live-event link for %p', (type, link, embed, opened) => {
    expect(liveEventLink(type, link, embed)).toBe(opened);
  });
});
