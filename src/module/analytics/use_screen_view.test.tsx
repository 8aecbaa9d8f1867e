/*
 * Mounts small screens and reads the logged views back from a recording analytics service. The
 * service sits on the shared `AnalyticLogger`, so each test installs its own before rendering.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { AnalyticLogger, StandInAnalyticsService } from '@/service/analytics/analytic_logger';
import { LoggableScreen, useScreenView } from './use_screen_view';

/**
 * Must run before the render, because the view is logged from an effect at mount.
 */
function recordViews(): StandInAnalyticsService {
  const service = new StandInAnalyticsService();
  AnalyticLogger.instance.service = service;
  return service;
}

function ItemEditScreen({ label }: { label: string }) {
  useScreenView('ItemEditScreen');
  const [n] = useState(0);
  return <p>{label + n}</p>;
}

afterEach(cleanup);

describe('screen views', () => {
  test('each mount logs one view under the explicit name (also under StrictMode); re-renders log nothing', () => {
    const service = recordViews();
    const first = render(
      <StrictMode>
        <ItemEditScreen label="a" />
      </StrictMode>,
    );
    first.rerender(
      <StrictMode>
        <ItemEditScreen label="b" />
      </StrictMode>,
    );
    first.unmount();
    render(<ItemEditScreen label="c" />);
    // Two entries for two mounts. StrictMode runs the first mount's effect twice in development,
    // and the `logged` ref stops the second run; the rerender with label "b" adds nothing either.
    expect(service.views.map((v) => [v.screenName, v.screenClass])).toEqual([
      ['ItemEditScreen', 'ItemEditScreen'],
      ['ItemEditScreen', 'ItemEditScreen'],
    ]);
  });

  test('the wrapper logs its name; a screen without one logs nothing', () => {
    const service = recordViews();
    render(
      <>
        <LoggableScreen name="HomeScreen">
          <p>home</p>
        </LoggableScreen>
        <p>PhotoScreen</p>
      </>,
    );
    expect(service.views.map((v) => v.screenName)).toEqual(['HomeScreen']);
  });

  test('a failing analytics call does not affect the screen', () => {
    // The rejection is swallowed in `logView`, so the screen still renders its label and counter,
    // "x0".
    AnalyticLogger.instance.service = { logScreenView: () => Promise.reject(new Error('down')) };
    const view = render(<ItemEditScreen label="x" />);
    expect(view.getByText('x0')).toBeTruthy();
  });
});
