import {idText} from '../common/json';
import {openLinkThroughHost, previewAttachmentThroughHost} from '../common/links/openLink';
import {logStep} from '../common/log';
import type {HostBridge} from '../shell/host/hostBridge';
import {liveEventLink} from './detailsPageState';
import type {ShownDetails} from './detailsPageState';
import type {PageHandlers} from './DetailsPage';

/*
 * Taps on the details page: each goes to its host operation (profiles, comments, teams,
 * attachment previews) or, for links, through the one opener of absolute http(s) addresses.
 */

const VIEW = 'EventDetails';

export function pageTaps(deps: {
  host: () => HostBridge;
  shown: () => ShownDetails | null;
  onWidth: (width: number) => void;
}): PageHandlers {
  const {host, shown} = deps;
  const _showProfileData = (userId: unknown) => {
    if (typeof userId === 'string' || typeof userId === 'number') {
      host().showUserProfileWithZarnId(userId);
    }
  };
  const _showEventComments = (associatedFeedID: string | null | undefined) => {
    if (associatedFeedID) {
      host().showCommentsWithAssociatedFeedId(associatedFeedID);
    }
  };
  const _showMultipleTeamScreen = (associatedFeedID: string, teamId: string) => {
    logStep(VIEW, 'EventDetails>>>>::', `${associatedFeedID}::${teamId}`);
    host().showMultipleTeamScreen(associatedFeedID, teamId, shown()?.flags.isEditAllowed === true);
  };
  // Only an absolute http(s) address is opened (the opener logs "openURL>>>>>>>>").
  const openURL = (url: unknown) => {
    openLinkThroughHost(host(), url);
  };
  return {
    _showEventComments: () => _showEventComments(shown()?.step.feedId),
    // The id as the server sent it.
    _showProfileData: () => _showProfileData(shown()?.event.record._source.user_id),
    openMeetingLink: () => openURL(shown()?.meetingLink),
    _showMultipleTeamScreen: () => {
      const team = shown()?.selectedTeam;
      // The host needs a team: a tap before it is known does nothing.
      if (team) {
        _showMultipleTeamScreen(shown()?.step.feedId ?? '', idText(team.id));
      }
    },
    openURL,
    onAttendeePress: attendee => _showProfileData(attendee.profileId),
    onPressAttachmentsItem: (attachment, index) => {
      logStep(VIEW, '>>>>selectedAttacmentITEM>>>> ', attachment.source);
      const all = shown()?.attachmentsDataArray ?? [];
      previewAttachmentThroughHost(
        host(),
        all.map(a => a.source),
        index,
        attachment.mlink,
      );
    },
    onJoinLiveEventClick: () => {
      const current = shown();
      if (current) {
        const {live} = current.step;
        openURL(liveEventLink(live.meeting_type, current.meetingLink, live.embed_meeting_link));
      }
    },
    onLayout: event => {
      const width = event.nativeEvent?.layout?.width;
      if (typeof width === 'number' && Number.isFinite(width)) {
        deps.onWidth(width);
      }
    },
  };
}
