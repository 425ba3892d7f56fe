/*
 * Walks through the form's meeting section from the choice of a provider to the booking of
 * resources, and compares both the shown status and the requests sent. Each test picks a provider,
 * meets Login Required, signs in inside a frame and waits for the Join status. From there both
 * share removeTypeAndBook, which needs a provider link in place because it starts with the Remove
 * row. The login frame is found under page on iOS and under launch on Android. The request checks
 * compare whole lists, so an extra, missing or reordered call fails them.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish, screenshot, until} from './harness.mjs';

// The newest event form's meeting links and resources in the host page: a provider link
// through each platform's login (iOS: the host's web view; Android: the form's own), removed
// for a typed link, then a space and another resource.

const suite = browserSuite();
const LINK_PATH = '/api/events/get_meeting_link.json';

/**
 * Drops private-use characters, the range where icon fonts commonly keep their glyphs, so a label
 * next to an icon compares as plain words. Trimming comes last to take off a blank that an icon
 * leaves behind.
 */
const text = async locator => (await locator.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

async function openCreate(platform) {
  const opened = await suite.openLaunch(
    `screenType=createevent&platform=${platform}&generation=13&timeZone=Berlin&isAdmin=true`,
  );
  await opened.launch.getByTestId('event-form').waitFor({timeout: 15000});
  return opened;
}

async function status(launch, expected, timeout = 10000) {
  await until(
    async () => (await text(launch.getByTestId('meeting-link-status'))) === expected,
    `the link status is not "${expected}"`,
    timeout,
  );
}

/**
 * Picking a row does not close the popup: the choice is taken over with the confirm button, whose
 * test id is built from the popup's.
 */
async function chooseFromPopup(launch, opener, popup, row) {
  await launch.getByTestId(opener).click();
  const dialog = launch.getByTestId(popup);
  await dialog.waitFor();
  await dialog.getByText(row, {exact: true}).click();
  await dialog.getByTestId(`${popup}-confirm`).click();
  await dialog.waitFor({state: 'detached'});
}

/** Remove the provider link, type one, then book a space and another resource. */
async function removeTypeAndBook(page, launch, platform, provider) {
  await launch.getByText(`Remove ${provider} Meeting Link`).click();
  await status(launch, 'Custom');
  const field = launch.getByTestId('meeting-link');
  assert.equal(await field.inputValue(), '');
  await field.fill('https://meet.example.com/design-review');
  await screenshot(page, `event-form-meeting-${platform}-3-custom-link`);

  // "Both": the link stays and the space row takes the location's place.
  await chooseFromPopup(launch, 'meeting-type-row', 'meeting-type-popup', 'Both');
  assert.equal(await field.inputValue(), 'https://meet.example.com/design-review');
  assert.equal(await launch.getByTestId('location').count(), 0);
  await launch.getByTestId('space-resource-row').click();
  const spaces = launch.getByTestId('space-resource-popup');
  await spaces.waitFor();
  // An open popup does not mean that its rows are drawn, so the screenshot waits for one of them.
  await spaces.getByText('Room Atlas', {exact: true}).waitFor();
  await screenshot(page, `event-form-meeting-${platform}-4-spaces`);
  await spaces.getByText('Room Atlas', {exact: true}).click();
  await spaces.getByTestId('space-resource-popup-confirm').click();
  await spaces.waitFor({state: 'detached'});
  assert.equal(await text(launch.getByTestId('space-resource-row-name')), 'Room Atlas');
  await chooseFromPopup(launch, 'other-resource-row', 'other-resource-popup', 'Van B-KV 204');
  assert.equal(await text(launch.getByTestId('other-resource-row-name')), 'Van B-KV 204');
  await screenshot(page, `event-form-meeting-${platform}-5-resources`);
  // Each popup may ask once, spaces first and then the other resources, with the parameters in
  // exactly this order.
  const asked = suite
    .requests('GET', '/api/events/get_company_resources.json')
    .map(entry => entry.rawQuery);
  assert.deepEqual(asked, [
    'scope=company_resources&category=meeting-space&with_location=true',
    'scope=company_resources&category=other&with_location=true',
  ]);
}

test('ios: a Microsoft Teams link through the host web view, removed, a typed link, a space and a resource', async () => {
  const {page, problems, launch} = await openCreate('ios');
  assert.equal(await text(launch.getByTestId('meeting-type-value')), 'Online');
  await chooseFromPopup(
    launch,
    'meeting-link-type',
    'meeting-link-type-popup',
    'Microsoft Team Meeting',
  );
  await status(launch, 'Login Required');
  await screenshot(page, 'event-form-meeting-ios-0-login-required');

  await launch.getByText('Login with Microsoft Account').click();
  const web = page.getByTestId('host-webview-1');
  await web.waitFor();
  const login = page.frameLocator('[data-testid="host-webview-frame"]');
  await login.getByText('Sign in with Microsoft').waitFor();
  await screenshot(page, 'event-form-meeting-ios-1-host-web-view');
  await login.locator('#sign-in').click();
  // Done must not be clicked earlier: the lookup that follows the closing could then run before
  // the account is linked.
  await login.getByText('Your account is linked.').waitFor();
  await page.getByTestId('host-webview-done').click();
  await web.waitFor({state: 'detached'});
  await status(launch, 'Join Microsoft Teams Meeting');
  await screenshot(page, 'event-form-meeting-ios-2-joined');
  // Two lookups are expected: one at the choice of the provider, which led to the login, and one
  // after the web view closed, which gave the Join status.
  const lookups = suite.requests('GET', LINK_PATH);
  assert.deepEqual(
    lookups.map(entry => entry.rawQuery),
    ['', ''],
  );
  await removeTypeAndBook(page, launch, 'ios', 'Microsoft Teams');
  await finish(page, problems);
});

test('android: a Zoom link through the form web view (a look-alike address does not end it), removed, a typed link, a space and a resource', async () => {
  const {page, problems, launch} = await openCreate('android');
  await chooseFromPopup(launch, 'meeting-link-type', 'meeting-link-type-popup', 'Zoom Meeting');
  await status(launch, 'Login Required');
  await screenshot(page, 'event-form-meeting-android-0-login-required');

  await launch.getByText('Login with Zoom Account').click();
  const container = launch.getByTestId('login-webview-container');
  await container.waitFor();
  const login = launch.frameLocator('[data-testid="login-webview-frame"]');
  await login.getByText('Sign in with Zoom').waitFor();
  // The help page's address holds the dashboard's path in its query: the login goes on.
  await login.locator('#help').click();
  await login.getByText('Ask your administrator').waitFor();
  // Nothing happening gives no event to wait for, so the form gets half a second in which it could
  // wrongly close the web view.
  await page.waitForTimeout(500);
  assert.equal(await container.isVisible(), true);
  await screenshot(page, 'event-form-meeting-android-1-look-alike');
  // The Frame object is needed to go back in the login frame's own history; the address picks it
  // out of all the page's frames.
  const help = page.frames().find(frame => frame.url().includes('/oauth2/help'));
  assert.ok(help, 'the help page is not in a frame');
  await help.evaluate(() => window.history.back());
  await login.locator('#sign-in').click();
  // Unlike the host's web view on iOS, this one closes on its own after the sign-in, with no Done
  // button to click.
  await container.waitFor({state: 'detached'});
  await status(launch, 'Join Zoom Meeting');
  await screenshot(page, 'event-form-meeting-android-2-joined');
  assert.deepEqual(
    suite.requests('GET', LINK_PATH).map(entry => entry.rawQuery),
    ['type=zoom', 'type=zoom'],
  );
  await removeTypeAndBook(page, launch, 'android', 'Zoom');
  await finish(page, problems);
});
