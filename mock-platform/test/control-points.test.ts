/*
 * Sets a member's point balances through the control API and reads them back to see what was
 * stored. Both tests start from the seeded balances of 150 and 40, since usePlatform resets the
 * state before each one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { logins } from '../seed';
import { usePlatform } from './helpers';

const { member } = logins;

describe('control: point balances', () => {
  const h = usePlatform();

  it('sets the balances given, rounded to the kuruş', async () => {
    // Only one balance is sent, so PointsTRY keeps its seeded 150 while 120.004 is stored as 120.
    const set = await h.call('PATCH', `/__control/members/${member.gsmNo}/points`, {
      body: { pointsOrvTRY: 120.004 },
    });
    assert.equal(set.status, 200);
    assert.deepEqual(set.json, { PointsTRY: 150, PointsOrvTRY: 120 });
    assert.equal((await h.call('GET', `/__control/members/${member.gsmNo}`)).json.PointsOrvTRY, 120);
  });

  it('refuses unknown keys, negative or non-numeric balances and unknown numbers, changing nothing', async () => {
    // The last body pairs a valid key with an unknown one; if it were applied in part, PointsTRY
    // would read 10 below instead of 150.
    for (const body of [{ points: 10 }, { pointsTRY: -1 }, { pointsOrvTRY: '50' }, { pointsTRY: 10, other: 1 }]) {
      const answer = await h.call('PATCH', `/__control/members/${member.gsmNo}/points`, { body });
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    assert.equal((await h.call('PATCH', '/__control/members/905390000001/points', { body: {} })).status, 404);
    const after = (await h.call('GET', `/__control/members/${member.gsmNo}`)).json;
    assert.deepEqual([after.PointsTRY, after.PointsOrvTRY], [150, 40]);
  });
});
