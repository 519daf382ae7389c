/*
 * Draws a pressable button whose look comes from tables keyed by variant. The variant name is
 * first narrowed to a known key, which then picks the container style, the label colour and the
 * text preset. The content is chosen from children, a label with a subtitle, or a label alone, and
 * the automation id is worked out separately from the same key or text. Both style lists rely on
 * their order, with the caller's overrides last so that they beat the disabled and pressed looks.
 */
import React from "react"
import {
  Platform,
  Pressable,
  PressableProps,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from "react-native"
import { color, palette } from "../../theme"
import type { TextPresetName } from "../../theme"
import { Text, ownName } from "../text"
import type { KitTxKey } from "../../kit-provider"

export type ButtonVariant = "contained" | "secondary" | "compact" | "outlined" | "text"

/** Automation data carried by a pressable kit control. */
export interface AutomationId {
  qat: string
}

/**
 * Shared by every variant except "text", which lists its own properties so that it gets no fixed
 * height or corner radius. A change here therefore reaches four variants.
 */
const BASE: ViewStyle = {
  backgroundColor: color.blue,
  borderRadius: 16,
  height: 52,
  padding: 14,
  flexDirection: "row",
  justifyContent: "center",
  alignItems: "center",
}

/** The container style of each button variant. */
export const buttonVariants: Readonly<Record<ButtonVariant, ViewStyle>> = Object.freeze({
  contained: { ...BASE },
  secondary: { ...BASE, backgroundColor: color.purple },
  compact: { ...BASE, height: 36, borderRadius: 6 },
  outlined: {
    ...BASE,
    backgroundColor: color.transparent,
    borderWidth: 1,
    borderColor: color.shade20,
  },
  text: {
    backgroundColor: color.transparent,
    padding: 0,
    flexDirection: "row",
    justifyContent: "flex-start",
    alignItems: "center",
  },
})

/** The label style of each button variant. */
export const textVariants: Readonly<Record<ButtonVariant, TextStyle>> = Object.freeze({
  contained: { color: color.white },
  secondary: { color: color.white },
  compact: { color: color.white },
  outlined: { color: color.shade50 },
  text: { color: color.shade70 },
})

/**
 * The preset brings the label's size and weight, while `textVariants` adds only the colour; a new
 * variant needs an entry in both tables and in `buttonVariants`.
 */
const LABEL_PRESETS: Readonly<Record<ButtonVariant, TextPresetName>> = Object.freeze({
  contained: "labelEmphasized",
  secondary: "labelEmphasized",
  compact: "body1Emphasized",
  outlined: "labelMedium",
  text: "labelEmphasized",
})

/** The variant a name stands for; a name outside the five counts as "contained". */
export function buttonVariantName(variant: unknown): ButtonVariant {
  // The result indexes the three tables without a further check, so it has to be one of their
  // keys: "nope" or undefined becomes "contained".
  return ownName(buttonVariants, variant, "contained")
}

export const BUTTON_PRESSED_OPACITY = 0.2

/**
 * Pressable also accepts functions of the pressed state for these two props. Here they are plain
 * values, because the button supplies its own style function.
 */
export interface ButtonProps extends Omit<PressableProps, "style" | "children"> {
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names.
   */
  variant?: ButtonVariant | (string & {})
  tx?: KitTxKey
  txOptions?: Record<string, unknown>
  text?: string
  children?: React.ReactNode
  subtitleTx?: KitTxKey
  subtitleTxOptions?: Record<string, unknown>
  subtitleText?: string
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  /**
   * Merged last, so it beats the disabled and pressed looks; `style` is merged before them and
   * loses to both.
   */
  styleOverrides?: StyleProp<ViewStyle>
  textStyleOverrides?: StyleProp<TextStyle>
  disabled?: boolean
  fullWidth?: boolean
  round?: boolean
  dataSet?: AutomationId
}

/**
 * Tells whether children would draw something, looking into nested arrays. `[false, null]` counts
 * as empty and the label is shown instead, whereas the number 0 is content, as React draws it.
 */
function hasContent(children: React.ReactNode): boolean {
  if (children == null || children === false || children === true || children === "") return false
  if (Array.isArray(children)) return children.some(hasContent)
  return true
}

/** The automation id of a button: the caller's, else "button-" and its key or text. */
export function buttonAutomationId(
  dataSet: AutomationId | undefined,
  tx: string | undefined,
  text: string | undefined,
): AutomationId | undefined {
  if (dataSet && typeof dataSet.qat === "string") return dataSet
  // An empty key counts as none: tx "" with text "Go" gives "button-Go".
  const name = typeof tx === "string" && tx.length > 0 ? tx : text
  if (typeof name === "string" && name.length > 0) return { qat: `button-${name}` }
  return undefined
}

/** The disabled look of a button container. */
function disabledLook(variant: ButtonVariant): ViewStyle {
  const look: ViewStyle = {
    backgroundColor: variant === "text" ? color.transparent : palette.disabled,
  }
  // Comes after the variant's style in the merge, so on the web a disabled outlined button loses
  // its border of 1; elsewhere the border stays.
  if (Platform.OS === "web") look.borderWidth = 0
  return look
}

/** The kit's press button in five variants. */
export function Button(props: ButtonProps) {
  const {
    variant: variantName,
    tx,
    txOptions,
    text,
    children,
    subtitleTx,
    subtitleTxOptions,
    subtitleText,
    style,
    textStyle,
    styleOverrides,
    textStyleOverrides,
    disabled = false,
    fullWidth = false,
    round = false,
    dataSet,
    testID,
    ...rest
  } = props
  const variant = buttonVariantName(variantName)
  const automation = buttonAutomationId(dataSet, tx, text)

  // Later entries win: the disabled colour replaces one from `textStyle`, and only
  // `textStyleOverrides` can replace the disabled colour.
  const labelStyle = StyleSheet.flatten([
    textVariants[variant],
    textStyle,
    disabled ? { color: palette.disabledText } : null,
    textStyleOverrides,
  ])

  let content: React.ReactNode
  if (hasContent(children)) {
    content = children
  } else if (subtitleText || subtitleTx) {
    // Both lines take the same merged style, so a caller's `textStyle` reaches the subtitle too;
    // only their presets differ.
    content = (
      <View style={styles.column}>
        <Text
          variant={LABEL_PRESETS[variant]}
          tx={tx}
          txOptions={txOptions}
          text={text}
          style={labelStyle}
        />
        <Text
          variant="body2"
          tx={subtitleTx}
          txOptions={subtitleTxOptions}
          text={subtitleText}
          style={labelStyle}
        />
      </View>
    )
  } else {
    content = (
      <Text
        variant={LABEL_PRESETS[variant]}
        tx={tx}
        txOptions={txOptions}
        text={text}
        style={labelStyle}
      />
    )
  }

  // Props placed before the `rest` spread are defaults a caller may replace, such as the role.
  // Those after it are fixed by the button, and the caller's accessibility state is kept except
  // for `disabled`.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      accessibilityState={{ ...rest.accessibilityState, disabled }}
      disabled={disabled}
      testID={testID ?? automation?.qat}
      {...({ dataSet: automation } as object)}
      style={({ pressed }) => [
        buttonVariants[variant],
        fullWidth ? styles.fullWidth : null,
        round ? styles.round : null,
        style,
        disabled ? disabledLook(variant) : null,
        pressed && !disabled ? styles.pressed : null,
        styleOverrides,
      ]}
    >
      {content}
    </Pressable>
  )
}

/**
 * A radius of 100 is more than half the standard height (52 / 2 = 26), so the ends become full
 * half circles.
 */
const styles = StyleSheet.create({
  column: { flexDirection: "column", alignItems: "center", justifyContent: "center" },
  fullWidth: { width: "100%" },
  round: { borderRadius: 100 },
  pressed: { opacity: BUTTON_PRESSED_OPACITY },
})
