import {screen} from '@testing-library/react-native';
import {demoCookieFor} from '../../../dev/server';
import type {ServerGeneration} from '../../../dev/server';
import {updateRecord} from '../../../dev/server/eventRecordStore';
import type {EventRecordJson} from '../../../dev/server/fixtures/eventRecords';
import {realMs} from '../../../dev/testing/wallClock';
import type {LaunchProps} from '../../shell/host/types';
import {launch, setUp, tearDown} from './detailsHarness';

/*
 * One 100 kB field of the kind that made a text check retry from every position: the details
 * of the newest and the oldest servers open in well under a second (they took 9-24 s).
 */

const N = 100_000;
/** Generous: a warm launch takes a few hundred milliseconds here. */
const BOUND_MS = 1000;

afterEach(tearDown);

const GENERATION: Partial<Record<ServerGeneration, LaunchProps>> = {
  '13': {},
  legacy: {isLatestServer_13_00: false, isLatestServer_12_12: false},
};

const LONG_LINK = `https://${'a'.repeat(N)} x`;

describe('event details with one hostile 100 kB field', () => {
  it.each<[string, ServerGeneration, string, EventRecordJson]>([
    ['notes of "<" only', '13', '9005', {agenda: '<'.repeat(N)}],
    [
      'a note link of one long host and a blank',
      '13',
      '9005',
      {agenda: `<a href="${LONG_LINK}">x</a>`},
    ],
    ['a meeting link of one long host and a blank', '13', '9007', {meeting_link: LONG_LINK}],
    ['notes of "<" only, older servers', 'legacy', '9005', {agenda: '<'.repeat(N)}],
  ])('%s', async (_label, generation, eventID, patch) => {
    const {server} = setUp('ios');
    const props = {...GENERATION[generation], kovracookie: demoCookieFor(generation), eventID};
    // A first launch with the seeded record, so the timed one runs warm.
    const warm = await launch(props);
    await warm.unmountAsync();
    updateRecord(server, eventID, patch);
    let view: Awaited<ReturnType<typeof launch>> | null = null;
    const ms = await realMs(async () => {
      view = await launch(props);
    });
    expect(ms).toBeLessThan(BOUND_MS);
    expect(screen.queryByTestId('details-loading')).toBeNull();
    await view!.unmountAsync();
  });
});
