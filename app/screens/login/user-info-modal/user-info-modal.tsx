import { useImperativeHandle } from "react"
import type { DialogHandle } from "../../../navigation/deep-link-handler"

export interface UserInfoModalProps {
  userInfoRef?: React.Ref<DialogHandle>
}

/** The name-and-photo sheet. */
export function UserInfoModal({ userInfoRef }: UserInfoModalProps) {
  useImperativeHandle(userInfoRef, () => ({ open() {}, close() {} }), [])
  return null
}
