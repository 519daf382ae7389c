/*
 * Renders a scrollable page with the title it is handed, then one line for each route parameter.
 * Strings print as they are and other values as JSON.
 */
import { useRoute } from "@react-navigation/native"
import { ScrollView, StyleSheet, Text } from "react-native"

/** Stands in for a screen that is not built yet: its title and the parameters it was given. */
export function PlaceholderScreen({ title }: { title: string }) {
  const route = useRoute()
  // A route opened without parameters has none to read, so the empty object keeps Object.entries
  // from throwing and the page shows just its title.
  const params = (route.params ?? {}) as Record<string, unknown>
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`screen-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {Object.entries(params).map(([name, value]) => (
        <Text key={name} style={styles.param} testID={`param-${name}`}>
          {`${name}: ${typeof value === "string" ? value : JSON.stringify(value)}`}
        </Text>
      ))}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  body: { padding: 24, paddingTop: 64, backgroundColor: "#fff", flexGrow: 1 },
  title: { fontSize: 22, fontWeight: "700", marginBottom: 12, color: "#151E23" },
  param: { fontSize: 14, color: "#444", marginBottom: 4 },
})
