import React, { forwardRef, useCallback, useState } from "react"
import {
  Platform,
  StyleProp,
  StyleSheet,
  TextInput as RNTextInput,
  TextInputProps as RNTextInputProps,
  TextStyle,
  View,
  ViewStyle,
} from "react-native"
import { observer } from "mobx-react-lite"
import { iconSearch } from "../../icons/records/screen-glyphs"
import type { IconSource } from "../../icons/icon-source"
import { color, spacing, typography } from "../../theme"
import type { AutomationId } from "../button"
import { SvgIcon } from "../svg-icon"
import { useKit, type KitTxKey } from "../../kit-provider"
import { Text, fontFamilyFor, pairText, useBrandingFont, useLanguage } from "../text"
import { AutosizeElement, useAutosizeTextArea } from "./use-autosize-text-area"

export interface TextInputProps extends Omit<
  RNTextInputProps,
  "style" | "placeholder" | "inlineImageLeft"
> {
  value?: string
  onChangeText?: (text: string) => void
  /** i18n key of the caption above the field. */
  label?: KitTxKey
  placeholder?: string
  /** Key of the placeholder; the kit's key-or-text rule picks between it and `placeholder`. */
  placeholderTx?: KitTxKey
  /** A search icon before the text. */
  search?: boolean
  /** An icon before the text. */
  inlineImageLeft?: IconSource
  /** A 1-point bottom border. */
  showBorder?: boolean
  /** A message under the field (an input error). */
  helperText?: string
  /** Shows the message line, even when the message is empty. */
  showHelper?: boolean
  /** Web build: the field's height follows its content. */
  allowExtendArea?: boolean
  /** Style of the whole block. */
  style?: StyleProp<ViewStyle>
  /** Merged into the field's own style. */
  inputStyle?: StyleProp<TextStyle>
  /** Automation data of the field. */
  dataSet?: AutomationId
}

const TITLE = typography.title

function assignRef<T>(ref: React.ForwardedRef<T>, value: T | null) {
  if (typeof ref === "function") ref(value)
  else if (ref) ref.current = value
}

/** The kit's text field, a controlled input in the workspace's font. */
export const TextInput = observer(
  forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
    const {
      value = "",
      label,
      placeholder,
      placeholderTx,
      placeholderTextColor = color.darkenGrey,
      editable = true,
      search = false,
      inlineImageLeft,
      showBorder = false,
      helperText,
      showHelper = false,
      allowExtendArea = false,
      style,
      inputStyle,
      dataSet,
      testID,
      ...rest
    } = props
    const { translator } = useKit()
    useLanguage()
    // The workspace font as it stands, one family for every weight; Inter outside a store.
    // The web build names the system faces after it, as the kit's text does: a browser
    // without the font would otherwise draw the field in its own serif.
    const font = useBrandingFont() ?? typography.fontFamily
    const family = Platform.OS === "web" ? (fontFamilyFor(font, TITLE.fontWeight) ?? font) : font
    const android = Platform.OS === "android"

    const [element, setElement] = useState<AutosizeElement | null>(null)
    const setRefs = useCallback(
      (node: RNTextInput | null) => {
        assignRef(ref, node)
        // on the web the input's node is the page's own text field
        if (Platform.OS === "web") setElement(node as unknown as AutosizeElement | null)
      },
      [ref],
    )
    // Only a field that grows with its text is sized by hand. Sizing any other field would
    // set it to its content's scroll height once, which in a browser is little more than
    // its bottom padding: the field would collapse to a sliver.
    useAutosizeTextArea(allowExtendArea ? element : null, value)

    const fieldStyle = StyleSheet.flatten([
      TITLE,
      { color: color.black },
      {
        borderBottomWidth: showBorder ? 1 : 0,
        borderBottomColor: color.shade10,
        paddingBottom: 12,
        alignItems: "center",
        paddingLeft: search ? 6 : inlineImageLeft ? 40 : 0,
      } as TextStyle,
      inputStyle,
      { fontFamily: family },
    ])

    return (
      <View style={style}>
        {typeof label === "string" && label.length > 0 ? (
          <Text variant="body2" tx={label} style={styles.caption} />
        ) : null}
        {search ? (
          <View
            testID="text-input-search-icon"
            style={android ? styles.searchAndroid : styles.searchOther}
          >
            <SvgIcon src={iconSearch} size={20} viewBox="0 0 24 24" color={color.shade50} />
          </View>
        ) : null}
        {inlineImageLeft ? (
          <View
            testID="text-input-left-icon"
            pointerEvents="none"
            style={[styles.leftIcon, android ? styles.leftIconAndroid : styles.leftIconOther]}
          >
            <SvgIcon src={inlineImageLeft} size={24} viewBox="0 0 24 24" color="#262626" />
          </View>
        ) : null}
        <RNTextInput
          {...rest}
          ref={setRefs}
          testID={testID ?? dataSet?.qat}
          {...({ dataSet } as object)}
          value={value}
          editable={editable}
          placeholder={pairText(placeholderTx, placeholder, undefined, translator.translate)}
          // The caption names the field for a screen reader, unless the owner names it.
          accessibilityLabel={
            rest.accessibilityLabel ??
            (typeof label === "string" && label.length > 0
              ? pairText(label, undefined, undefined, translator.translate)
              : undefined)
          }
          placeholderTextColor={placeholderTextColor}
          allowFontScaling={false}
          style={fieldStyle}
        />
        {showHelper ? (
          <Text variant="body2" align="left" text={helperText} style={styles.helper} />
        ) : null}
      </View>
    )
  }),
)

const styles = StyleSheet.create({
  caption: { opacity: 0.5, marginBottom: spacing[1] },
  searchAndroid: { top: 4 },
  searchOther: { top: -4 },
  leftIcon: { position: "absolute", left: 0, zIndex: 1 },
  leftIconAndroid: { top: 36 },
  leftIconOther: { top: 21 },
  helper: { color: "#FF0000", textAlign: "left", marginTop: 8 },
})
