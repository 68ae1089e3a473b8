/*
 * Checks that timeouts made by `pageTimeouts` run when due and are cancelled once their component
 * is destroyed. Fake timers go in before the component is created, and each test then moves the
 * clock by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Later, pageTimeouts } from './page-timeouts';

@Component({ selector: 'app-timed', template: '', standalone: true })
class Timed {
  /**
   * A field initializer runs in an injection context, so the default `inject(DestroyRef)` finds
   * this component's own one and `fixture.destroy()` sets off the clean-up.
   */
  readonly later = pageTimeouts();
}

describe('pageTimeouts', () => {
  let later: Later;
  let destroy: () => void;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixture = TestBed.createComponent(Timed);
    later = fixture.componentInstance.later;
    destroy = () => fixture.destroy();
  });

  afterEach(() => vi.useRealTimers());

  it('runs each timeout once when it falls due', () => {
    const ran: string[] = [];
    later(100, () => ran.push('a'));
    later(300, () => ran.push('b'));
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a', 'b']);
  });

  it('drops every timeout still pending when the component is destroyed', () => {
    const ran: string[] = [];
    later(100, () => ran.push('done'));
    later(200, () => ran.push('dropped'));
    later(300, () => ran.push('dropped too'));
    vi.advanceTimersByTime(150);
    destroy();
    // Zero shows that the pending timers were cleared, not merely that their callbacks stayed
    // silent.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['done']);
  });
});
