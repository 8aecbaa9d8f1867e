// The test build under the app's content security policy, sent as a header as
// `vite preview` sends it (so the workers' scripts are under it too) beside the
// page's own meta tag. Every screen and a PDF render must run without one
// violation: none reported to the policy's report address, none seen by the
// page, none written to the console by the page or a worker.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { resolve } from 'node:path';
import { contentSecurityPolicy } from '../scripts/content_security_policy';
import {
  appTest,
  closeBrowser,
  handInTestSetup,
  newContext,
  onAdsHook,
  openApp,
  visiblePage,
  waitForRoute,
} from './harness';
import { redPng, setUpBusiness } from './business_helpers';

type AppPage = Page & { errors: string[] };

/**
 * Shared by the tests here and not emptied between them, so a violation reported in one test also
 * fails those that run after it.
 */
const reports: string[] = [];
let server: PreviewServer;
/**
 * Set in beforeAll, so it can be read inside a test but not while the describe block is being
 * collected.
 */
let origin: string;

// Serves a finished build from TEST_OUT or dist-test, so that folder has to be built beforehand.
// With configFile off, the project's Vite configuration is not loaded and what is set here
// applies. Port 0 lets the system choose a free port. The report path is relative, so the browser
// sends its reports back to this same server.
beforeAll(async () => {
  server = await preview({
    configFile: false,
    root: process.cwd(),
    build: { outDir: resolve(process.cwd(), process.env.TEST_OUT || 'dist-test') },
    preview: {
      port: 0,
      host: '127.0.0.1',
      headers: { 'Content-Security-Policy': `${contentSecurityPolicy()}; report-uri /__csp-report` },
    },
    logLevel: 'warn',
    plugins: [
      {
        name: 'csp-reports',
        // Vite calls this hook before it adds its own middlewares, so the report path is answered
        // here and not by the file serving.
        configurePreviewServer(s) {
          s.middlewares.use('/__csp-report', (req, res) => {
            let body = '';
            req.on('data', (chunk: Buffer) => (body += chunk.toString()));
            // A request body can arrive in several chunks, so the report is stored only once the
            // request has ended. The 204 answers the browser without content.
            req.on('end', () => {
              reports.push(body);
              res.statusCode = 204;
              res.end();
            });
          });
        },
      },
    ],
  });
  origin = server.resolvedUrls!.local[0];
});

afterAll(async () => {
  // The browser goes first, so no page is still asking the server for something while it shuts
  // down. The optional call covers a beforeAll that failed before the server was assigned.
  await closeBrowser();
  await server?.close();
});

/** Keeps what the page sees of the policy: its violation events and the console's policy errors (workers' too). */
async function watchPolicy(context: BrowserContext): Promise<string[]> {
  // Returned while still empty and filled by the console listener later, so callers must keep this
  // same array and read it at the end.
  const seen: string[] = [];
  // An init script runs before the page's own scripts, so even a violation by the first resource
  // is caught. It runs again on each load: after a reload the page's list starts empty, while the
  // console texts and the reports are kept outside the page.
  await context.addInitScript(() => {
    const found: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = found;
    document.addEventListener('securitypolicyviolation', (e) =>
      found.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  context.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) seen.push(m.text());
  });
  return seen;
}

async function violations(page: Page, consoleSeen: string[]): Promise<string[]> {
  // Reports are sent a moment after the violation.
  await page.waitForTimeout(500);
  const inPage = await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);
  // One violation can show up in all three sources. Callers expect an empty list, so the repeats
  // do no harm and a failure prints the texts.
  return [...inPage, ...consoleSeen, ...reports];
}

/**
 * Takes the whole page or one screen. Narrowing to a screen keeps a button of the same name on
 * another screen from matching.
 */
const button = (scope: Page | ReturnType<typeof visiblePage>, name: string) =>
  scope.getByRole('button', { name, exact: true });

async function back(page: Page, route: string, to: string) {
  await button(visiblePage(page, route), 'Back').click();
  await waitForRoute(page, to);
}

/**
 * Waiting for "detached" also succeeds at once when no overlay is there, so this is called after
 * the route has been reached.
 */
async function idle(page: Page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 60000 });
}

describe('the content security policy', () => {
  test('a new user: start-up, the language list, the set-up wizard, home, its lists, the settings and welcome back', async () => {
    const context = await newContext();
    const seen = await watchPolicy(context);
    // The walk opens many screens, so far more interstitials are made to fail than the single one
    // in startAtBusiness. It has to be set before openApp, as the first may be asked for during
    // start-up.
    await onAdsHook(context, `ads.forceNext('fail', 'interstitial', 1000);`);
    await handInTestSetup(context, { startup: { storeVersion: null } });
    // Passing origin loads the app from the server above; the policy header and the report address
    // exist only there.
    const page = (await openApp(context, origin)) as AppPage;

    await waitForRoute(page, 'LanguageRoute');
    await page.getByRole('radio', { name: 'English' }).click();
    await button(page, 'Done').click();
    await waitForRoute(page, 'OnBoardingRoute');
    // Taps Next until the permission screen is there, four times at most. The limit prevents an
    // endless loop, and the wait after it fails if the screen was not reached.
    for (let i = 0; i < 4 && !(await page.locator('.app-page[data-route="PermissionRoute"]').count()); i++) {
      await button(page, 'Next').click();
    }
    await waitForRoute(page, 'PermissionRoute');
    await button(page, 'Continue').click();
    await waitForRoute(page, 'BussinessRoute');
    await setUpBusiness(page);

    const home = visiblePage(page, 'HomeRoute');
    // Each round starts and ends on HomeRoute, which the next tile needs. setUpBusiness has
    // already waited for that route.
    for (const [tile, route] of [
      ['Invoice', 'InvoiceRoute'],
      ['Estimate', 'EstimateRoute'],
      ['Client', 'ClientRoute'],
      ['Product', 'ItemRoute'],
    ] as const) {
      await button(home, tile).click();
      await waitForRoute(page, route);
      await back(page, route, 'HomeRoute');
    }
    await button(home, 'Settings').click();
    await waitForRoute(page, 'SettingRoute');
    for (const [row, route] of [
      ['Business Info', 'BusinessInfoRoute'],
      ['Template', 'TemplateListRoute'],
      ['Default Email Message', 'DefaultEmailMessageRoute'],
      ['Invoice Number', 'InvoiceNumberMessageRoute'],
      ['Unit', 'UnitRoute'],
    ] as const) {
      await button(visiblePage(page, 'SettingRoute'), row).click();
      await waitForRoute(page, route);
      // These screens are left through the browser's history, whereas the lists above use the
      // app's Back button, so both ways run under the policy.
      await page.goBack();
      await waitForRoute(page, 'SettingRoute');
    }

    // Japanese picked: its faces' rules come in as a style sheet of their own.
    await button(visiblePage(page, 'SettingRoute'), 'Language').click();
    await waitForRoute(page, 'LanguageRoute');
    await page.getByRole('radio', { name: '日本語' }).click();
    await button(page, 'Done').click();
    await waitForRoute(page, 'SettingRoute');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja');
    // The style sheet may arrive after the language has changed, hence the poll. Inline sheets
    // have a null href, which the empty string keeps out of the match.
    await expect
      .poll(() => page.evaluate(() => [...document.styleSheets].some((s) => /noto_sans_jp/.test(s.href ?? ''))))
      .toBe(true);

    await page.reload();
    await waitForRoute(page, 'WelcomeBackRoute', 60000);
    expect(await violations(page, seen)).toEqual([]);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the editors: a rendered PDF and its preview pages, the header screens and the e-mail screen', async () => {
    const context = await newContext();
    const seen = await watchPolicy(context);
    // Init scripts run on every load, but sessionStorage outlives a reload in the same tab. The
    // marker therefore lets the values be written once and not put back over later changes.
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('__appTest.remoteConfig', JSON.stringify({ show: false }));
      localStorage.setItem('isFirstUseApp', 'false');
    });
    await handInTestSetup(context, { startup: { storeVersion: null } });
    const page = (await openApp(context, origin)) as AppPage;
    await waitForRoute(page, 'HomeRoute', 60000);
    // A Hindi client name: the render fetches the Devanagari document font in its worker.
    await appTest(page).editors.seed({
      business: { name: 'Sunrise Studio' },
      invoices: [
        { number: 'INV001', client: 'अनीता', clientEmail: 'a@example.com', items: [{ name: 'Survey', price: 80 }] },
      ],
      estimates: [{ number: 'EST001', client: 'Carol', items: [{ name: 'Survey', price: 80 }] }],
    });

    await appTest(page).editors.openInvoice(0);
    await waitForRoute(page, 'InvoiceCreateRoute');
    await idle(page);
    // A locator looks its element up again on each use, so this one still works after the info and
    // e-mail screens have been opened and left.
    const editor = visiblePage(page, 'InvoiceCreateRoute');
    await editor.getByRole('tab', { name: 'PREVIEW' }).click();
    // The pages appear only when the render has finished, so up to 30 seconds are allowed. Their
    // number is left open; one is enough.
    await expect.poll(() => editor.getByTestId('preview-page').count(), { timeout: 30000 }).toBeGreaterThan(0);
    await editor.getByRole('tab', { name: 'EDIT' }).click();
    await editor.getByTestId('document-info').click();
    await waitForRoute(page, 'InvoiceInfoRoute');
    await page.goBack();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await editor.getByTestId('send-button').click();
    await page.getByTestId('send-overlay').getByRole('button', { name: 'Email' }).click();
    await waitForRoute(page, 'EmailInvoiceRoute');
    await page.goBack();
    await waitForRoute(page, 'InvoiceCreateRoute');
    await page.goBack();
    await waitForRoute(page, 'HomeRoute');

    await appTest(page).editors.openEstimate(0);
    await waitForRoute(page, 'EstimateCreateRoute');
    await idle(page);
    await visiblePage(page, 'EstimateCreateRoute').getByTestId('document-info').click();
    await waitForRoute(page, 'EstimateInfoRoute');

    expect(await violations(page, seen)).toEqual([]);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  test('the detail editors, a photo and a signature', async () => {
    const context = await newContext();
    const seen = await watchPolicy(context);
    await onAdsHook(context, `ads.forceNext('fail', 'interstitial', 1000);`);
    await handInTestSetup(context, { startup: { storeVersion: null } });
    const page = (await openApp(context, new URL('/test-pages/details.html', origin).toString())) as AppPage;
    // The optional chaining lets the check run before the page's scripts have created the hook.
    // The launcher must be ready before the first open call.
    await page.waitForFunction(() => window.__appTest?.launcher?.ready() === true, undefined, { timeout: 60000 });
    const open = async (route: string, fixture: Record<string, unknown> = {}) => {
      await appTest(page).launcher.open(route, fixture);
      await waitForRoute(page, route);
    };
    await open('ItemRoute');
    await open('ItemEditRoute', { item: { quantity: 1 }, items: [], isSaveItem: true });
    await open('ClientRoute');
    await open('ClientInfoEditRoute', { client: {}, clients: [], isCreate: true });
    await open('UnitRoute');
    await open('TaxRoute', {});
    await open('DiscountRoute', { subTotal: 50 });
    await open('DepositRoute', { total: 200 });
    // The creation time lies 3600 * 1000 = 3,600,000 ms, one hour, before now.
    await open('PaymentsRoute', { total: 100, balance: 100, dateCreateMs: Date.now() - 3600 * 1000 });
    await visiblePage(page, 'PaymentsRoute').locator('.payments__add').click();
    await waitForRoute(page, 'PaymentEditRoute');
    await open('PaymentInfoRoute', { info: { checkPayable: 'Me', paymentInstructions: 'x' } });
    await open('NoteRoute', { note: 'Thanks' });
    await open('SignatureRoute', {});
    // Draws one stroke on the signature screen. Six steps cover 100 by 60 pixels, so each move is
    // about 16.7 by 10 pixels and the screen gets a series of moves instead of a single jump.
    await page.mouse.move(60, 60);
    await page.mouse.down();
    await page.mouse.move(160, 120, { steps: 6 });
    await page.mouse.up();

    // A picked photo is shown from the device's files (a blob: URL).
    await appTest(page).launcher.addPhoto();
    // The wait is set up before the tap and awaited after it. Set up later, it could miss the
    // event; awaited here, it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Select Photos').click();
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: redPng });
    await waitForRoute(page, 'PhotoRoute');
    await expect
      .poll(() => visiblePage(page, 'PhotoRoute').locator('img.photo-screen__image').getAttribute('src'))
      .toMatch(/^blob:/);

    expect(await violations(page, seen)).toEqual([]);
    expect(page.errors).toEqual([]);
    await context.close();
  });
});
