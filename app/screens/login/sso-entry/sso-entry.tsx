import { useImperativeHandle } from "react"
import type { DialogHandle } from "../../../navigation/deep-link-handler"

export interface SSOEntryProps {
  accessCode: string
  ssoRef?: React.Ref<DialogHandle>
  login: (address: string) => void
}

/** The single-sign-on code sheet. */
export function SSOEntry({ ssoRef }: SSOEntryProps) {
  useImperativeHandle(ssoRef, () => ({ open() {}, close() {} }), [])
  return null
}
