import {screen} from '@testing-library/react-native';
import {updateRecord} from '../../../dev/server/eventRecordStore';
import {realMs} from '../../../dev/testing/wallClock';
import {launch, setUp, tearDown} from './olderFormHarness';

/*
 * Notes of 100 kB that made the tag stripping retry from every "<": the older servers' edit
 * form loads them in well under a second (it took about 10 s).
 */

const N = 100_000;
/** Generous: a warm launch takes a few hundred milliseconds here. */
const BOUND_MS = 1000;

afterEach(tearDown);

describe('the older servers edit form with 100 kB notes', () => {
  it.each([
    ['"<" only', '<'.repeat(N), '<'.repeat(N)],
    ['one tag, then "<" only', `<p>a</p>${'<'.repeat(N)}`, `a\n${'<'.repeat(N)}`],
  ])('%s', async (_label, agenda, shown) => {
    const {server} = setUp('ios', undefined, true);
    const edit = {eventID: '9005', fromEventDetailsScreen: true};
    const warm = await launch('legacy', 'eventedit', edit);
    await warm.unmountAsync();
    updateRecord(server, '9005', {agenda});
    const ms = await realMs(() => launch('legacy', 'eventedit', edit));
    expect(ms).toBeLessThan(BOUND_MS);
    expect(screen.getByTestId('agenda').props.value).toBe(shown);
  });
});
