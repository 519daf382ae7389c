import { useImperativeHandle } from "react"
import type { DialogHandle } from "../../../navigation/deep-link-handler"

export interface PasswordModalProps {
  workspace: Record<string, unknown> | null | undefined
  authRef?: React.Ref<DialogHandle>
  submit: () => void
}

/** The workspace-password sheet. */
export function PasswordModal({ authRef }: PasswordModalProps) {
  useImperativeHandle(authRef, () => ({ open() {}, close() {} }), [])
  return null
}
