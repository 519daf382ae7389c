import React, { forwardRef, useEffect, useState } from "react"
import type { TextInput as RNTextInput } from "react-native"
import { TextInput, TextInputProps } from "./text-input-field"

export interface TextInputInAPortalProps extends TextInputProps {
  onChangeText: (text: string) => void
}

/**
 * The kit's field with its own copy of the value, for fields drawn inside a portal: what the
 * user types shows at once, and a new value from the owner replaces the copy.
 */
export const TextInputInAPortal = forwardRef<RNTextInput, TextInputInAPortalProps>(
  function TextInputInAPortal(props, ref) {
    const { value, onChangeText, ...rest } = props
    const [local, setLocal] = useState<string>(value ?? "")

    useEffect(() => {
      setLocal((current) => (value !== undefined && value !== current ? value : current))
    }, [value])

    return (
      <TextInput
        {...rest}
        ref={ref}
        value={local}
        onChangeText={(text) => {
          setLocal(text)
          onChangeText?.(text)
        }}
      />
    )
  },
)
