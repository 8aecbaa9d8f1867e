/*
 * Checks the prompt's text table, its lookup by language code and the filling of placeholders as
 * plain function calls, without drawing the dialog.
 */
import { describe, expect, test } from 'vitest';
import { fillUpdateBody, updateMessages, updateMessagesFor } from './update_messages';

describe('update prompt texts', () => {
  test('nine languages, each body with all three placeholders', () => {
    // Sorted on both sides, so the order of entries in the table doesn't matter, but adding or
    // removing a language fails here.
    expect(Object.keys(updateMessages).sort()).toEqual(['de', 'en', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'pt']);
    for (const m of Object.values(updateMessages)) {
      for (const p of ['{{appName}}', '{{currentAppStoreVersion}}', '{{currentInstalledVersion}}'])
        expect(m.body).toContain(p);
    }
  });

  // 'ko' has no texts and 'toString' is a name that plain objects inherit; both must fall back to
  // English.
  test.each([
    ['de', 'App aktualisieren?', 'SPÄTER'],
    ['ja', 'アプリのアップデート', '後で通知'],
    ['ko', 'Update App?', 'LATER'],
    ['toString', 'Update App?', 'LATER'],
  ])('%s: %s / %s', (code, title, later) => {
    expect(updateMessagesFor(code).title).toBe(title);
    expect(updateMessagesFor(code).buttonLater).toBe(later);
  });

  test('filling the body: known placeholders replaced, missing values empty, other braces kept', () => {
    expect(
      fillUpdateBody(updateMessagesFor('en').body, {
        appName: 'Invoices',
        storeVersion: '2.0.0',
        installedVersion: '1.0.0',
      }),
    ).toBe('A new version of Invoices is available! Version 2.0.0 is now available-you have 1.0.0.');
    // Two known placeholders without values leave only the bars around them; single braces and the
    // unknown name x pass through.
    expect(fillUpdateBody('{{appName}}|{{currentAppStoreVersion}}|{other}|{{x}}', {})).toBe('||{other}|{{x}}');
    expect(fillUpdateBody(updateMessagesFor('hi').body, { appName: 'Invoices' })).toMatch(/^Invoices का एक नया/);
  });
});
