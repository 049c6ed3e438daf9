import { en } from 'zod/locales';
import * as z from 'zod/mini';
import type { $ZodType, ParsePayload } from 'zod/v4/core';

// The tree-shakable form of the schema library keeps the start small; it ships without texts.
// Its English messages are for developers only (users read the app's own text for an answer
// it cannot read), so development builds set them and production builds leave them out.
if (import.meta.env.DEV) z.config(en());

/**
 * The building blocks of every server record: each field is named after its JSON key, texts are
 * never converted (a JSON number under a text key fails the whole record), unknown keys are
 * dropped, and `toJson` writes every field in declaration order, nulls included.
 */

/** One field of a record: how it is decoded and, where it is not a plain JSON value, encoded. */
export interface Field<S extends $ZodType = $ZodType> {
  readonly schema: S;
  /** Plain values are written as they are; records and lists of records bring their encoder. */
  encode?(value: z.output<S>): unknown;
}

type Fields = Record<string, Field>;
type SchemaShape<F extends Fields> = { [K in keyof F]: F[K]['schema'] };

/** The decoder and encoder of one record, with the zod schema that gives its type. */
export interface Entity<F extends Fields> {
  readonly name: string;
  readonly schema: z.ZodMiniObject<SchemaShape<F>>;
  /** The record from a JSON object; throws `EntityDecodeError` (or `InvalidArgumentError`). */
  fromJson(json: unknown): z.output<z.ZodMiniObject<SchemaShape<F>>>;
  /** The JSON object of the record: every field in declaration order, nulls included. */
  toJson(record: z.output<z.ZodMiniObject<SchemaShape<F>>>): Record<string, unknown>;
}

/** The type of the records an entity decodes. */
export type EntityRecord<E extends { schema: $ZodType }> = z.output<E['schema']>;

/** A record that could not be decoded. The message names the record, the field and the fault. */
export class EntityDecodeError extends TypeError {
  override readonly name = 'EntityDecodeError';
  constructor(
    readonly entity: string,
    readonly path: string,
    detail: string,
  ) {
    super(`${entity}${path === '' ? '' : `.${path}`}: ${detail}`);
  }
}

/** A value outside a closed set of names; its message is the one the server contract fixes. */
export class InvalidArgumentError extends Error {
  override readonly name = 'InvalidArgumentError';
}

const INVALID_ARGUMENT = 'invalidArgument';

/** Reports, from inside a field's schema, a value that must fail with exactly this message. */
export function addInvalidArgument(ctx: ParsePayload, message: string): void {
  ctx.issues.push({
    code: 'custom',
    message,
    input: ctx.value,
    params: { kind: INVALID_ARGUMENT },
  });
}

function pathText(path: readonly PropertyKey[]): string {
  return path
    .map((part, i) =>
      typeof part === 'number' ? `[${part}]` : `${i === 0 ? '' : '.'}${String(part)}`,
    )
    .join('');
}

function decodeError(entity: string, error: z.core.$ZodError): Error {
  const [first] = error.issues;
  if (first === undefined) return new EntityDecodeError(entity, '', 'invalid record');
  if (first.code === 'custom' && first.params?.kind === INVALID_ARGUMENT) {
    return new InvalidArgumentError(first.message);
  }
  const more = error.issues.length > 1 ? ` (and ${error.issues.length - 1} more)` : '';
  return new EntityDecodeError(entity, pathText(first.path), `${first.message}${more}`);
}

/**
 * A schema built the first time it is used: the start decodes two kinds of records, and
 * building every schema up front would cost it more than the decoding does.
 */
function lazy<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}

/** Declares a record: its name (for error messages) and its fields in JSON order. */
export function defineEntity<F extends Fields>(name: string, fields: F): Entity<F> {
  const schema = lazy(() =>
    z.object(
      Object.fromEntries(
        Object.entries(fields).map(([key, field]) => [key, field.schema]),
      ) as SchemaShape<F>,
    ),
  );
  const keys = Object.keys(fields);
  return {
    name,
    get schema() {
      return schema();
    },
    fromJson(json) {
      const result = schema().safeParse(json);
      if (!result.success) throw decodeError(name, result.error);
      return result.data;
    },
    toJson(record) {
      const values = record as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const key of keys) {
        const value = values[key] ?? null;
        const field = fields[key]!;
        json[key] = field.encode === undefined || value === null ? value : field.encode(value);
      }
      return json;
    },
  };
}

/** A text that may be absent or null, read as `fallback` then. */
const textWith = <D extends string | null>(fallback: D) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? fallback),
  );

const nullText = lazy(() => textWith(null));

/** A text that may be null; absent gives null. */
export const text = (): Field<ReturnType<typeof nullText>> => ({
  get schema() {
    return nullText();
  },
});

const stringSchema = lazy(() => z.string());

/** A text that must be present and not null. */
export const requiredText = (): Field<z.ZodMiniString> => ({
  get schema() {
    return stringSchema();
  },
});

/** A text that takes `fallback` when absent or null. */
export function textOr(fallback: string) {
  const schema = lazy(() => textWith(fallback));
  return {
    get schema() {
      return schema();
    },
  };
}

type AnyEntity = { schema: $ZodType; toJson(record: never): Record<string, unknown> };

interface ListRule {
  /**
   * Absent or null: a list that may be missing reads as null; one that a record always has
   * (the tags, teachers and prices of a course) reads as an empty list.
   */
  orEmpty: boolean;
  /** Null items: kept in place as null entries, dropped, or a failure of the whole record. */
  nullItems: 'keep' | 'drop' | 'fail';
}

function encodeList(entity: AnyEntity, list: readonly unknown[]): unknown[] {
  const encode = entity.toJson as (record: unknown) => Record<string, unknown>;
  return list.map((item) => (item === null ? null : encode(item)));
}

/** A list of records; how a missing list and null items read is the rule's. */
export function list<E extends AnyEntity, R extends ListRule>(entity: E, rule: R) {
  type Item = R['nullItems'] extends 'keep' ? z.output<E['schema']> | null : z.output<E['schema']>;
  type Value = R['orEmpty'] extends true ? Item[] : Item[] | null;
  const schema = lazy(() => {
    const item = rule.nullItems === 'fail' ? entity.schema : z.nullable(entity.schema);
    const drop = rule.nullItems === 'drop';
    return z.pipe(
      z.nullish(z.array(item)),
      z.transform((value: unknown[] | null | undefined) => {
        if (value === null || value === undefined) return rule.orEmpty ? [] : null;
        return drop ? value.filter((entry) => entry !== null) : value;
      }),
    ) as unknown as z.ZodMiniType<Value, unknown>;
  });
  return {
    get schema() {
      return schema();
    },
    encode: (value: Value) => encodeList(entity, value as unknown[]),
  } satisfies Field<z.ZodMiniType<Value, unknown>>;
}
