/*
 * Draws the oldest alert waiting in the list that alert.ts keeps, and nothing while that list is
 * empty. A press goes back to alert.ts with the alert's id and the button's position; the list
 * changes there, and the subscription draws this component again. On phones the list stays empty,
 * because showAlert hands the alert to the native one first.
 */
import React, { useSyncExternalStore } from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"
import { pressAlertButton, shownAlerts, subscribeAlerts } from "./alert"

/** Draws the web build's app-level alerts, one at a time, above everything. */
export function AlertHost() {
  // React compares snapshots by identity, so a redraw relies on alert.ts replacing its array on
  // every change; an in-place push would go unseen.
  const alerts = useSyncExternalStore(subscribeAlerts, shownAlerts, shownAlerts)
  // With alerts 1 and 2 waiting, a press on 1 leaves [2], so 2 is drawn next.
  const alert = alerts[0]
  if (!alert) return null
  return (
    <View style={styles.veil} testID="alert" accessibilityRole="alert">
      <View style={styles.box}>
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              testID={`alert-button-${b.text}`}
              accessibilityRole="button"
              onPress={() => pressAlertButton(alert.id, i)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(0,0,0,0.4)",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 10000,
  },
  box: { backgroundColor: "#fff", borderRadius: 14, padding: 20, width: 300, maxWidth: "90%" },
  title: { fontSize: 17, fontWeight: "600", textAlign: "center", marginBottom: 8 },
  message: { fontSize: 14, textAlign: "center", marginBottom: 12 },
  buttons: { flexDirection: "row", justifyContent: "center", gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { color: "#1B59F8", fontSize: 16, fontWeight: "600" },
})
