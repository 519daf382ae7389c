import { nullable, required } from "../../support/answer-record"
import { readRecord } from "./read-model-kit"

/** The short user reference used throughout the read models. */
export const UserShortSchemaRecord = readRecord("UserShortSchema", {
  email: required("string"),
  first_name: required("string"),
  id: required("number"),
  last_name: required("string"),
  file_url: nullable("string"),
})
export const UserShortSchemaModel = UserShortSchemaRecord.model
