/*
 * Follows the error boundary from a failing child, through the report, to a successful retry,
 * using a module-level flag that decides whether the child throws.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setCrashReporting, StandInCrashReporting } from '../platform/crash_reporting/crash_reporting';
import { AppErrorBoundary } from './error_screen';

afterEach(cleanup);

let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <p>recovered</p>;
}

it('a render error shows the error screen instead of a blank page, reports it, and retry renders again', () => {
  const crashes = new StandInCrashReporting();
  setCrashReporting(crashes);
  // React logs caught render errors to the console; the output is muted for this render only, and
  // `finally` restores it even if rendering throws.
  const quiet = console.error;
  console.error = () => {};
  try {
    render(
      <AppErrorBoundary>
        <Fragile />
      </AppErrorBoundary>,
    );
  } finally {
    console.error = quiet;
  }
  expect(screen.getByRole('alert').textContent).toContain('An error has occurred');
  expect(crashes.records[0]).toMatchObject({ message: 'Error: render failed', fatal: true });
  // Must change before the click, since the retry renders the child again and it would throw once
  // more.
  broken = false;
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('recovered')).toBeTruthy();
});
