import React from "react"
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { iconCheckCircle, iconPanoramaFisheye } from "../../icons/records/answers"
import { spacing } from "../../theme"
import { SvgIcon } from "../svg-icon"
import { Text } from "../text"
import type { KitTxKey } from "../../kit-provider"

export interface RadioOption<V = unknown> {
  label: string
  labelTx?: KitTxKey
  value: V
}

export interface RadioGroupProps<V = unknown> {
  options: readonly RadioOption<V>[]
  /** The chosen value; with `multiple`, the list of chosen values. */
  value?: V | readonly V[] | null
  onPress: (value: V) => void
  multiple?: boolean
  style?: StyleProp<ViewStyle>
  rowStyleOverride?: StyleProp<ViewStyle>
}

/** The touch area of a mark reaches well beyond the icon, mostly sideways. */
export const RADIO_HIT_SLOP = Object.freeze({ top: 20, bottom: 20, left: 50, right: 50 })

/** Whether an option is chosen: equal to the value, or in the value list with `multiple`. */
export function isRadioChosen<V>(
  option: RadioOption<V>,
  value: unknown,
  multiple: boolean,
): boolean {
  if (multiple) return Array.isArray(value) && value.includes(option.value)
  return option.value === value
}

function optionsOf<V>(options: unknown): RadioOption<V>[] {
  return Array.isArray(options)
    ? options.filter((o): o is RadioOption<V> => !!o && typeof o === "object")
    : []
}

function rowKey(option: RadioOption<unknown>, index: number): string {
  return typeof option.label === "string" ? `${option.label}#${index}` : String(index)
}

function qatOf(option: RadioOption<unknown>): string {
  return `radio-${typeof option.label === "string" ? option.label : String(option.value)}`
}

function Mark({
  chosen,
  touchable,
  onSelect,
  qat,
  radioRole = false,
}: {
  chosen: boolean
  touchable: boolean
  onSelect: () => void
  qat: string
  radioRole?: boolean
}) {
  const icon = (
    <SvgIcon src={chosen ? iconCheckCircle : iconPanoramaFisheye} size={24} color="black" />
  )
  const label = chosen ? "Toggle Off" : "Toggle On"
  if (!touchable) {
    return (
      <View testID={qat} accessibilityLabel={label}>
        {icon}
      </View>
    )
  }
  return (
    <Pressable
      testID={qat}
      {...({ dataSet: { qat } } as object)}
      accessibilityLabel={label}
      accessibilityRole={radioRole ? "radio" : "button"}
      accessibilityState={radioRole ? { checked: chosen } : undefined}
      hitSlop={RADIO_HIT_SLOP}
      onPress={onSelect}
    >
      {icon}
    </Pressable>
  )
}

/** A list of labelled options with a round mark at the end of each row. */
export function RadioGroup<V>(props: RadioGroupProps<V>) {
  const { options, value, onPress, multiple = false, style, rowStyleOverride } = props
  return (
    <View style={style}>
      {optionsOf<V>(options).map((option, i) => {
        const chosen = isRadioChosen(option, value, multiple)
        return (
          <View
            key={rowKey(option, i)}
            testID={`${qatOf(option)}-row`}
            style={[styles.row, rowStyleOverride]}
          >
            <Text variant="label" tx={option.labelTx} text={option.label} />
            <Mark
              chosen={chosen}
              touchable={multiple || !chosen}
              onSelect={() => onPress(option.value)}
              qat={qatOf(option)}
            />
          </View>
        )
      })}
    </View>
  )
}

/** The web build's radio group: a single choice answers clicks on the label as well. */
export function RadioGroupWeb<V>(props: RadioGroupProps<V>) {
  const { options, value, onPress, multiple = false, style } = props
  if (multiple) return <RadioGroup {...props} />
  return (
    <View style={style}>
      {optionsOf<V>(options).map((option, i) => {
        const chosen = isRadioChosen(option, value, false)
        return (
          <View key={rowKey(option, i)} testID={`${qatOf(option)}-row`} style={styles.row}>
            <Pressable
              testID={`${qatOf(option)}-label`}
              {...({ dataSet: { qat: `${qatOf(option)}-label` } } as object)}
              style={styles.pointer}
              onPress={() => onPress(option.value)}
            >
              <Text tx={option.labelTx} text={option.label} />
            </Pressable>
            <Mark
              chosen={chosen}
              touchable={!chosen}
              onSelect={() => onPress(option.value)}
              qat={qatOf(option)}
              radioRole
            />
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  pointer: { cursor: "pointer" } as ViewStyle,
})
