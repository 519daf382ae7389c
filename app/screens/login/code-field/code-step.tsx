import React, { useEffect, useState } from "react"
import { Button } from "@/ui/mobile"
import { useStores } from "@/app/stores"
import { CodeField, type CodeFieldProps } from "./code-field"

export interface CodeStepProps extends Omit<CodeFieldProps, "testID" | "autoFocus"> {
  /** Prefix of the automation ids: `.code` for the field, `.continue` for the button. */
  idPrefix: string
  onContinue: () => void
}

/**
 * A code field that takes the focus when shown, and under it Continue, which takes presses
 * only once every cell is filled.
 */
export function CodeStep({ idPrefix, onContinue, ...field }: CodeStepProps) {
  return (
    <>
      <CodeField testID={`${idPrefix}.code`} autoFocus {...field} />
      <Button
        testID={`${idPrefix}.continue`}
        tx="Common.continue"
        fullWidth
        disabled={field.value.length !== field.cellCount}
        onPress={onContinue}
      />
    </>
  )
}

/**
 * The typed text of a one-time-code entry. The not-recognised flag lives in the user store:
 * the entry clears it when it mounts and on every change of the text.
 */
export function useOneTimeCode(): {
  code: string
  setCode: (code: string) => void
  onChange: (text: string) => void
} {
  const { userStore } = useStores()
  const [code, setCode] = useState("")
  useEffect(() => {
    userStore.setOtpNotFound(false)
  }, [userStore])
  const onChange = (text: string) => {
    userStore.setOtpNotFound(false)
    setCode(text)
  }
  return { code, setCode, onChange }
}
