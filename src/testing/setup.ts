import { getTestBed } from '@angular/core/testing';
import { beforeAll, beforeEach, vi } from 'vitest';

// The spec files of one worker share a module graph, and with it one TestBed,
// one document and one local storage. Angular's own reset runs as the last
// afterEach, which never runs when an earlier afterEach throws (an HTTP verify
// after a test threw part-way): the module then stays instantiated, and every
// test that follows, in whichever file the worker picks next, fails to
// configure its own. So every test starts from a fresh module, and every file
// from empty storage, an empty document and real timers.
beforeAll(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.body.replaceChildren();
  vi.useRealTimers();
});

beforeEach(() => {
  getTestBed().resetTestingModule();
});
