import {test} from 'node:test';
import assert from 'node:assert/strict';
import {browserSuite, finish} from './harness.mjs';

// A 12.12 meeting of a team the launch does not list, edited while the team's read fails:
// Update is refused with a message, and the stored event keeps its team.

const suite = browserSuite();

for (const platform of ['ios', 'android']) {
  test(`12.12 on ${platform}: a meeting edited while its team read fails keeps its team`, async () => {
    const id = platform === 'ios' ? '88001' : '88002';
    const start = new Date(Date.now() + 3 * 86400000).toISOString().slice(0, 10);
    const records = suite.server.api.store.collection('eventRecords');
    records.set(id, {
      record: {
        id: Number(id),
        event_category: 'M',
        title: `Team sync ${platform}`,
        location: 'Hall',
        start_datetime: `${start}T10:00:00`,
        end_datetime: `${start}T11:00:00`,
        privacy: 'S',
        // No such team on the server: its read fails.
        conversation_id: 909,
      },
      attendees: [],
      queued: [],
    });
    const {page, problems, launch} = await suite.openLaunch(
      `screenType=eventedit&eventID=${id}&platform=${platform}&generation=1212&deviceZone=Europe/Berlin`,
    );
    await launch.getByTestId('event-form-1212').waitFor({timeout: 10000});
    assert.equal(await launch.getByTestId('title').inputValue(), `Team sync ${platform}`);
    await page.waitForLoadState('networkidle');
    assert.equal(suite.requests('GET', '/api/teams/909.json').length, 1);
    await launch.getByTestId('save').click();
    await launch.getByTestId('toast').filter({hasText: 'Something went wrong.'}).waitFor();
    assert.deepEqual(suite.requests('PUT', `/api/events/${id}.json`), []);
    assert.equal(records.get(id).record.conversation_id, 909);
    // The team read's 404 is what this test is about.
    await finish(page, problems, null, {allowed: problem => /status of 404/.test(String(problem))});
  });
}
