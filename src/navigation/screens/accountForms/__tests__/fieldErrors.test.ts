import { placeFieldErrors } from '../fieldErrors';

const TABLE = { first_name: 'firstName', firstName: 'firstName', email: 'email' } as const;

describe('placing the service’s field errors on the form', () => {
  it.each([
    {
      errors: 'for the same field twice, in both spellings',
      given: [
        { field: 'first_name', message: 'is blank' },
        { field: 'firstName', message: 'is too long' },
      ],
      placed: { firstName: 'is too long' },
      unplaced: [],
    },
    {
      errors: 'for fields the form lacks',
      given: [
        { field: 'email', message: 'is taken' },
        { field: 'base', message: 'Sign-ups are paused' },
        { field: 'terms', message: 'must be accepted' },
      ],
      placed: { email: 'is taken' },
      unplaced: ['Sign-ups are paused', 'must be accepted'],
    },
    {
      errors: 'named like built-in properties',
      given: [
        { field: 'constructor', message: 'odd one' },
        { field: '__proto__', message: 'odder one' },
        { field: 'toString', message: 'oddest one' },
      ],
      placed: {},
      unplaced: ['odd one', 'odder one', 'oddest one'],
    },
  ])('$errors', ({ given, placed, unplaced }) => {
    const result = placeFieldErrors(given, TABLE);
    expect(result).toEqual({ fieldErrors: placed, unplaced });
    expect(Object.getPrototypeOf(result.fieldErrors)).toBe(Object.prototype);
  });
});
