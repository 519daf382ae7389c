import { nullable, required, answerRecord } from "../../support/answer-record"
import { tagged } from "./read-model-kit"

/** The short user reference used throughout the read models. */
export const UserShortSchemaRecord = answerRecord(
  "UserShortSchema",
  {
    email: required("string"),
    first_name: required("string"),
    id: required("number"),
    last_name: required("string"),
    file_url: nullable("string"),
  },
  (base) => tagged(base, "UserShortSchema"),
)
export const UserShortSchemaModel = UserShortSchemaRecord.model
