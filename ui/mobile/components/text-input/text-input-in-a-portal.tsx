import React, { forwardRef, useCallback, useEffect, useRef, useState } from "react"
import type { TextInput as RNTextInput } from "react-native"
import { TextInput, TextInputProps } from "./text-input-field"

export interface TextInputInAPortalProps extends TextInputProps {
  onChangeText: (text: string) => void
}

/** How many typed values the field remembers while the owner's copies are on their way. */
const SENT_LIMIT = 100

/**
 * A field's own copy of its owner's value, for a field drawn inside a portal: what the user
 * types shows at once, and a new value from the owner replaces the copy. A portal hands the
 * owner's values on a render or more late, so while keys come quickly the owner's value is
 * often one the user typed a key or two ago: such a late echo of the user's own typing changes
 * nothing (taking it would undo the keys typed since); only a value the owner chose itself (a
 * clear, a correction) replaces the copy.
 */
export function useFieldCopy(
  value: string | undefined,
  onChangeText: (text: string) => void,
): [string, (text: string) => void] {
  const [local, setLocal] = useState<string>(value ?? "")
  // What the user typed that the owner has not handed back yet, oldest first.
  const unechoed = useRef<string[]>([])

  useEffect(() => {
    if (value === undefined) return
    const echoed = unechoed.current.indexOf(value)
    if (echoed >= 0) {
      unechoed.current = unechoed.current.slice(echoed + 1)
      return
    }
    unechoed.current = []
    setLocal(value)
  }, [value])

  const typed = useCallback(
    (text: string) => {
      setLocal(text)
      unechoed.current.push(text)
      if (unechoed.current.length > SENT_LIMIT) unechoed.current.shift()
      onChangeText(text)
    },
    [onChangeText],
  )
  return [local, typed]
}

/** The kit's field with its own copy of the value (`useFieldCopy`), for fields in a portal. */
export const TextInputInAPortal = forwardRef<RNTextInput, TextInputInAPortalProps>(
  function TextInputInAPortal(props, ref) {
    const { value, onChangeText, ...rest } = props
    const [local, typed] = useFieldCopy(value, onChangeText)
    return <TextInput {...rest} ref={ref} value={local} onChangeText={typed} />
  },
)
