/*
 * Checks the ad-unit identifiers from the JSON asset to the manager that hands them out. The model
 * tests read the real dev and prod assets from disk, so a wrong key or a duplicate identifier in
 * them fails here. The manager tests pass their own reader function to `load`, which shows the
 * path it asks for and lets a broken asset be simulated.
 */
import { describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AdUnitIdModel, adUnitIdAssetPath, adUnitIdFields } from './ad_unit_id_model';
import { AppAdIdManager } from '@/service/app_ad_id_manager';

const asset = (flavor: 'dev' | 'prod') =>
  readFileSync(resolve(__dirname, '../../../public', adUnitIdAssetPath(flavor)), 'utf8');

describe('AdUnitIdModel', () => {
  test.each(['dev', 'prod'] as const)(
    'the %s asset holds the 22 identifiers and writes back the same pairs',
    (flavor) => {
      const json = JSON.parse(asset(flavor)) as Record<string, string>;
      const model = AdUnitIdModel.fromJson(json);
      // Comparing entry lists rather than objects also fixes the order of the keys in the output.
      expect(Object.entries(model.toJson())).toEqual(adUnitIdFields.map((f) => [f, json[f]]));
      expect(adUnitIdFields).toHaveLength(22);
      // No two placements may share an identifier within one flavor.
      expect(new Set(Object.values(json)).size).toBe(22);
    },
  );

  test('two models read from the same asset are equal with the same hash; a changed field is not', () => {
    const json = JSON.parse(asset('dev')) as Record<string, string>;
    const a = AdUnitIdModel.fromJson(json);
    const b = AdUnitIdModel.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const c = AdUnitIdModel.fromJson({ ...json, bannerAll: 'other' });
    expect(a.equals(c)).toBe(false);
  });

  test('the text form lists every field in order', () => {
    // Each field gets its own name in capitals as its value, so a value printed beside the wrong
    // field would show.
    const model = AdUnitIdModel.fromJson(Object.fromEntries(adUnitIdFields.map((f) => [f, f.toUpperCase()])));
    const text = model.toString();
    expect(text.startsWith('AdUnitIdModel(adOpen: ADOPEN, interSplash: INTERSPLASH, ')).toBe(true);
    expect(text.endsWith(', interIntro1: INTERINTRO1, interLanguage: INTERLANGUAGE)')).toBe(true);
  });

  // Each `spoil` function damages a fresh copy of the valid asset in one field. A deleted key is
  // reported as missing, while null counts as present but not a text.
  test.each([
    ['a missing field', (j: Record<string, unknown>) => delete j.nativeAll, /"nativeAll" is missing/],
    ['a number', (j: Record<string, unknown>) => (j.interHome = 7), /"interHome" is not a text/],
    ['null', (j: Record<string, unknown>) => (j.adOpen = null), /"adOpen" is not a text/],
  ])('%s fails with a type error', (_name, spoil, message) => {
    const json = JSON.parse(asset('dev')) as Record<string, unknown>;
    spoil(json);
    expect(() => AdUnitIdModel.fromJson(json)).toThrow(TypeError);
    expect(() => AdUnitIdModel.fromJson(json)).toThrow(message);
  });

  // Arrays and null need cases of their own, as `typeof` calls both "object".
  test.each([[[]], ['text'], [null]])('a JSON value that is not an object (%j) fails', (value) => {
    expect(() => AdUnitIdModel.fromJson(value)).toThrow(TypeError);
  });
});

describe('AppAdIdManager', () => {
  test('reading before the identifiers are loaded fails; load reads the flavor asset', async () => {
    const manager = new AppAdIdManager();
    // The getter throws rather than returning undefined, so callers that may run early test
    // `isLoaded` first.
    expect(() => manager.adUnitId).toThrow(/before the ad-unit identifiers were loaded/);
    const paths: string[] = [];
    await manager.load('prod', async (p) => {
      paths.push(p);
      return asset('prod');
    });
    expect(paths).toEqual(['assets/ad_unit_id/prod/ad_id_android.json']);
    expect(manager.adUnitId.interSplash).toContain('prod');
  });

  test('a broken asset fails the load and leaves the identifiers unset', async () => {
    const manager = new AppAdIdManager();
    await expect(manager.load('dev', async () => '{"adOpen": 1}')).rejects.toThrow(TypeError);
    // A failed load must not leave a half-read model behind.
    expect(manager.isLoaded).toBe(false);
  });
});
