import React from "react"
import {
  Image,
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from "react-native"
import type { IconSource } from "../../icons/icon-source"
import { color, spacing } from "../../theme"
import { Avatar } from "../avatar"
import type { AutomationId } from "../button"
import { SvgIcon } from "../svg-icon"
import { Text } from "../text"
import type { KitTxKey } from "../../kit-provider"

export interface HeaderProps {
  /** Shows the left (back) button with this icon. */
  leftIcon?: IconSource
  onLeftPress?: () => void
  /** Left icon colour; white when `dark`, else black. */
  leftIconColor?: string
  headerText?: string
  headerTx?: KitTxKey
  txOptions?: Record<string, unknown>
  /** A centred, single-line title. */
  center?: boolean
  /** Merged into the centred title's style. */
  headerTextStyle?: StyleProp<TextStyle>
  /** White icons and a white centred title, for dark backgrounds. */
  dark?: boolean
  rightIcon?: IconSource
  onRightPress?: () => void
  rightIconColor?: string
  /** What a screen reader calls the right button. */
  rightAccessibilityLabel?: string
  /** Automation data of the right button. */
  rightDataSet?: AutomationId
  /** Shown at the right end when there is no `rightIcon`. */
  rightElement?: React.ReactNode
  /** Together with `name`: a small avatar at the far right. */
  avatar?: boolean
  name?: string
  /** Address of a co-branding logo. */
  cobranding?: string
  /** Together with `cobranding`: shows the logo. */
  displayCobranding?: boolean
  style?: StyleProp<ViewStyle>
}

export const HEADER_ICON_SIZE = 24

const BACK_AUTOMATION: AutomationId = Object.freeze({ qat: "header-back" })
const RIGHT_AUTOMATION: AutomationId = Object.freeze({ qat: "header-right" })

function iconTint(given: string | undefined, dark: boolean): string {
  if (typeof given === "string" && given.length > 0) return given
  return dark ? color.white : color.black
}

/** The title row at the top of a screen. */
export function Header(props: HeaderProps) {
  const {
    leftIcon,
    onLeftPress,
    leftIconColor,
    headerText,
    headerTx,
    txOptions,
    center = false,
    headerTextStyle,
    dark = false,
    rightIcon,
    onRightPress,
    rightIconColor,
    rightAccessibilityLabel,
    rightDataSet,
    rightElement,
    avatar = false,
    name,
    cobranding,
    displayCobranding = false,
    style,
  } = props
  const web = Platform.OS === "web"
  const titleColour: TextStyle = { color: dark ? color.white : color.black }

  let title: React.ReactNode
  if (!center) {
    title = (
      <View style={styles.titleArea}>
        <Text variant="headline" tx={headerTx} txOptions={txOptions} text={headerText} />
      </View>
    )
  } else if (web) {
    title = (
      <View style={[styles.titleArea, styles.centred]}>
        <View role="heading" aria-level={1} style={styles.webHeading}>
          <Text
            variant="headline"
            align="center"
            tx={headerTx}
            txOptions={txOptions}
            text={headerText}
            style={[titleColour, headerTextStyle]}
          />
        </View>
      </View>
    )
  } else {
    title = (
      <View style={[styles.titleArea, styles.centred]}>
        <Text
          variant="labelEmphasized"
          numberOfLines={1}
          ellipsizeMode="tail"
          tx={headerTx}
          txOptions={txOptions}
          text={headerText}
          style={[titleColour, headerTextStyle]}
        />
      </View>
    )
  }

  let right: React.ReactNode
  if (rightIcon) {
    const automation = rightDataSet ?? RIGHT_AUTOMATION
    right = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rightAccessibilityLabel}
        testID={automation.qat}
        {...({ dataSet: automation } as object)}
        onPress={() => onRightPress?.()}
      >
        <SvgIcon src={rightIcon} size={HEADER_ICON_SIZE} color={iconTint(rightIconColor, dark)} />
      </Pressable>
    )
  } else if (rightElement !== undefined && rightElement !== null && rightElement !== false) {
    right = rightElement
  } else {
    right = <View testID="header-spacer" style={styles.spacer} />
  }

  const showLogo = displayCobranding && typeof cobranding === "string" && cobranding.length > 0
  const showAvatar = avatar && typeof name === "string" && name.length > 0

  return (
    <View testID="header" style={[styles.row, web ? styles.rowWeb : null, style]}>
      {showLogo ? (
        <View
          testID="header-cobranding"
          pointerEvents="none"
          style={[styles.logoLayer, web ? styles.logoLayerWeb : null]}
        >
          <Image source={{ uri: cobranding }} resizeMode="contain" style={styles.logo} />
        </View>
      ) : null}
      {leftIcon ? (
        <Pressable
          accessibilityLabel="Back"
          accessibilityRole="button"
          testID={BACK_AUTOMATION.qat}
          {...({ dataSet: BACK_AUTOMATION } as object)}
          style={styles.left}
          onPress={() => onLeftPress?.()}
        >
          <View style={styles.leftShift}>
            <SvgIcon src={leftIcon} size={HEADER_ICON_SIZE} color={iconTint(leftIconColor, dark)} />
          </View>
        </Pressable>
      ) : null}
      {title}
      {right}
      {showAvatar ? <Avatar size="small" name={name} /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    width: "100%",
    alignItems: "center",
    backgroundColor: color.white,
    paddingHorizontal: 20,
    paddingTop: 6,
    paddingBottom: 12,
  },
  rowWeb: { paddingHorizontal: 0 },
  logoLayer: {
    position: "absolute",
    width: "100%",
    height: "100%",
    marginHorizontal: spacing[4],
    justifyContent: "center",
    alignItems: "center",
  },
  logoLayerWeb: { marginHorizontal: 0 },
  logo: { width: 100, height: 30 },
  left: { alignItems: "flex-start" },
  leftShift: { left: -4 },
  titleArea: { flex: 1, flexDirection: "row" },
  centred: { justifyContent: "center" },
  // The heading keeps within the title's area: a title too long for it takes a second line
  // instead of spreading over the back and right buttons, which it would cover.
  webHeading: { margin: 0, overflow: "hidden", flexShrink: 1, maxWidth: "100%" },
  spacer: { width: HEADER_ICON_SIZE },
})
