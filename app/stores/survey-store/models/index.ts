/**
 * Every survey model in one index. The content-authoring read-model index re-exports the
 * records of survey-records.ts from here (`export * from "../../survey-store/models/survey-records"`).
 */
export * from "./survey-question-type"
export * from "./survey-question-choice"
export * from "./survey-question"
export * from "./survey-people"
export * from "./survey"
export * from "./survey-records"
