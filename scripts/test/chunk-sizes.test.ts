/**
 * The built app's start-up files and lazy chunks stay as small as its
 * budgets say. The builder's own budget check cannot name the lazy chunks once
 * the chunk optimiser has merged them, and it leaves out of the initial total
 * any chunk that the optimised main file imports; these checks walk what
 * index.html really loads. Needs a build in dist/ first (`npm test` builds
 * before).
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';

import config from '../../capacitor.config';

const dir = config.webDir!;
const LAZY_LIMIT = 100_000;

const size = (file: string) => statSync(join(dir, file)).size;

/** The scripts and styles index.html loads and every file they import statically: what start-up fetches. */
function initialFiles(): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = new Set([...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map(([, file]) => file));
  const queue = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map(([, file]) => file);
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (!found.has(file)) {
      found.add(file);
      const code = readFileSync(join(dir, file), 'utf8');
      queue.push(...[...code.matchAll(/(?:from|import)\s*(["'`])\.\/([\w.-]+\.js)\1/g)].map(([, , name]) => name));
    }
  }
  return found;
}

/** The production build's limit for the initial files, in bytes (the builder counts a kB as 1000 bytes). */
function initialBudget(): number {
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  const budgets: { type: string; maximumError: string }[] =
    angular.projects.app.architect.build.configurations.production.budgets;
  const limit = /^(\d+)kB$/.exec(budgets.find((budget) => budget.type === 'initial')!.maximumError);
  assert.ok(limit, 'the initial budget is given in kB');
  return Number(limit[1]) * 1000;
}

before(() => assert.ok(existsSync(join(dir, 'index.html')), `no built app in ${dir}: run "npm run build" first`));

test('what start-up fetches stays within the initial budget', () => {
  const total = [...initialFiles()].reduce((sum, file) => sum + size(file), 0);
  assert.ok(total <= initialBudget(), `start-up fetches ${total} bytes, over the budget of ${initialBudget()}`);
});

test('no lazy chunk is over 100 kB', () => {
  const initial = initialFiles();
  const lazy = readdirSync(dir).filter((file) => file.endsWith('.js') && !initial.has(file));
  assert.ok(lazy.length > 0, 'the build has no lazy chunks');
  assert.deepEqual(
    lazy.map((file) => [file, size(file)] as const).filter(([, bytes]) => bytes > LAZY_LIMIT),
    [],
  );
});
