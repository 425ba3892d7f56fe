/* eslint-disable no-script-url -- the addresses under test are the hostile ones */
import {updateRecord} from '../../../dev/server/eventRecordStore';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import {launch, press, setUp, tearDown} from './detailsHarness';

/*
 * An attachment reaches the host's preview only with an absolute http(s) link (Android gets
 * it as checked); any other link leaves it shown and not opened.
 */

afterEach(tearDown);

const PDF = 'https://files.example.com/demo/a.pdf';

describe('a tap on an attachment in the details', () => {
  it.each<[HostPlatform, string, string | null]>([
    ['android', PDF, PDF],
    ['android', `  ${PDF}\n`, PDF],
    ['android', 'javascript:alert(1)', null],
    ['android', 'file:///data/data/app/secret.db', null],
    ['android', 'content://contacts/people/1', null],
    ['android', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['android', '/relative/a.pdf', null],
    ['ios', PDF, PDF],
    ['ios', 'file:///var/mobile/secret.db', null],
    ['ios', 'javascript:alert(1)', null],
  ])('%s, link %j: previewed as %j', async (platform, mlink, opened) => {
    const {host, server} = setUp(platform);
    const attachment = {filename: 'a.pdf', mlink, content_type: 'application/pdf'};
    updateRecord(server, '9005', {attachmets: [attachment]});
    await launch({eventID: '9005'});
    await press('details-attachment-0');
    const calls = host.callsOf('showAttachmentPreviewController').map(call => call.args);
    if (opened === null) {
      expect(calls).toEqual([]);
    } else {
      expect(calls).toEqual(platform === 'ios' ? [[[attachment], 0]] : [[opened]]);
    }
  });
});
