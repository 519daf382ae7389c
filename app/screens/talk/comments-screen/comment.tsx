/*
 * Draws one comment from a record whose fields may be missing or not of the expected type, and
 * hands each press back to the caller. It keeps no state: the heart's colour and the like count
 * come from the record at render time, so a press changes neither until the caller renders it with
 * new data. Nested content arrives as `children` and is drawn below the comment, inside the same
 * outer view.
 */
import React from "react"
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { Avatar, SvgIcon, Text, iconFavorite, palette } from "@/ui/mobile"
import { commentAgeText, countOf, fullNameOf, type CommentRecord } from "@/app/stores/talk-store"

export interface CommentProps {
  /**
   * Null or undefined draws nothing at all, `children` included.
   */
  comment: CommentRecord | null | undefined
  onPressOpenMenu: () => void
  onLike: () => void
  /**
   * `isChildComment` alone decides whether the Reply link is drawn, so a top-level comment needs
   * this handler for the link to act.
   */
  onReply?: () => void
  /** A reply: no Reply link. */
  isChildComment?: boolean
  /**
   * Drawn under the whole row, not inside the column beside the avatar, so it starts at the left
   * edge and brings its own indent.
   */
  children?: React.ReactNode
  /**
   * Applies to the outer view, so a margin or padding here moves `children` too.
   */
  style?: StyleProp<ViewStyle>
}

/** One comment: avatar, a bubble with name, age and text, then its heart and Reply link. */
export function Comment(props: CommentProps) {
  const { comment, onPressOpenMenu, onLike, onReply, isChildComment, children, style } = props
  if (!comment) return null
  const name = fullNameOf(comment.author)
  const likes = countOf(comment.likes)
  const picture = comment.author?.file_url
  // Only an exact true fills the heart red; a missing or null flag counts as not liked.
  const liked = comment.liked_by_current_user === true
  // A record without an id gets the test id `comment-unknown`. The age is nested in the name's
  // text so that both flow and wrap as one line. The like count takes the place of the word: 3
  // likes read "3", none read "Like". The heart's colour is separate, so a comment liked only by
  // others shows a number beside a grey heart.
  return (
    <View testID={`comment-${comment.id ?? "unknown"}`} style={style}>
      <View style={styles.row}>
        <Avatar size="small" source={typeof picture === "string" ? picture : null} name={name} />
        <View style={styles.column}>
          <Pressable testID="comment.bubble" onPress={onPressOpenMenu} style={styles.bubble}>
            <Text variant="body2Medium">
              {name}
              <Text
                variant="caption"
                style={styles.age}
                text={` ∙ ${commentAgeText(comment.created_at)}`}
              />
            </Text>
            <Text
              testID="comment.text"
              text={typeof comment.text === "string" ? comment.text : ""}
            />
          </Pressable>
          <View style={styles.actions}>
            <Pressable
              testID="comment.like"
              accessibilityRole="button"
              aria-selected={liked}
              onPress={onLike}
              style={styles.action}
            >
              <SvgIcon
                src={iconFavorite}
                size={14}
                viewBox="0 0 24 24"
                color={liked ? palette.red : palette.grey}
              />
              <Text
                variant="caption"
                style={styles.actionText}
                text={likes > 0 ? String(likes) : "Like"}
              />
            </Pressable>
            {!isChildComment ? (
              <Pressable
                testID="comment.reply"
                accessibilityRole="button"
                onPress={onReply}
                style={styles.action}
              >
                <Text variant="caption" style={styles.actionText} text="Reply" />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      {children}
    </View>
  )
}

/**
 * `column` fills the width beside the avatar, which makes long comment text wrap inside the
 * bubble.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
  column: { flex: 1, marginLeft: 8 },
  bubble: { backgroundColor: palette.superLightGrey, borderRadius: 14, padding: 10 },
  age: { color: palette.grey },
  actions: { flexDirection: "row", marginTop: 4, marginBottom: 8, marginLeft: 8 },
  action: { flexDirection: "row", alignItems: "center", marginRight: 16 },
  actionText: { marginLeft: 4, color: palette.grey },
})
