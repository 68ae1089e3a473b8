/*
 * Checks that the seed data is consistent in itself: card numbers, holders' names and event times.
 * The time tests change the process-wide TZ variable and call seed with a fixed instant, so the
 * original zone is saved first and put back after the suite.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { istanbulStartOfDay, PLATFORM_TIME_ZONE } from '../platform-time';
import { cardNumbers, seed } from '../seed';
import { cardTypeOf, luhn } from '../state';

const LENGTHS: Record<string, number> = { Visa: 16, MasterCard: 16, Troy: 16, Amex: 15 };

/** How a clock in Turkey shows an instant: "dd.MM.yyyy HH:mm". */
const inTurkey = (at: Date) =>
  new Intl.DateTimeFormat('tr-TR', {
    timeZone: PLATFORM_TIME_ZONE,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);

describe('seed', () => {
  const hostZone = process.env['TZ'];
  after(() => {
    // Assigning undefined would store the text "undefined", so an unset variable has to be
    // deleted.
    if (hostZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = hostZone;
  });

  it('holds card numbers of their scheme’s length that pass the Luhn check', () => {
    for (const [name, pan] of Object.entries(cardNumbers)) {
      const type = cardTypeOf(pan);
      assert.equal(pan.length, LENGTHS[type], `${name}: ${type}`);
      assert.ok(luhn(pan), name);
    }
    assert.equal(cardTypeOf(cardNumbers.freshAmex), 'Amex');
  });

  it('names the card holders in Turkish capitals', () => {
    const data = seed();
    for (const card of data.cards) {
      const holder = data.members.find((m) => m.memberID === card.memberID)!;
      // Turkish rules turn i into İ, so Elif becomes ELİF; plain upper-casing would give ELIF.
      assert.equal(card.cardHolder, `${holder.firstName} ${holder.lastName}`.toLocaleUpperCase('tr'));
    }
    assert.ok(data.cards.some((card) => card.cardHolder === 'ELİF YILDIRIM'));
  });

  for (const zone of ['UTC', 'America/Los_Angeles', 'Asia/Tokyo']) {
    it(`seeds events at Turkey's times of day on a host in ${zone}`, () => {
      process.env['TZ'] = zone;
      // 01:30 in Istanbul on 1 March is still 28 February in UTC and Los Angeles.
      const now = new Date('2027-02-28T22:30:00.000Z');
      const events = seed(now).events;
      const at = (rID: number) => inTurkey(events.find((e) => e.rID === rID)!.eventTimeStamp);
      // Days count from 1 March, the date in Turkey: event 301 is 6 days on. Counting from the
      // host's 28 February would give 6 March.
      assert.deepEqual([at(301), at(302), at(305)], ['07.03.2027 21:00', '14.03.2027 20:30', '09.02.2027 16:00']);
      // Midnight in Istanbul is 21:00 UTC of the day before.
      assert.equal(istanbulStartOfDay(now).toISOString(), '2027-02-28T21:00:00.000Z');
    });
  }
});
