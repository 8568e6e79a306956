import { randomBytes } from 'node:crypto';

import type { ServiceContext } from '../../context';
import { findUserByEmail, type SampleUser } from '../../data/users';
import { requireViewer, type GraphQLContext, type Resolvers } from './types';

export interface FieldError {
  code: string;
  field: string;
  message: string;
}

interface SignUpInput {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  mailingList: boolean;
  terms: boolean;
}

interface UpdateUserInput {
  firstName?: string | null;
  lastName?: string | null;
  mailingList?: boolean | null;
  currentPassword?: string | null;
  password?: string | null;
  passwordConfirmation?: string | null;
}

interface DeleteUserInput {
  clientMutationId?: string | null;
  reason: string;
  feedback: string;
}

export const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const fieldError = (field: string, code: string, message: string): FieldError => ({
  code,
  field,
  message,
});

function nameErrors(input: { firstName?: string | null; lastName?: string | null }): FieldError[] {
  const errors: FieldError[] = [];
  if (input.firstName !== undefined && input.firstName !== null && !input.firstName.trim()) {
    errors.push(fieldError('firstName', 'blank', "First name can't be blank"));
  }
  if (input.lastName !== undefined && input.lastName !== null && !input.lastName.trim()) {
    errors.push(fieldError('lastName', 'blank', "Last name can't be blank"));
  }
  return errors;
}

function passwordErrors(password: string, confirmation: string | null | undefined): FieldError[] {
  const errors: FieldError[] = [];
  if (password.length < MIN_PASSWORD_LENGTH) {
    errors.push(
      fieldError(
        'password',
        'too_short',
        `Password is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`,
      ),
    );
  }
  if (confirmation !== password) {
    errors.push(
      fieldError(
        'passwordConfirmation',
        'confirmation',
        "Password confirmation doesn't match Password",
      ),
    );
  }
  return errors;
}

// Ids are never reused: a deleted account's id (and any token still naming it) stays its own.
function nextUserId(ctx: ServiceContext): string {
  const taken = [
    ...ctx.users.map((user) => user.id),
    ...ctx.graphql.deletions.map((d) => d.userId),
  ];
  const highest = Math.max(0, ...taken.map((id) => Number(/^user-(\d+)$/.exec(id)?.[1] ?? 0)));
  return `user-${highest + 1}`;
}

// A deleted account's sessions and unused magic links end with it.
function revokeSessions(ctx: ServiceContext, userId: string): void {
  for (const [assertion, owner] of ctx.token.assertions) {
    if (owner === userId) ctx.token.assertions.delete(assertion);
  }
  for (const [token, issued] of ctx.token.accessTokens) {
    if (issued.userId === userId) ctx.token.accessTokens.delete(token);
  }
  for (const [token, session] of ctx.token.refreshTokens) {
    if (session.userId === userId) ctx.token.refreshTokens.delete(token);
  }
}

export const accountMutationResolvers: Resolvers = {
  Mutation: {
    signUp: (_root: unknown, { input }: { input: SignUpInput }, { ctx }: GraphQLContext) => {
      const email = input.email.trim();
      const errors = [
        ...nameErrors(input),
        ...(!EMAIL.test(email) ? [fieldError('email', 'invalid', 'Email is invalid')] : []),
        ...(EMAIL.test(email) && findUserByEmail(ctx.users, email)
          ? [fieldError('email', 'taken', 'Email has already been taken')]
          : []),
        ...passwordErrors(input.password, input.passwordConfirmation),
        ...(!input.terms ? [fieldError('terms', 'accepted', 'Terms must be accepted')] : []),
      ];
      if (errors.length > 0) return { errors, user: null };
      const user: SampleUser = {
        id: nextUserId(ctx),
        email,
        password: input.password,
        firstName: input.firstName.trim(),
        lastName: input.lastName.trim(),
      };
      ctx.users.push(user);
      ctx.graphql.profiles.set(user.id, { mailingList: input.mailingList });
      return { errors: [], user };
    },

    updateUser: (
      _root: unknown,
      { input }: { input: UpdateUserInput },
      context: GraphQLContext,
    ) => {
      const viewer = requireViewer(context);
      const { ctx } = context;
      const errors = nameErrors(input);
      const changesPassword =
        input.password !== undefined && input.password !== null && input.password !== '';
      if (changesPassword) {
        if (input.currentPassword !== viewer.password) {
          errors.push(fieldError('currentPassword', 'invalid', 'Current password is incorrect'));
        }
        errors.push(...passwordErrors(input.password ?? '', input.passwordConfirmation));
      }
      if (errors.length > 0) return { errors, user: viewer };
      if (input.firstName) viewer.firstName = input.firstName.trim();
      if (input.lastName) viewer.lastName = input.lastName.trim();
      if (typeof input.mailingList === 'boolean') {
        ctx.graphql.profiles.set(viewer.id, { mailingList: input.mailingList });
      }
      if (changesPassword) viewer.password = input.password ?? viewer.password;
      return { errors: [], user: viewer };
    },

    deleteUser: (
      _root: unknown,
      { input }: { input: DeleteUserInput },
      context: GraphQLContext,
    ) => {
      const viewer = requireViewer(context);
      const { ctx } = context;
      const clientMutationId = input.clientMutationId ?? null;
      if (!input.reason.trim()) {
        return {
          clientMutationId,
          deleted: false,
          errors: [fieldError('reason', 'blank', 'Please tell us why you are leaving')],
        };
      }
      ctx.users.splice(ctx.users.indexOf(viewer), 1);
      ctx.graphql.progress.delete(viewer.id);
      ctx.graphql.profiles.delete(viewer.id);
      ctx.graphql.deletions.push({
        userId: viewer.id,
        reason: input.reason,
        feedback: input.feedback,
      });
      revokeSessions(ctx, viewer.id);
      return { clientMutationId, deleted: true, errors: [] };
    },

    createSignedToken: (_root: unknown, _args: never, context: GraphQLContext) => {
      requireViewer(context);
      return {
        signedToken: {
          token: `signed-${randomBytes(12).toString('hex')}`,
          expiresAt: new Date(Date.now() + 15 * 60 * 1000).toISOString(),
        },
      };
    },

    recordVideoStreams: (
      _root: unknown,
      { input }: { input: { clientMutationId?: string | null } },
    ) => ({
      clientMutationId: input.clientMutationId ?? null,
      recorded: true,
    }),
  },
};
