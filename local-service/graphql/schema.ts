import fs from 'node:fs';
import path from 'node:path';

import { buildSchema, isObjectType, type GraphQLFieldResolver, type GraphQLSchema } from 'graphql';

import { countAnswerSize } from './answerSize';
import { resolvers, type GraphQLContext } from './resolvers';

/** The app's schema file: the stand-in answers exactly what the app is built against. */
export const SCHEMA_PATH = path.join(__dirname, '..', '..', 'src', 'graphql', 'schema.graphql');

export function createExecutableSchema(): GraphQLSchema {
  const schema = buildSchema(fs.readFileSync(SCHEMA_PATH, 'utf8'));
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) throw new Error(`The schema has no object type ${typeName}`);
    const defined = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = defined[fieldName];
      if (!field) throw new Error(`The schema has no field ${typeName}.${fieldName}`);
      field.resolve = resolve as unknown as GraphQLFieldResolver<unknown, GraphQLContext>;
    }
  }
  return countAnswerSize(schema);
}
