/*
 * Connects the attendee rows of an event form to the host's pickers, the location group request
 * and the e-mail checks, and writes the results back into the form's state. Decisions about
 * layout, picker arguments, reply parsing and address checks come from plain imported functions;
 * the code here gathers their input and applies what they return. A picker answer does not come
 * back from the call that opened it: a flag is raised, the host is called, and the answer arrives
 * later through `onListFetch`. More Options choices reach the same pickers after a delay, and for
 * audience "G" the group dialog stands in for the team picker.
 */
import {Keyboard} from 'react-native';
import {eventPaths} from '../../common/api/events';
import {send} from '../../common/api/request';
import {idText, text} from '../../common/json';
import {logStep} from '../../common/log';
import {FeatureGlobals} from '../../shell/host/globals';
import type {AttendeeOption} from '../eventCategories';
import {searchLocation} from '../dialog/LocationGroupPopup';
import {formCategory} from '../formData';
import type {FormData} from '../formData';
import type {FormPartAccess} from '../formPart';
import type {EventFormState} from '../formState';
import {
  audienceOf,
  notedTeamName,
  processLocationGroupListResponse,
  teamChoiceIsGroups,
  teamPickerCall,
} from './attendeeRules';
import {memberPickerCall} from './attendeeRules';
import type {AttendeeInput} from './attendeeRules';
import {onChangeEmailInputText, onSubmitEmail} from './emailAddress';
import {groupById, sameId} from './locationGroupState';
import {applyPickerReply, readPickerReply} from './pickerReply';

const VIEW = 'EventForm';
const MORE_OPTIONS_DELAY_MS = 500;
/** The location group request's failure, as the system words it. */
const GROUPS_FAILED = 'Something went wrong, please try after sometime...';

/** The keys of the form's state the attendees part writes. */
/** The fields of the form data the attendees part writes; the rest of its slice is below. */
export const ATTENDEES_DATA = ['team'] as const satisfies ReadonlyArray<keyof FormData>;

/**
 * `as const` keeps the literal names and `satisfies` checks each against the form state, so
 * `AttendeesSlice` becomes a union of exactly these keys. A handler that is to write another key
 * needs it listed here first.
 */
export const ATTENDEES_SLICE = [
  'formData',
  'attendees',
  'selectedTeam',
  'teamsArray',
  'membersArray',
  'memberEmailArray',
  'EmailInputTagtext',
  'slideAnimationDialogflag',
  'dialogKind',
  'scaleAnimationDialogflag',
  'selectedLocationGroup',
  'locationGroups',
] as const satisfies ReadonlyArray<keyof EventFormState>;
export type AttendeesSlice = (typeof ATTENDEES_SLICE)[number];

/**
 * The attendees part of a form: the handlers of its rows, the host's team and member pickers
 * and their replies, the location group dialog and the e-mail invitees. `AttendeesSection`,
 * `LocationGroupPopup` and `EmailInviteesField` draw it. One per form; it keeps only whether
 * a picker call is pending, so a reply meant for another live form is not taken.
 */
export class AttendeesPart {
  /**
   * Raised just before a host picker opens and lowered once a readable reply is taken. An
   * unreadable reply leaves it raised, so a later good one still counts.
   */
  private pickerPending = false;
  /** The More Options list a several-team reply emptied, copied back by a single-team reply. */
  private optionsBeforeTeams: readonly AttendeeOption[] = [];

  constructor(private readonly access: FormPartAccess<AttendeesSlice>) {}

  private get mode(): 'edit' | 'create' {
    return this.access.props().mode;
  }

  /**
   * Gathers the plain values the attendee rules work on. It reads the current state unless the
   * caller hands in a snapshot, and the mode and server flag are read afresh on each call.
   */
  input(state: Readonly<EventFormState> = this.access.state()): AttendeeInput {
    const d = state.formData;
    return {
      mode: this.mode,
      category: formCategory(this.mode, d),
      rules: d.selectedEventDetailsHash,
      additionalInfo: d.selectedEventAdditionalInfo,
      selectedTeam: state.selectedTeam,
      teamsArray: state.teamsArray,
      membersArray: state.membersArray,
      memberEmailArray: state.memberEmailArray,
      locationGroup: state.selectedLocationGroup,
      isShowMultipleTeamEvent: state.isShowMultipleTeamEvent,
      isShowMultipleTeamEventServerValue: state.isShowMultipleTeamEventServerValue,
      isLatestServer_18_2: FeatureGlobals.isLatestServer_18_2,
    };
  }

  // ---- pickers

  showMemberList = (): void => {
    // In edit mode no conversation id is passed on, so a launch conversation steers the call to
    // the team form of the member picker only in create mode.
    const call = memberPickerCall(this.input(), {conv_id: this.convId()});
    this.pickerPending = true;
    this.access.host().pickMembers(call);
  };

  showTeamPicker = (): void => {
    const input = this.input();
    // Three outcomes: audience "G" in edit mode on iOS does nothing, any other "G" opens the group
    // dialog, and other audiences go on to the host's picker. The first two return before the
    // pending flag is set, as no host reply will follow.
    const groups = teamChoiceIsGroups(input, this.access.platform);
    if (groups === 'nothing') {
      return;
    }
    if (groups) {
      this.openLocationGroups();
      return;
    }
    const d = this.access.state().formData;
    const call = teamPickerCall(input, {
      event_category: d.event_category,
      event_type_id: d.event_type_id,
      originalTeamArray: d.originalTeamArray,
      typeId: d.selectedEventType ? String(d.selectedEventType.id ?? '') : '',
    });
    this.pickerPending = true;
    this.access.host().pickTeams(call.ios, call.android);
  };

  private convId(): string {
    const id = this.mode === 'create' ? this.access.props().conv_id : undefined;
    // The host's id as a text; a value of another type is none.
    return idText(id);
  }

  /** `onListFetch`: taken only while this form has a picker call pending. */
  onListFetch = (payload: unknown): void => {
    if (!this.pickerPending) {
      logStep(VIEW, '_onItemSelect ignored', 'no picker call of this form pending');
      return;
    }
    const reply = readPickerReply(this.access.platform, payload);
    if (reply.kind === 'ignored') {
      logStep(VIEW, '_onItemSelect ignored', reply.reason);
      return;
    }
    this.pickerPending = false;
    // The reply is applied to the state handed to the updater, not to one read earlier, so the
    // choice, the member list, the team name and the options change together from the same base.
    this.access.update(state => {
      const picked = applyPickerReply(
        {
          selectedTeam: state.selectedTeam,
          teamsArray: state.teamsArray,
          membersArray: state.membersArray,
          teamName: state.formData.team,
        },
        reply,
        this.mode,
      );
      let options = state.attendees.options;
      if (picked.options === 'empty') {
        // Only a filled list is saved. With options [A, B], a first several-team reply saves [A,
        // B] and empties the list; a second one finds it empty and must keep the saved copy, or a
        // later restore would bring back nothing.
        this.optionsBeforeTeams = options.length > 0 ? options : this.optionsBeforeTeams;
        options = [];
      } else if (picked.options === 'anew' && options.length === 0) {
        options = this.optionsBeforeTeams;
      }
      return {
        selectedTeam: picked.selectedTeam,
        teamsArray: picked.teamsArray,
        membersArray: picked.membersArray,
        formData: {...state.formData, team: picked.teamName},
        attendees: {...state.attendees, options},
      };
    });
  };

  /**
   * More Options: 500 ms after a choice the most recent choice runs, with the team or group
   * name noted when it was chosen.
   */
  onMoreOption = (key: AttendeeOption): void => {
    const state = this.access.state();
    const audienceG = audienceOf(state.formData.selectedEventDetailsHash) === 'G';
    const convName = this.mode === 'create' ? text(this.access.props().conv_name) : '';
    // Worked out now, not when the delay ends, so a team picked meanwhile does not alter it. Later
    // it only tells whether a team or group was there; the member picker reads the current state
    // for its arguments.
    const noted = notedTeamName(
      convName,
      audienceG,
      state.selectedLocationGroup,
      state.selectedTeam,
    );
    this.lastChoice = {key, noted, audienceG};
    this.access.update(s => ({attendees: {...s.attendees, selected: key}}));
    this.access.lifecycle.later(MORE_OPTIONS_DELAY_MS, () => this.showAttendeesScreen());
  };

  private lastChoice: {key: AttendeeOption; noted: string; audienceG: boolean} | null = null;

  private showAttendeesScreen(): void {
    const choice = this.lastChoice;
    if (!choice) {
      return;
    }
    switch (choice.key) {
      case 'str_invite_team':
        this.showTeamPicker();
        return;
      case 'str_invite_by_email':
        this.openEmailDialog();
        return;
      case 'str_invite_specific_team_members':
      case 'str_notify_only_few_members':
        if (choice.noted !== '') {
          this.showMemberList();
        } else {
          // Edit mode with audience "G" gets the team message too; the location message needs both
          // create mode and "G".
          const group = this.mode === 'create' && choice.audienceG;
          this.access.toast(
            this.access.t(group ? 'str_select_location_error' : 'str_select_team_error'),
          );
        }
        return;
      default:
        return;
    }
  }

  // ---- location groups

  private openLocationGroups(): void {
    const groups = this.access.state().locationGroups;
    // Edit mode asks for the groups at each opening, while create mode reuses a list already
    // loaded. An empty earlier reply counts as not loaded, so it is asked for again.
    const fetch = this.mode === 'edit' || groups.full.length === 0;
    this.access.update(state => ({
      dialogKind: 'locationGroup',
      scaleAnimationDialogflag: true,
      locationGroups: {
        ...state.locationGroups,
        loading: fetch || state.locationGroups.loading,
        markedId: this.mode === 'edit' ? null : (state.selectedLocationGroup?.id ?? null),
      },
    }));
    // Otherwise the list opens at the marked row: the select list scrolls to it.
    if (fetch) {
      this.sendLocationGroupRequest().catch(() => {});
    }
  }

  async sendLocationGroupRequest(): Promise<void> {
    const {kovradomainURL, kovracookie} = this.access.props();
    const reply = await send({
      method: 'GET',
      url: () => eventPaths.locationGroups(kovradomainURL),
      cookie: kovracookie,
      view: VIEW,
      step: 'sendLocationGroupRequest',
    });
    // A reply that is not ok may still carry a body, and if that body holds a group list it is
    // used like a good one.
    const body = reply.kind === 'ok' ? reply.body : (reply.body ?? null);
    const groups = body === null ? null : processLocationGroupListResponse(body, this.mode);
    // Null means no list could be read, which differs from an empty list: null keeps the old rows
    // and shows the failure text, while an empty list goes on and sets `zero` in create mode.
    if (groups === null) {
      logStep(
        VIEW,
        'sendLocationGroupRequest failed',
        reply.kind === 'ok' ? 'no location_groups' : reply.reason,
      );
      this.access.update(state => ({locationGroups: {...state.locationGroups, loading: false}}));
      this.access.toast(GROUPS_FAILED);
      return;
    }
    // The search text is taken from the state at the time of the reply, so words typed during
    // loading already filter the new rows. `full` stays unfiltered, and a mark survives only in
    // create mode and only if its group is still in the reply.
    this.access.update(state => ({
      locationGroups: {
        ...state.locationGroups,
        list: this.mode === 'create' ? searchLocation(groups, state.locationGroups.search) : groups,
        full: groups,
        loading: false,
        zero: this.mode === 'create' && groups.length === 0,
        markedId:
          this.mode === 'create' && groups.some(g => sameId(g.id, state.locationGroups.markedId))
            ? state.locationGroups.markedId
            : null,
      },
    }));
  }

  onPressLocationItem = (_name: string, index: number): void =>
    this.access.update(state => {
      // The index counts the rows shown, which a search may have shortened, so it is turned into
      // an id at once. An index with no row changes nothing.
      const group = state.locationGroups.list[index];
      return group ? {locationGroups: {...state.locationGroups, markedId: group.id}} : {};
    });

  OnSelectLocationGroup = (): void =>
    this.access.update(state => {
      // The lookup tries the whole list first, so a marked group that the search now hides can
      // still be chosen. With nothing marked, the dialog stays open.
      const group = groupById(state.locationGroups, state.locationGroups.markedId);
      if (!group) {
        return {};
      }
      return {selectedLocationGroup: group, scaleAnimationDialogflag: false};
    });

  /**
   * Create mode keeps the earlier choice and moves the mark back to it; edit mode clears both.
   */
  OnCancelLocationGroup = (): void =>
    this.access.update(state => ({
      scaleAnimationDialogflag: false,
      selectedLocationGroup: this.mode === 'edit' ? null : state.selectedLocationGroup,
      locationGroups: {
        ...state.locationGroups,
        loading: false,
        markedId: this.mode === 'edit' ? null : (state.selectedLocationGroup?.id ?? null),
      },
    }));

  /**
   * Filters the whole list and not the rows shown, so deleting letters brings hidden groups back.
   */
  onSearchLocation = (typed: string): void =>
    this.access.update(state => ({
      locationGroups: {
        ...state.locationGroups,
        search: typed,
        list: searchLocation(state.locationGroups.full, typed),
      },
    }));

  // ---- e-mail invitees

  onChangeEmailInputText = (next: string): void => {
    const typed = onChangeEmailInputText(next, this.access.state().memberEmailArray);
    this.access.update({EmailInputTagtext: typed.field, memberEmailArray: typed.invitees});
    if (typed.invalid) {
      this.access.toast(this.access.t('str_invalid_email_message'));
    }
  };

  onChangeEmailInputTags = (invitees: string[]): void =>
    this.access.update({memberEmailArray: invitees});

  /** Done: an address in the field joins the list; an invalid one keeps the dialog open. */
  OnSubmitEmailPopup = (): void => {
    const state = this.access.state();
    const done = onSubmitEmail(state.EmailInputTagtext, state.memberEmailArray);
    // The dialog flag is left out of the update when the address is invalid, so the dialog and
    // keyboard stay up for a correction. A blank field closes with the invitees unchanged.
    this.access.update({
      EmailInputTagtext: done.field,
      memberEmailArray: done.invitees,
      ...(done.close ? {slideAnimationDialogflag: false} : {}),
    });
    if (done.close) {
      Keyboard.dismiss();
    }
    if (done.invalid) {
      this.access.toast(this.access.t('str_invalid_email_message'));
    }
  };

  /** The "Invite by e-mail" row opens the e-mail dialog. */
  openEmailDialog = (): void => this.access.update({slideAnimationDialogflag: true});
}
