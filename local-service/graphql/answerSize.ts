import {
  defaultFieldResolver,
  GraphQLError,
  isObjectType,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';

/**
 * The largest answer the endpoint builds, in characters of its JSON (counted as the fields
 * resolve, so building stops there). The app's largest, a course with a page of 100 lessons,
 * is far below it.
 */
export const MAX_ANSWER_CHARACTERS = 2 * 1024 * 1024;

export const ANSWER_TOO_LARGE = 'ANSWER_TOO_LARGE';

/** What one answer has used so far; over the limit, every further field fails at once. */
export class AnswerSize {
  characters = 0;

  constructor(readonly limit = MAX_ANSWER_CHARACTERS) {}

  get exceeded(): boolean {
    return this.characters > this.limit;
  }

  charge(characters: number): void {
    this.characters += characters;
    if (this.exceeded) {
      throw new GraphQLError(
        `The answer would be larger than ${this.limit} characters; ask for fewer items`,
        { extensions: { code: ANSWER_TOO_LARGE } },
      );
    }
  }
}

/** A scalar's characters in the answer; objects are counted by their own fields. */
function sizeOf(value: unknown): number {
  if (typeof value === 'string') return value.length + 2;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).length;
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + sizeOf(item) + 1, 2);
  return 0;
}

/**
 * Makes every field of the schema count what it adds to the answer (its name and, for a
 * scalar, its value) against the request's `answerSize`, when the context carries one.
 */
export function countAnswerSize(schema: GraphQLSchema): GraphQLSchema {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      const resolve: GraphQLFieldResolver<unknown, unknown> = field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, context, info) => {
        const size = (context as { answerSize?: AnswerSize } | undefined)?.answerSize;
        if (!size) return resolve(source, args, context, info);
        size.charge(String(info.path.key).length + 4);
        const value = resolve(source, args, context, info);
        if (value instanceof Promise) {
          return value.then((settled: unknown) => {
            size.charge(sizeOf(settled));
            return settled;
          });
        }
        size.charge(sizeOf(value));
        return value;
      };
    }
  }
  return schema;
}
