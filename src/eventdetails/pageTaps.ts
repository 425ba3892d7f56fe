import {idText} from '../common/json';
import {openLinkThroughHost, previewAttachmentThroughHost} from '../common/links/openLink';
import {logStep} from '../common/log';
import type {HostBridge} from '../shell/host/hostBridge';
import {liveEventLink} from './detailsPage';
import type {ShownDetails} from './detailsPage';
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
  return {
    onViewComments: () => {
      const feed = shown()?.step.feedId;
      if (feed) {
        host().showCommentsWithAssociatedFeedId(feed);
      }
    },
    onOrganizer: () => {
      // The id as the server sent it.
      const userId = shown()?.event.record._source.user_id;
      if (typeof userId === 'string' || typeof userId === 'number') {
        host().showUserProfileWithZarnId(userId);
      }
    },
    onMeetingLink: () => openLinkThroughHost(host(), shown()?.meetingLink),
    onTeam: () => {
      const current = shown();
      const team = current?.selectedTeam;
      // The host needs a team: a tap before it is known does nothing.
      if (!current || !team) {
        return;
      }
      const feed = current.step.feedId ?? '';
      logStep(VIEW, 'EventDetails>>>>::', `${feed}::${idText(team.id)}`);
      host().showMultipleTeamScreen(feed, idText(team.id), current.flags.isEditAllowed);
    },
    onLink: url => openLinkThroughHost(host(), url),
    onAttendee: attendee => host().showUserProfileWithZarnId(attendee.profileId),
    onAttachment: (attachment, index) => {
      logStep(VIEW, '>>>>selectedAttacmentITEM>>>> ', attachment.source);
      const all = shown()?.attachmentsDataArray ?? [];
      previewAttachmentThroughHost(
        host(),
        all.map(a => a.source),
        index,
        attachment.mlink,
      );
    },
    onJoinLiveEvent: () => {
      const current = shown();
      if (current) {
        const {live} = current.step;
        openLinkThroughHost(
          host(),
          liveEventLink(live.meeting_type, current.meetingLink, live.embed_meeting_link),
        );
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
