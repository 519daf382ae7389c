/*
 * Turns resource records into pressable rows, singly or as a list. ResourceList drops repeats,
 * applies its limit and gives each remaining record to ResourceRow, which derives one icon key
 * and, when there is a link, a short host text. Nothing is kept between renders, and the list
 * hands the pressed record itself back to the caller.
 */
import React from "react"
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import Svg, { Path } from "react-native-svg"

import { Text, color } from "@/ui/mobile"
import { GetBackgroundColorOfMimeType } from "@/app/utils/file-types"
import { ResourceIcon } from "./resource-icon"

/** The fields of a resource record a row reads. */
export interface ResourceRowRecord {
  title: string
  extension?: string | null
  url?: string | null
  is_required?: boolean | null
}

/** The icon key of a resource: its extension, else "url" when it has a link, else null. */
export function resourceIconKey(resource: ResourceRowRecord): string | null {
  // The test is for truthiness, so an empty extension falls through to the link just as null does.
  if (resource.extension) return resource.extension
  if (resource.url) return "url"
  return null
}

/**
 * Both groups are optional and tied to the start, so a text without either prefix matches emptily
 * and is left unchanged.
 */
const SCHEME_AND_WWW = /^(?:https?:\/\/)?(?:www\.)?/i

/** The host of a link, without its scheme and www prefix; the whole rest when no slash follows. */
export function resourceHost(url: string): string {
  const rest = url.replace(SCHEME_AND_WWW, "")
  const slash = rest.indexOf("/")
  return slash < 0 ? rest : rest.slice(0, slash)
}

function RequiredMark() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="resource-row.required">
      <Path
        d="M6 1v10M1.67 3.5l8.66 5M1.67 8.5l8.66-5"
        stroke="#F95858"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  )
}

export interface ResourceRowProps {
  resource: ResourceRowRecord
  onPress?: () => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** One resource as a tappable row: icon tile, title, host line and the required mark. */
export function ResourceRow({ resource, onPress, disabled, style, testID }: ResourceRowProps) {
  // The same key picks both the tile's background and its white glyph, so the two cannot disagree
  // about the type.
  const key = resourceIconKey(resource)
  const url = resource.url ?? ""
  // The fixed height comes after the caller's style in the array, so a passed style can add
  // margins but cannot change the 64 points. The host line gets a test id only when the row has
  // one, and the required mark needs a strict true.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.row, style, styles.height]}
    >
      <View style={[styles.tile, { backgroundColor: GetBackgroundColorOfMimeType(key) }]}>
        <ResourceIcon extension={key} white />
      </View>
      <View style={styles.texts}>
        <Text variant="labelMedium" numberOfLines={1} disableLink text={resource.title.trim()} />
        {url ? (
          <Text
            variant="body2"
            numberOfLines={1}
            disableLink
            style={styles.host}
            text={resourceHost(url)}
            testID={testID ? `${testID}.host` : undefined}
          />
        ) : null}
      </View>
      {resource.is_required === true ? <RequiredMark /> : null}
    </Pressable>
  )
}

export interface ResourceListProps<R extends ResourceRowRecord> {
  resources: readonly R[]
  disabled?: boolean
  /**
   * Counts rows after repeats are dropped; leaving it out shows them all.
   */
  limit?: number
  onPress: (resource: R) => void
}

/** Rows of resources in their order, records equal by value counting once. */
export function ResourceList<R extends ResourceRowRecord>(props: ResourceListProps<R>) {
  const { resources, disabled, limit, onPress } = props
  // Made anew on each render, so repeats are judged only within the current list.
  const seen = new Set<string>()
  const unique = resources.filter((resource) => {
    // The whole record is compared as JSON text, including fields the row does not show. Two
    // records with the same fields in a different order give different texts and both stay; among
    // equal ones the first is kept.
    const text = JSON.stringify(resource)
    if (seen.has(text)) return false
    seen.add(text)
    return true
  })
  // A negative limit is raised to 0, because slice would read a negative end as counting from the
  // back: with three records, -1 would show two.
  const shown = limit === undefined ? unique : unique.slice(0, Math.max(0, limit))
  return (
    <View>
      {shown.map((resource, index) => (
        <ResourceRow
          key={index}
          testID={`resource-list.${index}`}
          resource={resource}
          disabled={disabled}
          style={styles.listGap}
          onPress={() => onPress(resource)}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: "#EFF0F6",
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  height: { height: 64 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, marginLeft: 13, marginRight: 8 },
  host: { fontSize: 12, color: color.shade50 },
  listGap: { marginBottom: 16 },
})
