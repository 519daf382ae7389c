import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, list, nullable, optional, required } from "../../support"

/**
 * One workspace that a magic link or a one-time code opens. The entry on the wire also carries
 * `has_sso_config` and `hourly_warning`; the sign-in sheets read those from the raw answer.
 */
export const WorkspaceResponseRecord = answerRecord("WorkspaceResponse", {
  email: required("string"),
  access_code: required("string"),
  logo_path: nullable("string"),
  company_name: nullable("string"),
  display_cobranding: nullable("boolean"),
})

/** The answer of a magic-link or one-time-code evaluation. */
export const MagicLinkResponseRecord = answerRecord("MagicLinkResponse", {
  /** The sign-in token that the workspace login exchanges for an access token. */
  token: required("string"),
  workspaces: list(WorkspaceResponseRecord),
})

/** The single-sign-on details of a workspace. */
export const AccessCodeDetailResponseRecord = answerRecord("AccessCodeDetailResponse", {
  redirect_url: optional("string"),
})

export const WorkspaceResponseModel = WorkspaceResponseRecord.model
export const MagicLinkResponseModel = MagicLinkResponseRecord.model
export const AccessCodeDetailResponseModel = AccessCodeDetailResponseRecord.model

export interface WorkspaceResponse extends Instance<typeof WorkspaceResponseModel> {}
export type WorkspaceResponseSnapshot = SnapshotIn<typeof WorkspaceResponseModel>
export interface MagicLinkResponse extends Instance<typeof MagicLinkResponseModel> {}
export interface AccessCodeDetailResponse extends Instance<typeof AccessCodeDetailResponseModel> {}
