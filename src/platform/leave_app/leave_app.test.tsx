/*
 * Checks how many history entries leaving goes back, given the state of the current entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLeaveApp } from './browser_leave_app';

afterEach(() => vi.restoreAllMocks());

describe('browserLeaveApp', () => {
  it.each([
    { state: { appBackGuard: true }, steps: -2 },
    { state: null, steps: -1 },
  ])('goes back past the app’s own entries (state $state: $steps)', ({ state, steps }) => {
    history.replaceState(state, '');
    // Stubbed so the test page does not navigate; `restoreAllMocks` brings the real `go` back
    // after each case.
    const go = vi.spyOn(history, 'go').mockImplementation(() => {});
    browserLeaveApp.leave();
    expect(go).toHaveBeenCalledWith(steps);
  });
});
