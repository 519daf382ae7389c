/*
 * Draws a person's picture in one of three forms, tried in order: a spinner while loading, the
 * photo when its address is not empty, and otherwise a disc with initials. Side and radius are
 * worked out once and shared by photo and disc, so both take the same space. The chosen picture
 * may then be wrapped in a pressable with a badge, and the result sits in an outer view that
 * carries the role and label.
 */
import React from "react"
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewProps,
  ViewStyle,
} from "react-native"
import { color } from "../../theme"
import { Text } from "../text"
import AvatarEditBadge from "./avatar-edit-badge"
import {
  AVATAR_SIZES,
  AvatarSize,
  avatarSizeName,
  initialsOf,
  isCustomSide,
  pictureStyle,
} from "./avatar-sizes"

export type { AvatarSize } from "./avatar-sizes"
export { AVATAR_SIZES, initialsOf } from "./avatar-sizes"

/** Shared avatar styles. */
export const avatarStyles = Object.freeze(
  StyleSheet.create({
    WRAPPER: { justifyContent: "center" },
  }),
)

export interface DefaultAvatarProps {
  name?: string | null
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names; unknown
   * ones are drawn as "medium".
   */
  size?: AvatarSize | (string & {})
  /** Whether the picture has a custom side; its initials then take the largest metrics. */
  custom?: boolean
  /**
   * Must bring the disc's width, height and radius, since the disc itself sets only colour and
   * alignment.
   */
  style?: StyleProp<ViewStyle>
}

/** A blue disc with the initials of a name. */
export function DefaultAvatar({ name, size, custom = false, style }: DefaultAvatarProps) {
  const metrics = AVATAR_SIZES[custom ? "large" : avatarSizeName(size)]
  return (
    <View testID="avatar-initials" style={[styles.disc, style]}>
      <Text
        variant="body2Medium"
        align="center"
        disableLink
        text={initialsOf(name)}
        style={{ color: color.white, fontSize: metrics.fontSize, paddingTop: metrics.paddingTop }}
      />
    </View>
  )
}

export interface AvatarProps extends Omit<ViewProps, "style"> {
  size?: AvatarSize | (string & {})
  /**
   * Overrides `size` when it is a finite number above zero; otherwise it is ignored.
   */
  customSize?: number
  source?: string | null
  name?: string | null
  loading?: boolean
  updatePhotoHandler?: () => void
  style?: StyleProp<ViewStyle>
}

/** A person as a round picture: the photo, else the initials; optionally editable. */
export function Avatar(props: AvatarProps) {
  const {
    size,
    customSize,
    source,
    name,
    loading = false,
    updatePhotoHandler,
    style,
    ...rest
  } = props
  const label = `${typeof name === "string" ? name : ""} profile picture`
  const square = pictureStyle(size, customSize)
  const hasPhoto = typeof source === "string" && source.length > 0

  let picture: React.ReactNode
  if (loading) {
    picture = <ActivityIndicator testID="avatar-loading" />
  } else if (hasPhoto) {
    picture = (
      <Image
        testID="avatar-photo"
        source={{ uri: source }}
        style={square}
        accessible
        accessibilityLabel={label}
      />
    )
  } else {
    // `custom` uses the same check as `pictureStyle`, so the side and the initials' metrics agree
    // on whether the custom side counts.
    picture = (
      <DefaultAvatar name={name} size={size} custom={isCustomSide(customSize)} style={square} />
    )
  }

  // The badge is inside the pressable, so a tap on it also reaches the handler.
  if (updatePhotoHandler && !loading) {
    picture = (
      <Pressable
        testID="avatar-edit"
        {...({ dataSet: { qat: "avatar-edit" } } as object)}
        accessibilityRole="button"
        onPress={updatePhotoHandler}
      >
        {picture}
        <AvatarEditBadge
          testID="avatar-edit-badge"
          style={[styles.badge, hasPhoto ? styles.badgeOverPhoto : styles.badgeOverInitials]}
        />
      </Pressable>
    )
  }

  // `rest` is spread last, so a caller's own role or label replaces the ones set here.
  return (
    <View accessibilityRole="image" accessibilityLabel={label} style={style} {...rest}>
      {picture}
    </View>
  )
}

const styles = StyleSheet.create({
  disc: { backgroundColor: color.blue, justifyContent: "center", alignItems: "center" },
  badge: { position: "absolute" },
  badgeOverPhoto: { bottom: -2, right: -2 },
  badgeOverInitials: { bottom: 0, right: 0 },
})
