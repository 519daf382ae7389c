import { types, type IAnyModelType } from "mobx-state-tree"
import {
  answerRecord,
  type AnswerRecord,
  type BaseModel,
  type FieldMap,
} from "../../support/answer-record"

/** The model as a record of the service carries it: `__typename` filled in with its tag. */
export function tagged<M extends IAnyModelType>(model: M, tag: string) {
  return model.props({ __typename: types.optional(types.literal(tag), tag) })
}

type Tagged<M extends IAnyModelType> = ReturnType<typeof tagged<M>>

/**
 * A read model of one of the service's records: `answerRecord`'s model tagged with its own
 * name, then what `extend` adds to it (keys, views, actions).
 */
export function readRecord<F extends FieldMap>(
  name: string,
  fields: F,
): AnswerRecord<Tagged<BaseModel<F>>>
export function readRecord<F extends FieldMap, M extends IAnyModelType>(
  name: string,
  fields: F,
  extend: (model: Tagged<BaseModel<F>>) => M,
): AnswerRecord<M>
export function readRecord<F extends FieldMap>(
  name: string,
  fields: F,
  extend?: (model: Tagged<BaseModel<F>>) => IAnyModelType,
): AnswerRecord<IAnyModelType> {
  return answerRecord(name, fields, (base) => {
    const model = tagged(base, name)
    return extend ? extend(model) : model
  })
}

/** A read model made from a JSON answer; why it does not fit, as text, when it does not. */
export function readFrom<M extends IAnyModelType>(record: AnswerRecord<M>, json: unknown) {
  return record.create(json)
}
