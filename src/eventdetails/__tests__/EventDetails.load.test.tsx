/*
 * Follows the event read from request to page. After a good reply the screen stays busy for about
 * a second, then shows the event and sends the host its menu; after an unusable reply it shows the
 * error view instead. Tests swap the read's answer through the routes given to setUp, and use
 * launch to wait through the whole load or mount to stop partway. The server log and the host's
 * record show what was asked and sent.
 */
import {screen} from '@testing-library/react-native';
import {json, ok} from '../../../dev/server';
import {HEADERS, launch, menuCalls, mount, setUp, settle, tearDown, textOf} from './detailsHarness';

afterEach(tearDown);

describe('the event read', () => {
  it('reads the event, stays busy a second, then shows it with the host menu (iOS)', async () => {
    const {host, server} = setUp('ios');
    await launch();
    const reads = server.log.filter(e => e.path === '/api/events/9005/edit.json');
    // The whole list is compared, so a second read, a query parameter or an additional header
    // would fail as well.
    expect(reads.map(e => [e.method, e.rawQuery, e.headers])).toEqual([['GET', '', HEADERS]]);
    expect(textOf(screen.getByTestId('details-title'))).toBe('Quarterly review');
    const [menu] = menuCalls(host);
    expect(menu.args).toHaveLength(17);
    expect(menu.args.slice(0, 11)).toEqual([
      true, // the organiser edits
      true,
      false, // and does not answer
      false,
      false,
      false,
      'Change RSVP',
      '39005',
      true,
      false,
      'Quarterly review',
    ]);
    // The host gets plain text: the location has a bare ampersand, the next value may contain no
    // tag, and position 13 is a number written as digits.
    expect(menu.args[11]).toBe('Main Hall & Foyer');
    expect(menu.args[12]).not.toMatch(/</);
    expect(menu.args[13]).toMatch(/^\d+$/);
    expect(menu.args[16]).toBe('');
    const members = server.log.filter(e => e.path === '/api/events/get_event_members.json');
    expect(members.map(e => e.rawQuery)).toEqual(['id=9005']);
  });

  it('shows nothing but the busy view until the menu step', async () => {
    const {host} = setUp('android');
    await mount();
    // At 900 the busy view still stands and no menu has gone out; 200 more, 1100 in total, is past
    // the wait.
    await settle(900);
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    expect(menuCalls(host)).toHaveLength(0);
    await settle(200);
    expect(screen.queryByTestId('details-loading')).toBeNull();
    const [menu] = menuCalls(host);
    // Android takes 19 arguments where iOS takes 17, and slice(17) picks out the two extra ones.
    expect(menu.args).toHaveLength(19);
    expect(menu.args.slice(17)).toEqual([false, '']);
  });

  it.each([
    [
      'an unknown event (404)',
      undefined,
      'Something went wrong. Please try again after sometime...',
    ],
    ['the server error text', 'You may not see this event', 'You may not see this event'],
  ])('%s shows the error view and sets no menu', async (_name, errors, shown) => {
    // Without an error text the usual routes answer and the unknown id 424242 fails. With one, an
    // ok reply carries the error in its body, and that text is shown in place of the general
    // message.
    const routes = errors
      ? [
          {
            method: 'GET' as const,
            path: '/api/events/:id/edit.json',
            handle: () => ok({vo_response: {errors}}),
          },
        ]
      : undefined;
    const {host} = setUp('ios', {routes});
    await launch({eventID: errors ? '9005' : '424242'});
    expect(textOf(screen.getByTestId('details-error'))).toBe(shown);
    expect(menuCalls(host)).toHaveLength(0);
  });

  // Three different failures give one text: a 200 whose body does not parse, valid JSON without an
  // event, and a 500 that fails even though its body holds an event object.
  it.each([
    ['not JSON', {status: 200, headers: {}, body: '<html>'}],
    ['no event', json(200, {vo_response: {}})],
    ['a 500', json(500, {vo_response: {event: {}}})],
  ])('a reply that is %s shows the failure text', async (_name, response) => {
    setUp('ios', {
      routes: [{method: 'GET', path: '/api/events/:id/edit.json', handle: () => response}],
    });
    await launch();
    expect(textOf(screen.getByTestId('details-error'))).toBe(
      'Something went wrong. Please try again after sometime...',
    );
  });

  it('rules that do not parse show the error view', async () => {
    setUp('ios');
    await launch({eventID: '9104'});
    expect(screen.getByTestId('details-error')).toBeTruthy();
  });

  it('asks for a team the launch lacks once, and shows its name', async () => {
    const {server} = setUp('ios');
    await launch({eventID: '9103'});
    // Filtering by prefix catches a request for any team, so the single expected entry also rules
    // out a repeat.
    const teams = server.log.filter(e => e.path.startsWith('/api/teams/'));
    expect(teams.map(e => `${e.path}?${e.rawQuery}`)).toEqual([
      '/api/teams/504.json?skip_member_check=true&send_details=true',
    ]);
    expect(textOf(screen.getByTestId('details-team-name'))).toBe('Leadership & Strategy');
  });

  it('percent-encodes the event id in every path', async () => {
    const {server} = setUp('ios');
    await launch({eventID: '9005/../1'});
    // Each slash becomes %2F while the dots stay, as encodeURIComponent leaves them. Unencoded,
    // the id would split into further path segments and address another resource.
    expect(server.log[0].path).toBe('/api/events/9005%2F..%2F1/edit.json');
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const {host} = setUp('ios');
    const view = await mount();
    await view.unmountAsync();
    await settle(2000);
    expect(menuCalls(host)).toHaveLength(0);
  });
});

describe('the page', () => {
  it('keeps every text at its size', async () => {
    setUp('ios');
    const view = await launch({eventID: '9005'});
    // Comparing the type with the string 'Text' picks the host elements and not the components
    // around them, so each text is looked at once.
    const texts = view.UNSAFE_root.findAll(node => (node.type as unknown) === 'Text');
    // every() is true for an empty list, so without this line a page with no texts would pass.
    expect(texts.length).toBeGreaterThan(10);
    expect(texts.every(node => node.props.allowFontScaling === false)).toBe(true);
  });
});
