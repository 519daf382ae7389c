import React, { useEffect, useRef, useState } from "react"
import { Keyboard, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { palette, spacing } from "../../theme"
import { Button } from "../button"
import { TextInput } from "../text-input"
import type { KitTxKey } from "../../kit-provider"

/** The values of the comment form. */
export interface CommentValues {
  text: string
}

/**
 * Posts a comment. Throwing, rejecting or answering `false` reports a failed post: the
 * typed text then stays in the box.
 */
export type PostHandler = (values: CommentValues) => unknown

export interface TextInputBubbleProps {
  placeholder?: string
  /** Key of the placeholder; wins when it translates to a non-empty text. */
  placeholderTx?: KitTxKey
  defaultValue?: string
  onPost: PostHandler
  style?: StyleProp<ViewStyle>
  /** Merged into the Post button's placement. */
  buttonStyle?: StyleProp<ViewStyle>
}

/** A required text: an empty one (or one of blanks only) fails. */
export function isPostable(text: unknown): text is string {
  return typeof text === "string" && text.trim().length > 0
}

/** The rounded comment box with its Post button. */
export function TextInputBubble(props: TextInputBubbleProps) {
  const { placeholder, placeholderTx, defaultValue, onPost, style, buttonStyle } = props
  const [initial] = useState(() => (typeof defaultValue === "string" ? defaultValue : ""))
  const [text, setText] = useState(initial)
  const posting = useRef(false)
  const mounted = useRef(true)
  const changed = text !== initial

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const post = async () => {
    if (posting.current || !isPostable(text)) return
    posting.current = true
    try {
      const answer = await onPost({ text })
      if (answer === false || !mounted.current) return
      setText(initial)
      Keyboard.dismiss()
    } catch {
      // A failed post keeps the text so that the learner can send it again.
    } finally {
      posting.current = false
    }
  }

  return (
    <View style={style}>
      <View testID="comment-bubble" style={styles.bubble}>
        <TextInput
          multiline
          allowExtendArea
          dataSet={COMMENT_INPUT}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTx={placeholderTx}
          inputStyle={styles.field}
        />
        <Button
          variant="text"
          tx="Discuss.post"
          dataSet={POST_BUTTON}
          style={[styles.button, buttonStyle]}
          textStyle={changed ? styles.labelReady : styles.labelDim}
          onPress={() => {
            void post()
          }}
        />
      </View>
    </View>
  )
}

const COMMENT_INPUT = Object.freeze({ qat: "comment_input" })
const POST_BUTTON = Object.freeze({ qat: "post_btn" })

const styles = StyleSheet.create({
  bubble: {
    borderRadius: 30,
    backgroundColor: palette.wildSand,
    paddingLeft: spacing[3],
    paddingRight: 55,
    paddingVertical: spacing[2],
    width: "100%",
  },
  field: { width: "100%", borderBottomWidth: 0, paddingTop: 0, paddingBottom: 0 },
  button: { position: "absolute", right: spacing[3], bottom: 10 },
  labelReady: { color: palette.blueLink, opacity: 1 },
  labelDim: { color: palette.blueLink, opacity: 0.5 },
})
