import React, { forwardRef, useEffect, useRef, useState } from "react"
import type { TextInput as RNTextInput } from "react-native"
import { TextInput, TextInputProps } from "./text-input-field"

export interface TextInputInAPortalProps extends TextInputProps {
  onChangeText: (text: string) => void
}

/**
 * The kit's field with its own copy of the value, for fields drawn inside a portal, whose
 * owner draws again only later: what the user types shows at once, and a new value from the
 * owner replaces the copy. The owner's values that only echo what was typed earlier (they
 * arrive a key or more behind quick typing) are not taken back, so no key is lost.
 */
export const TextInputInAPortal = forwardRef<RNTextInput, TextInputInAPortalProps>(
  function TextInputInAPortal(props, ref) {
    const { value, onChangeText, ...rest } = props
    const [local, setLocal] = useState<string>(value ?? "")
    /** The texts handed to the owner that its value has not come back with yet, oldest first. */
    const unechoed = useRef<string[]>([])

    useEffect(() => {
      if (value === undefined) return
      const at = unechoed.current.indexOf(value)
      if (at >= 0) {
        // The owner caught up with a text typed here; later keys are still on their way.
        unechoed.current.splice(0, at + 1)
        return
      }
      unechoed.current = []
      setLocal(value)
    }, [value])

    return (
      <TextInput
        {...rest}
        ref={ref}
        value={local}
        onChangeText={(text) => {
          unechoed.current.push(text)
          setLocal(text)
          onChangeText?.(text)
        }}
      />
    )
  },
)
