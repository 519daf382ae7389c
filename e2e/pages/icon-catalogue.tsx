/**
 * Test-only page for the browser tests: every icon record of the kit at two sizes and
 * in two colours, and the illustrated icons. It is not a route of the app.
 */
import type { ReactElement } from "react"
import { ScrollView, StyleSheet, Text, View } from "react-native"

import { SvgIcon } from "../../ui/mobile/components/svg-icon"
import * as icons from "../../ui/mobile/icons"
import type { IconSource } from "../../ui/mobile/icons"

/**
 * Each record is drawn once per size and colour, which makes four cells. A cell is 8 wider and
 * higher than its icon, so 24 gives a box of 32 and 48 one of 56.
 */
const SIZES = [24, 48] as const
/**
 * The first item goes into the cell's test id and the second is the colour handed to the icon.
 * Renaming one changes ids such as icon-catalogue.<name>.24.blue.
 */
const COLOURS = [
  ["blue", "#1B59F8"],
  ["red", "#FF3E13"],
] as const

/**
 * The icons module exports components as well as records, so its values have to be told apart at
 * run time. The null test must come before the property reads, because typeof null is also
 * "object".
 */
const isIconSource = (value: unknown): value is IconSource =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as IconSource).name === "string" &&
  typeof (value as IconSource).data === "string"

/**
 * Worked out once when the module loads. The type predicate on the entry keeps the export name
 * paired with its record, and that name serves as key, label and test id. An export added to the
 * module shows up here without a change to this page, provided it passes the check above.
 */
const records = Object.entries(icons).filter((entry): entry is [string, IconSource] =>
  isIconSource(entry[1]),
)

/**
 * These are components, which the filter above drops, so they are listed by hand and a new one has
 * to be added here. The names must be unique because they are used as React keys; that is why the
 * medium LockedQuiz has a name of its own.
 */
const illustrations: [string, () => ReactElement][] = [
  ["LockedQuiz", () => <icons.LockedQuiz />],
  ["LockedQuizMedium", () => <icons.LockedQuiz variant="medium" />],
  ["LockedTopic", () => <icons.LockedTopic />],
  ["LightBulbSymbol", () => <icons.LightBulbSymbol />],
  ["RoundedBolt", () => <icons.RoundedBolt variant="large" />],
  ["TopicUnlocked", () => <icons.TopicUnlocked />],
  ["CompletionMark", () => <icons.CompletionMark dimensions={60} />],
  ["UnLockedTopic", () => <icons.UnLockedTopic />],
  ["PostAssessmentIcon", () => <icons.PostAssessmentIcon />],
]

export default function IconCatalogue() {
  return (
    <ScrollView testID="icon-catalogue" contentContainerStyle={styles.page}>
      <Text testID="icon-catalogue.count" style={styles.title}>
        {records.length}
      </Text>
      <View style={styles.grid}>
        {records.map(([exportName, src]) => (
          <View key={exportName} testID={`icon-catalogue.${exportName}`} style={styles.entry}>
            <View style={styles.cells}>
              {SIZES.map((size) =>
                COLOURS.map(([colourName, colour]) => (
                  <View
                    key={`${size}-${colourName}`}
                    testID={`icon-catalogue.${exportName}.${size}.${colourName}`}
                    style={[styles.cell, { width: size + 8, height: size + 8 }]}
                  >
                    <SvgIcon src={src} size={size} color={colour} />
                  </View>
                )),
              )}
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {exportName}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {illustrations.map(([name, draw]) => (
          <View key={name} testID={`icon-catalogue.illustration.${name}`} style={styles.entry}>
            <View style={styles.cell}>{draw()}</View>
            <Text style={styles.label}>{name}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  )
}

/**
 * The illustrations use the cell style without a width or height, so their boxes fit their
 * content, while the record cells get a fixed size at the point of use. Hidden overflow cuts off
 * whatever would be drawn outside a cell.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  title: { fontSize: 16, marginBottom: 8 },
  grid: { flexDirection: "row", flexWrap: "wrap", marginBottom: 16 },
  entry: { margin: 4, alignItems: "center" },
  cells: { flexDirection: "row", alignItems: "center" },
  cell: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#8A8F98",
    margin: 1,
    overflow: "hidden",
  },
  label: { fontSize: 10, maxWidth: 200 },
})
