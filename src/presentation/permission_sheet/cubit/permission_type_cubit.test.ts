/*
 * Checks that the permission state changes one field at a time and that a status maps to allowed
 * or not as expected.
 */
import { describe, expect, test } from 'vitest';
import { isAllowed, PermissionState, PermissionTypeCubit } from './permission_type_cubit';

describe('PermissionTypeCubit', () => {
  test('starts with both statuses denied; each update replaces one value and keeps the others', () => {
    const cubit = new PermissionTypeCubit('photo');
    expect(cubit.state).toMatchObject({ type: 'photo', storageStatus: 'denied', cameraStatus: 'denied' });
    const seen: PermissionState[] = [];
    // Exactly three entries are expected below, so subscribing must not deliver the current state;
    // only the three updates may be seen.
    cubit.subscribe((s) => seen.push(s));
    cubit.updateCameraStatus('granted');
    cubit.updateStorageStatus('permanentlyDenied');
    cubit.updateType('camera');
    expect(seen.map((s) => [s.type, s.storageStatus, s.cameraStatus])).toEqual([
      ['photo', 'denied', 'granted'],
      ['photo', 'permanentlyDenied', 'granted'],
      ['camera', 'permanentlyDenied', 'granted'],
    ]);
  });

  test('copyWith with nothing given keeps every value', () => {
    // The two statuses differ from the constructor's default of denied, so a copy that fell back
    // to the defaults would fail here.
    const s = new PermissionState('contact', 'limited', 'restricted');
    expect(s.copyWith({})).toMatchObject({ type: 'contact', storageStatus: 'limited', cameraStatus: 'restricted' });
  });

  // Limited access counts as allowed; the remaining statuses in the table, provisional included,
  // don't.
  test.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
    ['provisional', false],
  ] as const)('%s counts as allowed: %s', (status, allowed) => {
    expect(isAllowed(status)).toBe(allowed);
  });
});
