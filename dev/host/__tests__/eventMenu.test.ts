/*
 * Checks the labels and actions of the host menu that is built from an array of 17 positional
 * values. Each row turns on the same nine flags and varies the locale and the caption, then
 * compares both results as ordered lists.
 */
import {hostMenuOf} from '../eventMenu';

/** The 17 menu values with these flags on and an RSVP caption. */
function values(on: number[], caption = ''): unknown[] {
  // Starts with every flag off. Slots 6 and 10 hold text instead of a flag and are filled last, so
  // listing either index in on would have no effect.
  const v: unknown[] = Array.from({length: 17}, () => false);
  on.forEach(i => (v[i] = true));
  v[6] = caption;
  v[10] = 'Quarterly review';
  return v;
}

const ENGLISH = [
  'RSVP',
  'RSVP On Behalf Of',
  'Join',
  'Send Join Request',
  'Join Request Sent',
  'Set Reminder',
  'Edit Reminder',
  'Edit',
  'Cancel Event',
];
const CHINESE = [
  '回复',
  '代表他人回复',
  '加入',
  '发送加入请求',
  '加入请求已发送',
  '设置提醒',
  '编辑提醒',
  '编辑',
  '取消活动',
];

describe("the host menu's labels", () => {
  // edit 0, cancel 1, rsvp 2, join 3, join request 4, request sent 5, set 8, edit reminder 9,
  // on behalf 15
  const all = [2, 15, 3, 4, 5, 8, 9, 0, 1];
  it.each<[string, unknown, string, string[]]>([
    ['English', 'en', '', ENGLISH],
    ['Chinese', 'zh-CN', '', CHINESE],
    [
      'a caption the screen sent stays as sent',
      'zh-CN',
      '您可能参加',
      ['您可能参加', ...CHINESE.slice(1)],
    ],
    ['an unknown or missing locale is English', {locale: 'xx'}, '', ENGLISH],
  ])('%s', (_name, localeinfo, caption, labels) => {
    const menu = hostMenuOf('ios', values(all, caption), localeinfo);
    expect(menu.entries.map(e => e.label)).toEqual(labels);
    // The same for each row, since the locale touches labels only. Setting and editing a reminder
    // share one action, so the label alone tells them apart.
    expect(menu.entries.map(e => e.action)).toEqual(
      [
        'RSVPNOW',
        'RSVPOnBehalfOf',
        'Join',
        'SendJoinRequest',
        'JoinRequestSent',
        'SetReminder',
        'SetReminder',
        'EditEvent',
        'CancelEvent',
      ].map(a => `EventActionSelected=${a}`),
    );
  });
});
