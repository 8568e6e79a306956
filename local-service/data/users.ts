/** A sample account of the stand-in service. Passwords are sample data, never real ones. */
export interface SampleUser {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

export const SAMPLE_USERS: readonly SampleUser[] = [
  {
    id: 'user-1',
    email: 'ada@example.com',
    password: 'correct horse battery',
    firstName: 'Ada',
    lastName: 'Lovelace',
  },
  {
    id: 'user-2',
    email: 'grace@example.com',
    password: 'compile-me-2',
    firstName: 'Grace',
    lastName: 'Hopper',
  },
];

/** A fresh copy per service instance, so one test's sign-up or edit never leaks into another. */
export function createSampleUsers(): SampleUser[] {
  return SAMPLE_USERS.map((user) => ({ ...user }));
}

export function findUserByEmail(
  users: readonly SampleUser[],
  email: string,
): SampleUser | undefined {
  const wanted = email.toLowerCase();
  return users.find((user) => user.email.toLowerCase() === wanted);
}

export function findUserById(users: readonly SampleUser[], id: string): SampleUser | undefined {
  return users.find((user) => user.id === id);
}
