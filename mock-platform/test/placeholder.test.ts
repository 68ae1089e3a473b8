/*
 * Checks that the test runner starts and reports a pass.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

test('the stand-in test runner runs', () => {
  assert.equal(1 + 1, 2);
});
