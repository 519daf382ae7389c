import { Alert, Platform } from "react-native"

export interface AlertButton {
  text: string
  onPress?: () => void
  style?: "default" | "cancel" | "destructive"
}

export interface ShownAlert {
  id: number
  title: string
  message?: string
  buttons: AlertButton[]
}

type Listener = () => void

let nextId = 1
let shown: ShownAlert[] = []
const listeners = new Set<Listener>()

function emit() {
  listeners.forEach((l) => l())
}

/**
 * Shows an app-level alert. Phones use the native alert; the web build, where the native
 * one does nothing, draws the same title, text and buttons in the in-app alert host.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }]
  if (Platform.OS !== "web") {
    Alert.alert(title, message, list)
    return
  }
  shown = [...shown, { id: nextId++, title, message, buttons: list }]
  emit()
}

/** The alerts waiting in the in-app host, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return shown
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Closes an in-app alert as if its button was pressed. */
export function pressAlertButton(id: number, index: number): void {
  const alert = shown.find((a) => a.id === id)
  if (!alert) return
  shown = shown.filter((a) => a.id !== id)
  emit()
  alert.buttons[index]?.onPress?.()
}
