import {act, fireEvent, screen} from '@testing-library/react-native';
import {HEADERS} from '../../../dev/testing/screenHarness';
import {launch, setUp, settle, tearDown} from './formHarness';

/*
 * A loaded resource nested thousands of levels deep (JSON.parse reads it; a recursive writer
 * ran out of stack on Update and sent nothing): Update sends it back as it came.
 */

afterEach(tearDown);

const EDIT_PATH = '/api/events/9005/edit.json';
const PLACE = '"__deep_resource__"';

/** The stand-in's own edit reply with `other_resources` replaced by the text given. */
function serveResourceText(resourceText: string): void {
  const serverFetch = global.fetch;
  global.fetch = (async (url: string, init?: RequestInit) => {
    const reply = await serverFetch(url, init);
    if (!String(url).includes(EDIT_PATH)) {
      return reply;
    }
    const body = JSON.parse(await reply.text());
    body.vo_response.event.other_resources = '__deep_resource__';
    const text = JSON.stringify(body).replace(PLACE, resourceText);
    return {status: reply.status, text: async () => text};
  }) as typeof fetch;
}

describe('Update of an event whose loaded resource is nested very deep', () => {
  it.each([
    ['2,000 object levels', `${'{"k":'.repeat(2000)}1${'}'.repeat(2000)}`],
    ['5,000 array levels', `${'['.repeat(5000)}${']'.repeat(5000)}`],
  ])('%s: sent as it came', async (_label, deep) => {
    const {server, host} = setUp('ios');
    const resource = `{"id":7001,"name":"Projector","more":${deep}}`;
    serveResourceText(`[${resource}]`);
    await launch({screenType: 'eventedit', eventID: '9005', fromEventDetailsScreen: true});
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    await settle();
    const puts = server.log.filter(entry => entry.method === 'PUT');
    expect(puts.map(put => [put.path, put.headers])).toEqual([['/api/events/9005.json', HEADERS]]);
    expect(puts[0].bodyText).toContain(`"other_resources":[${resource}]`);
    expect(host.callsOf('getBackAfterSuccess')).toHaveLength(1);
  });
});
