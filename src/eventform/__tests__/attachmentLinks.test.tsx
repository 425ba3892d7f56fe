/* eslint-disable no-script-url -- the addresses under test are the hostile ones */
import {fireEvent, screen} from '@testing-library/react-native';
import {updateRecord} from '../../../dev/server/eventRecordStore';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import {launch, setUp, tearDown} from './formHarness';

/*
 * An attachment of the event being edited reaches the host's preview only with an absolute
 * http(s) link (Android gets it as checked); any other link leaves it shown and not opened.
 */

afterEach(tearDown);

const PDF = 'https://files.example.com/demo/a.pdf';

describe('a tap on an attachment in the edit form', () => {
  it.each<[HostPlatform, string, string | null]>([
    ['android', PDF, PDF],
    ['android', ` ${PDF} `, PDF],
    ['android', 'javascript:alert(1)', null],
    ['android', 'file:///data/data/app/secret.db', null],
    ['android', 'content://contacts/people/1', null],
    ['android', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['ios', PDF, PDF],
    ['ios', 'file:///var/mobile/secret.db', null],
  ])('%s, link %j: previewed as %j', async (platform, mlink, opened) => {
    const {host, server} = setUp(platform);
    const attachment = {filename: 'a.pdf', mlink, content_type: 'application/pdf'};
    updateRecord(server, '9000', {attachmets: [attachment]});
    await launch({screenType: 'eventedit', eventID: '9000', fromEventDetailsScreen: true});
    fireEvent.press(screen.getByTestId('attachment-0'));
    expect(screen.getByTestId('attachment-0')).toBeTruthy();
    const calls = host.callsOf('showAttachmentPreviewController').map(call => call.args);
    if (opened === null) {
      expect(calls).toEqual([]);
    } else {
      expect(calls).toEqual(platform === 'ios' ? [[[attachment], 0]] : [[opened]]);
    }
  });
});
