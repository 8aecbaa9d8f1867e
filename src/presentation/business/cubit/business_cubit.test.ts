/*
 * Exercises the wizard's state holder without rendering anything: how the page moves and stops at
 * both ends, what a fresh state holds, and that copying does not clear a field. The cubit tests
 * build the starting state directly instead of walking through the pages, call one method and then
 * look at the resulting state.
 */
import { describe, expect, test } from 'vitest';
import { BusinessSizeEnum } from '../enum/business_size_enum';
import { CurrencyEnum } from '../enum/currency_enum';
import { BusinessCubit, BusinessState, BusinessStep, PhoneEntry } from './business_cubit';

const S = BusinessStep;

describe('BusinessCubit steps', () => {
  // A row holds the method, the page passed in, the page the state is on and the page expected.
  // From done the index is min(5 + 1, 5) = 5 and from businessDetail it is max(0 - 1, 0) = 0, so
  // both stay put.
  test.each([
    ['nextStep', S.businessDetail, S.businessDetail, S.businessSize],
    ['nextStep', S.template, S.template, S.done],
    ['nextStep', S.done, S.done, S.done],
    // From a page other than the state's, the move is relative to the page passed in.
    ['nextStep', S.businessLogo, S.businessDetail, S.template],
    ['preStep', S.businessSize, S.businessSize, S.businessDetail],
    ['preStep', S.businessDetail, S.businessDetail, S.businessDetail],
    ['preStep', S.businessRevenue, S.done, S.businessSize],
  ] as const)('%s(%s) with the state on %s shows %s', (op, from, current, expected) => {
    const cubit = new BusinessCubit(new BusinessState({ businessStep: current, businessName: 'Acme' }));
    const before = cubit.state;
    const seen: BusinessState[] = [];
    // The count of one below also relies on subscribe not replaying the current state to a new
    // listener.
    cubit.subscribe((s) => seen.push(s));
    cubit[op](from);
    // Every call emits a new copy, also at the ends, and keeps the other fields.
    expect(seen).toHaveLength(1);
    expect(cubit.state).not.toBe(before);
    expect(cubit.state.businessStep).toBe(expected);
    expect(cubit.state.businessName).toBe('Acme');
  });
});

describe('BusinessState', () => {
  test('starts on the details page in USD with nothing chosen', () => {
    const s = new BusinessState();
    expect(s.businessStep).toBe(S.businessDetail);
    expect(s.currency).toBe(CurrencyEnum.USD);
    expect([s.businessName, s.address, s.phoneNumber, s.businessSize, s.businessRevenue, s.imageUrl]).toEqual(
      Array(6).fill(undefined),
    );
  });

  test('copyWith keeps a field given none, so a choice cannot be cleared', () => {
    const phone = new PhoneEntry('DE', '+49', '301234');
    const s = new BusinessState({ businessSize: BusinessSizeEnum.levelThree, phoneNumber: phone, imageUrl: '/x' });
    // Both null and undefined fall through the ?? in copyWith, so the two forms are mixed here on
    // purpose.
    const c = s.copyWith({ businessSize: null, phoneNumber: undefined, imageUrl: null });
    expect(c.businessSize).toBe(BusinessSizeEnum.levelThree);
    // The entry is carried over by reference, hence the identity check.
    expect(c.phoneNumber).toBe(phone);
    expect(c.imageUrl).toBe('/x');
  });

  test('updateBusinessDetail without a phone entry keeps the held one; texts are kept as typed', () => {
    const phone = new PhoneEntry('US', '+1', '555');
    const cubit = new BusinessCubit(new BusinessState({ phoneNumber: phone }));
    cubit.updateBusinessDetail({ address: ' Main St ', businessName: ' Acme ' });
    expect(cubit.state.phoneNumber).toBe(phone);
    expect(cubit.state.businessName).toBe(' Acme ');
    expect(cubit.state.address).toBe(' Main St ');
  });
});
