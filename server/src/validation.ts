import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';

// How request parts are checked against their JSON schemas:
// - JSON bodies are never coerced: `["x"]` is not "x", "1" is not 1.
// - Query strings, route parameters and multipart fields are texts: an integer there must be plain digits
//   (not "0x10", "1e3", " 1" or "-0") and a number plain decimal digits, before it is read as a number.

/** Marks a body that came from a multipart form, so its fields are read as texts. */
export const FORM_BODY = Symbol('form body');

type Schema = Record<string, unknown>;
type Validate = ((data: unknown) => boolean) & { errors?: unknown };
type Compile = (route: { schema: unknown; method: string; url: string; httpPart?: string }) => Validate;
type Factory = (externalSchemas: Record<string, unknown>, options?: Record<string, unknown>) => Compile;
type ValidatorFactory = NonNullable<
  NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>['buildValidator']
>;

const INTEGER_TEXT = { type: 'string', pattern: '^[0-9]{1,15}$' };
const NUMBER_TEXT = { type: 'string', pattern: '^-?[0-9]{1,15}(\\.[0-9]{1,15})?$' };

const typesOf = (schema: Schema): unknown[] =>
  Array.isArray(schema.type) ? schema.type : schema.type === undefined ? [] : [schema.type];

/** The text a numeric field must have before it is read; anything else passes to the real check. */
function textRule(schema: unknown): Schema {
  if (!schema || typeof schema !== 'object') return {};
  const s = schema as Schema;
  const types = typesOf(s);
  if (types.includes('string')) return {};
  if (types.includes('integer')) return INTEGER_TEXT;
  if (types.includes('number')) return NUMBER_TEXT;
  if (types.includes('array') && s.items && typeof s.items === 'object') {
    const item = textRule(s.items);
    if (item.type) return { anyOf: [item, { type: 'array', items: item }] };
  }
  return {};
}

/** An object schema that checks only the text form of its numeric fields. */
function textForm(schema: unknown): Schema {
  const properties: Record<string, Schema> = {};
  const visit = (s: unknown) => {
    if (!s || typeof s !== 'object') return;
    const props = (s as Schema).properties as Record<string, unknown> | undefined;
    for (const [name, rule] of Object.entries(props ?? {})) properties[name] ??= textRule(rule);
    for (const key of ['allOf', 'anyOf', 'oneOf'])
      for (const branch of ((s as Schema)[key] as unknown[] | undefined) ?? []) visit(branch);
  };
  visit(schema);
  return { type: 'object', properties };
}

/** Both checks in turn; the first failure's errors are the ones reported. */
function inTurn(first: Validate, second: Validate): Validate {
  const validate: Validate = (data) => {
    const ok = first(data) && second(data);
    validate.errors = ok ? null : (first.errors ?? second.errors);
    return ok;
  };
  return validate;
}

/** The validator factory of the server (Fastify's `schemaController.compilersFactory.buildValidator`). */
export function strictValidators(): ValidatorFactory {
  const pool = AjvCompiler() as unknown as Factory;
  const factory: Factory = (externalSchemas, options = {}) => {
    const custom = {
      ...(options.customOptions as Record<string, unknown> | undefined),
      allowUnionTypes: true,
    };
    const exact = pool(externalSchemas, { ...options, customOptions: { ...custom, coerceTypes: false } });
    const loose = pool(externalSchemas, { ...options, customOptions: custom });
    const fromText = (route: Parameters<Compile>[0]) =>
      inTurn(exact({ ...route, schema: textForm(route.schema) }), loose(route));
    return (route) => {
      if (route.httpPart === 'querystring' || route.httpPart === 'params') return fromText(route);
      if (route.httpPart !== 'body') return loose(route);
      const json = exact(route);
      const form = fromText(route);
      const body: Validate = (data) => {
        const v = data && typeof data === 'object' && FORM_BODY in data ? form : json;
        const ok = v(data);
        body.errors = v.errors;
        return ok;
      };
      return body;
    };
  };
  return factory as unknown as ValidatorFactory;
}
