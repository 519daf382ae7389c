import {
  getSnapshot,
  isStateTreeNode,
  types,
  type IAnyModelType,
  type IAnyType,
  type IArrayType,
  type IMaybe,
  type IMaybeNull,
  type IModelType,
  type IType,
  type Instance,
  type ISimpleType,
  type ModelPropertiesDeclarationToProperties,
  type SnapshotIn,
} from "mobx-state-tree"
import { recordOf } from "../../utils/json"

/**
 * Read models built from the service's JSON answers. Every field has one of four presence
 * rules: required (always sent, with its type), nullable (absent reads as null), optional
 * (absent reads as no value) or a list (absent reads as an empty list). Fields that a model
 * does not declare are dropped.
 *
 * Answers are turned into snapshots by `build`, which never throws: it returns either the
 * snapshot or a failure that names the first field that did not fit. A snapshot that `build`
 * accepted always creates its model, so store actions never meet the state tree's own type
 * errors. `repair` is the lenient form for values restored from the device: it keeps what
 * fits and fills or drops the rest.
 */

export type Built<T> = { ok: true; value: T } | { ok: false; error: string }

export function built<T>(value: T): Built<T> {
  return { ok: true, value }
}

export function failed(error: string): { ok: false; error: string } {
  return { ok: false, error }
}

export type Presence =
  | "required"
  | "nullable"
  | "optional"
  | "optionalNullable"
  | "list"
  | "nullableList"
  | "requiredList"
  | "listOfNullable"
  | "nullableListOfNullable"
  | "anyJson"

export type ScalarName = "string" | "number" | "boolean"

/** What the builder needs of a model: its name, its fields and the state-tree type. */
export interface RecordShape<M extends IAnyModelType = IAnyModelType> {
  readonly name: string
  readonly model: M
  readonly fields: FieldMap
}

export type Shape = ScalarName | RecordShape

type ScalarType<S> = S extends "string"
  ? ISimpleType<string>
  : S extends "number"
    ? ISimpleType<number>
    : ISimpleType<boolean>

export type ShapeType<S extends Shape> = S extends RecordShape<infer M> ? M : ScalarType<S>

export interface Field<T extends IAnyType = IAnyType> {
  readonly presence: Presence
  readonly shape: Shape
  readonly type: T
}

export type FieldMap = Record<string, Field>

const SCALARS = { string: types.string, number: types.number, boolean: types.boolean }

function typeOf<S extends Shape>(shape: S): ShapeType<S> {
  if (typeof shape === "string") return SCALARS[shape as ScalarName] as ShapeType<S>
  return (shape as RecordShape).model as ShapeType<S>
}

/** Always sent, with the stated type. */
export function required<S extends Shape>(shape: S): Field<ShapeType<S>> {
  return { presence: "required", shape, type: typeOf(shape) }
}

/** May be null; absent reads as null. */
export function nullable<S extends Shape>(shape: S): Field<IMaybeNull<ShapeType<S>>> {
  return { presence: "nullable", shape, type: types.maybeNull(typeOf(shape)) }
}

/** May be absent, and then has no value. A null sent for it counts as absent. */
export function optional<S extends Shape>(shape: S): Field<IMaybe<ShapeType<S>>> {
  return { presence: "optional", shape, type: types.maybe(typeOf(shape)) }
}

/** May be absent (no value) or null. */
export function optionalNullable<S extends Shape>(shape: S) {
  const type = types.maybe(types.union(types.null, typeOf(shape)))
  return { presence: "optionalNullable", shape, type } as Field<typeof type>
}

/** A list; absent (or null) reads as an empty list. */
export function list<S extends Shape>(shape: S): Field<IArrayType<ShapeType<S>>> {
  return { presence: "list", shape, type: types.array(typeOf(shape)) }
}

/** A list that may be null; absent reads as null. */
export function nullableList<S extends Shape>(
  shape: S,
): Field<IMaybeNull<IArrayType<ShapeType<S>>>> {
  return { presence: "nullableList", shape, type: types.maybeNull(types.array(typeOf(shape))) }
}

/** A list that must be sent: absent or null does not fit. */
export function requiredList<S extends Shape>(shape: S): Field<IArrayType<ShapeType<S>>> {
  return { presence: "requiredList", shape, type: types.array(typeOf(shape)) }
}

/** A list whose entries may be null; absent (or null) reads as an empty list. */
export function listOfNullable<S extends Shape>(
  shape: S,
): Field<IArrayType<IMaybeNull<ShapeType<S>>>> {
  return { presence: "listOfNullable", shape, type: types.array(types.maybeNull(typeOf(shape))) }
}

/** A list that may be null and whose entries may be null; absent reads as null. */
export function nullableListOfNullable<S extends Shape>(
  shape: S,
): Field<IMaybeNull<IArrayType<IMaybeNull<ShapeType<S>>>>> {
  const type = types.maybeNull(types.array(types.maybeNull(typeOf(shape))))
  return { presence: "nullableListOfNullable", shape, type }
}

/**
 * Any JSON value, kept exactly as received (null included) and never changed in place;
 * absent reads as no value. A value JSON cannot carry does not fit.
 */
export function anyJson<T = unknown>(): Field<IType<T | undefined, T | undefined, T | undefined>> {
  return { presence: "anyJson", shape: "string", type: types.frozen<T | undefined>() }
}

type PropsOf<F extends FieldMap> = { [K in keyof F]: F[K]["type"] }

export type BaseModel<F extends FieldMap> = IModelType<
  ModelPropertiesDeclarationToProperties<PropsOf<F>>,
  object
>

export interface AnswerRecord<M extends IAnyModelType> extends RecordShape<M> {
  /** The snapshot for a JSON answer, or why it does not fit. Never throws. */
  build(json: unknown): Built<SnapshotIn<M>>
  /** Whatever of a stored value fits; `undefined` when it is not a record at all. */
  repair(json: unknown): SnapshotIn<M> | undefined
  /** A detached instance for a JSON answer, or why it does not fit. Never throws. */
  create(json: unknown): Built<Instance<M>>
}

const ABSENT = Symbol("absent")

type Mode = "strict" | "repair"

/** A plain record, reading through a state-tree node to its snapshot. */
function plainRecordOf(value: unknown): Record<string, unknown> | undefined {
  return recordOf(isStateTreeNode(value) ? (getSnapshot(value) as unknown) : value)
}

function own(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined
}

function describe(value: unknown): string {
  if (value === null) return "null"
  if (Array.isArray(value)) return "a list"
  return typeof value
}

function buildScalar(shape: ScalarName, value: unknown, at: string): Built<unknown> {
  const fits =
    shape === "number"
      ? typeof value === "number" && Number.isFinite(value)
      : typeof value === shape
  return fits ? built(value) : failed(`${at}: expected ${shape}, got ${describe(value)}`)
}

function buildShape(shape: Shape, value: unknown, at: string, mode: Mode): Built<unknown> {
  if (typeof shape === "string") return buildScalar(shape, value, at)
  return buildFields(shape, value, at, mode)
}

function zero(shape: Shape): unknown {
  if (shape === "string") return ""
  if (shape === "number") return 0
  if (shape === "boolean") return false
  return (buildFields(shape, {}, shape.name, "repair") as { value: unknown }).value
}

function buildList(
  field: Field,
  value: unknown,
  at: string,
  mode: Mode,
): Built<unknown> | typeof ABSENT {
  if (!Array.isArray(value)) {
    return mode === "repair" ? built([]) : failed(`${at}: expected a list, got ${describe(value)}`)
  }
  const out: unknown[] = []
  const nullEntries =
    field.presence === "listOfNullable" || field.presence === "nullableListOfNullable"
  for (let i = 0; i < value.length; i++) {
    if (nullEntries && (value[i] === null || value[i] === undefined)) {
      out.push(null)
      continue
    }
    const entry = buildShape(field.shape, value[i], `${at}[${i}]`, "strict")
    if (entry.ok) out.push(entry.value)
    else if (mode === "strict") return entry
  }
  return built(out)
}

/** A plain JSON copy of a value (a state-tree node gives its snapshot); ABSENT when JSON cannot carry it. */
function jsonCopy(value: unknown): unknown {
  try {
    const plain = isStateTreeNode(value) ? (getSnapshot(value) as unknown) : value
    const text = JSON.stringify(plain)
    return text === undefined ? ABSENT : (JSON.parse(text) as unknown)
  } catch {
    return ABSENT
  }
}

function buildField(
  field: Field,
  value: unknown,
  at: string,
  mode: Mode,
): Built<unknown> | typeof ABSENT {
  const missing = value === undefined || value === null
  const lenient = mode === "repair"
  switch (field.presence) {
    case "required": {
      if (missing) return lenient ? built(zero(field.shape)) : failed(`${at}: required`)
      const r = buildShape(field.shape, value, at, mode)
      return r.ok || !lenient ? r : built(zero(field.shape))
    }
    case "nullable": {
      if (missing) return built(null)
      const r = buildShape(field.shape, value, at, mode)
      return r.ok || !lenient ? r : built(null)
    }
    case "optional": {
      if (missing) return ABSENT
      const r = buildShape(field.shape, value, at, mode)
      return r.ok || !lenient ? r : ABSENT
    }
    case "optionalNullable": {
      if (value === undefined) return ABSENT
      if (value === null) return built(null)
      const r = buildShape(field.shape, value, at, mode)
      return r.ok || !lenient ? r : ABSENT
    }
    case "list":
    case "listOfNullable":
      return missing ? built([]) : buildList(field, value, at, mode)
    case "nullableList":
    case "nullableListOfNullable":
      return missing ? built(null) : buildList(field, value, at, mode)
    case "requiredList":
      if (missing) return lenient ? built([]) : failed(`${at}: required`)
      return buildList(field, value, at, mode)
    case "anyJson": {
      if (value === undefined) return ABSENT
      const copy = jsonCopy(value)
      if (copy !== ABSENT) return built(copy)
      return lenient ? ABSENT : failed(`${at}: not JSON`)
    }
  }
}

function buildFields(
  shape: RecordShape,
  json: unknown,
  at: string,
  mode: Mode,
): Built<Record<string, unknown>> {
  const record = plainRecordOf(json)
  if (!record) {
    if (mode === "strict") return failed(`${at}: expected an object, got ${describe(json)}`)
    return buildFields(shape, {}, at, mode)
  }
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(shape.fields)) {
    const r = buildField(shape.fields[key], own(record, key), `${at}.${key}`, mode)
    if (r === ABSENT) continue
    if (!r.ok) return r
    out[key] = r.value
  }
  return built(out)
}

/** Builds one field's value by the field's own rule; `undefined` stands for "no value". */
export function buildFieldValue(shape: RecordShape, key: string, value: unknown): Built<unknown> {
  if (!Object.prototype.hasOwnProperty.call(shape.fields, key)) {
    return failed(`${shape.name}.${key}: not a field`)
  }
  try {
    const r = buildField(shape.fields[key], value, `${shape.name}.${key}`, "strict")
    return r === ABSENT ? built(undefined) : r
  } catch {
    return failed(`${shape.name}.${key}: unreadable`)
  }
}

/** Builds the snapshot of a record shape from JSON; never throws. */
export function buildRecord<M extends IAnyModelType>(
  shape: RecordShape<M>,
  json: unknown,
): Built<SnapshotIn<M>> {
  try {
    return buildFields(shape, json, shape.name, "strict") as Built<SnapshotIn<M>>
  } catch {
    return failed(`${shape.name}: unreadable`)
  }
}

/** A list of records from JSON; absent reads as empty, any entry that does not fit fails. */
export function buildRecordList<M extends IAnyModelType>(
  shape: RecordShape<M>,
  json: unknown,
  at: string = shape.name,
): Built<SnapshotIn<M>[]> {
  if (json === undefined || json === null) return built([])
  if (!Array.isArray(json)) return failed(`${at}: expected a list, got ${describe(json)}`)
  const out: SnapshotIn<M>[] = []
  for (let i = 0; i < json.length; i++) {
    let entry: Built<Record<string, unknown>>
    try {
      entry = buildFields(shape, json[i], `${at}[${i}]`, "strict")
    } catch {
      entry = failed(`${at}[${i}]: unreadable`)
    }
    if (!entry.ok) return entry
    out.push(entry.value as SnapshotIn<M>)
  }
  return built(out)
}

export function answerRecord<F extends FieldMap>(
  name: string,
  fields: F,
): AnswerRecord<BaseModel<F>>
export function answerRecord<F extends FieldMap, M extends IAnyModelType>(
  name: string,
  fields: F,
  extend: (model: BaseModel<F>) => M,
): AnswerRecord<M>
/** Declares a read model: its fields with their presence rules, and optional views. */
export function answerRecord<F extends FieldMap>(
  name: string,
  fields: F,
  extend?: (model: BaseModel<F>) => IAnyModelType,
): AnswerRecord<IAnyModelType> {
  const props: Record<string, IAnyType> = {}
  for (const key of Object.keys(fields)) props[key] = fields[key].type
  // the properties are built from the field map one by one; their model's type is named here
  const base = types.model(name, props) as unknown as BaseModel<F>
  const model = extend ? extend(base) : base
  const shape: AnswerRecord<IAnyModelType> = {
    name,
    model,
    fields,
    build: (json) => buildRecord(shape, json),
    repair(json) {
      if (!plainRecordOf(json)) return undefined
      try {
        // a repair keeps only the fields that fit their declared shapes: the record's snapshot
        return (buildFields(shape, json, name, "repair") as { value: unknown }).value as never
      } catch {
        return undefined
      }
    },
    create(json) {
      const r = buildRecord(shape, json)
      if (!r.ok) return r
      try {
        return built(model.create(r.value))
      } catch {
        return failed(`${name}: does not fit the model`)
      }
    },
  }
  return shape
}
