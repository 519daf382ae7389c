import React, { forwardRef, useEffect, useRef, useState } from "react"
import type { TextInput as RNTextInput } from "react-native"
import { TextInput, TextInputProps } from "./text-input-field"

export interface TextInputInAPortalProps extends TextInputProps {
  onChangeText: (text: string) => void
}

/** How many typed values the field remembers while the owner's copies are on their way. */
const SENT_LIMIT = 100

/**
 * The kit's field with its own copy of the value, for fields drawn inside a portal (a bottom
 * sheet's content, say). A portal's content is drawn by its host after the owner has drawn,
 * so the owner's value reaches the field a step late: bound to it, the field would be set
 * back to the value before each key, and keys typed in quick succession would be lost. Here
 * what the user types shows at once; a value from the owner that is one the field itself sent
 * earlier is a late echo and is ignored, and any other value from the owner (a cleared form,
 * say) replaces the copy.
 */
export const TextInputInAPortal = forwardRef<RNTextInput, TextInputInAPortalProps>(
  function TextInputInAPortal(props, ref) {
    const { value, onChangeText, ...rest } = props
    const [local, setLocal] = useState<string>(value ?? "")
    // What the field has sent and the owner has not handed back yet, oldest first.
    const sent = useRef<string[]>([])

    useEffect(() => {
      if (value === undefined) return
      const echo = sent.current.indexOf(value)
      if (echo >= 0) {
        sent.current = sent.current.slice(echo + 1)
        return
      }
      sent.current = []
      setLocal(value)
    }, [value])

    return (
      <TextInput
        {...rest}
        ref={ref}
        value={local}
        onChangeText={(text) => {
          sent.current.push(text)
          if (sent.current.length > SENT_LIMIT) sent.current.shift()
          setLocal(text)
          onChangeText?.(text)
        }}
      />
    )
  },
)
