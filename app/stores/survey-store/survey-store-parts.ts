import { types, type IAnyType, type Instance } from "mobx-state-tree"
import { SurveyModel } from "./models"

export type SurveyStatus = "idle" | "pending" | "done" | "error"

/** One administration list of surveys. */
export const SurveyListModel = types.model("SurveyList", {
  total_survey_count: types.number,
  surveys: types.array(SurveyModel),
})

/** An instance made of the data, or undefined when the data does not fit the type. */
export function madeOf<T extends IAnyType>(type: T, data: unknown): Instance<T> | undefined {
  try {
    return type.create(data)
  } catch {
    return undefined
  }
}

/** The declared fields of `over` laid over a snapshot; undeclared ones are dropped by the model. */
export function laidOver(base: object | null | undefined, over: unknown): Record<string, unknown> {
  const record = over && typeof over === "object" && !Array.isArray(over) ? over : {}
  return { ...(base ?? {}), ...record }
}
