/*
 * Checks that importing the package entry gives a module object.
 */
import { expect, test } from 'vitest';
import * as kest from '../src/index';

test('the package entry loads', () => {
  expect(kest).toBeTypeOf('object');
});
