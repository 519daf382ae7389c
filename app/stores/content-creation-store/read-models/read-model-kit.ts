import { types, type IAnyModelType } from "mobx-state-tree"
import type { AnswerRecord } from "../../support/answer-record"

/** The model as a record of the service carries it: `__typename` filled in with its tag. */
export function tagged<M extends IAnyModelType>(model: M, tag: string) {
  return model.props({ __typename: types.optional(types.literal(tag), tag) })
}

/** A read model made from a JSON answer; why it does not fit, as text, when it does not. */
export function readFrom<M extends IAnyModelType>(record: AnswerRecord<M>, json: unknown) {
  return record.create(json)
}
