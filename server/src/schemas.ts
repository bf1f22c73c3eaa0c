/**
 * The pieces the routes' schemas are built from. Each body, query, parameter set and reply is one
 * TypeBox schema: the JSON schema a request is checked against (validation.ts), and the type its
 * handler reads or returns (`Static`, inferred through `FastifyPluginAsyncTypebox`).
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static, type TSchema, type TUnsafe } from 'typebox';

export { Type, type Static };

/**
 * A field of a JSON schema TypeBox has no builder for (a list of types such as `['string', 'integer']`),
 * with the type its handler reads.
 */
export const field = <T>(schema: Record<string, unknown>): TUnsafe<T> => Type.Unsafe<T>(schema);

/** One of the given texts (`{enum: [...]}`, with the options given beside it). */
export const oneOf = <const V extends readonly string[]>(values: V, options: Record<string, unknown> = {}) =>
  Type.Unsafe<V[number]>({ ...options, enum: [...values] });

/** A reply field of any shape, typed as `T` (a record described by its own type). */
export const asIs = <T>(): TUnsafe<T> => Type.Unsafe<T>({});

/** The value of `schema` or null (`type: [type, 'null']`), for the plain types. */
export const orNull = <S extends TSchema & { type: string }>(schema: S): TUnsafe<Static<S> | null> =>
  Type.Unsafe<Static<S> | null>({ ...schema, type: [schema.type, 'null'] });

/** A reply record: the fields named are typed; it may carry others (`additionalProperties: true`). */
export const record = <P extends Parameters<typeof Type.Object>[0]>(properties: P) =>
  Type.Object(properties, { additionalProperties: true });

/** `{id}` in the path: a positive integer. */
export const idParams = Type.Object({ id: Type.Integer({ minimum: 1 }) });

/** The page and its size a list is asked for. */
export const pageQueryFields = {
  page: Type.Optional(Type.Integer({ minimum: 1 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
};
export const pageQuery = Type.Object(pageQueryFields);
export type PageQuery = Static<typeof pageQuery>;

/** A page of records: `{data, page, pageCount, total}`. */
export const pageReply = <S extends TSchema>(item: S) =>
  record({ data: Type.Array(item), page: Type.Integer(), pageCount: Type.Integer(), total: Type.Integer() });

/** A route plugin's instance, its schemas typing its handlers. */
export type TypedApp = Parameters<FastifyPluginAsyncTypebox>[0];

/**
 * How every reply is written: with JSON.stringify, each field as the handler set it and in its order.
 * A reply's schema types its handler and its mapper; it does not rewrite the reply, as Fastify's own
 * schema serialiser would: that one writes the required fields before the others, turns a value into
 * the schema's type (null into "" or 0) and drops what a closed record does not list, and it writes an
 * open record more slowly than JSON.stringify does.
 */
export const replySerializer = () => (data: unknown) => JSON.stringify(data);
