import { Platform, Settings } from "react-native"

/**
 * The app's switches in the iOS device settings. Other platforms have none: every switch
 * reads as off and nothing is watched.
 */
export type DeviceSwitch = "dev_mode" | "test_mode"

export function readSwitch(name: DeviceSwitch): boolean {
  if (Platform.OS !== "ios") return false
  try {
    return !!Settings.get(name)
  } catch {
    return false
  }
}

export function writeSwitches(values: Partial<Record<DeviceSwitch, boolean>>): void {
  if (Platform.OS !== "ios") return
  try {
    Settings.set(values)
  } catch {
    // nothing to do without the settings store
  }
}

/** Calls `handler` with the switch's new value whenever it changes; returns the remover. */
export function watchSwitch(name: DeviceSwitch, handler: (on: boolean) => void): () => void {
  if (Platform.OS !== "ios") return () => {}
  let last = readSwitch(name)
  const id = Settings.watchKeys([name], () => {
    const now = readSwitch(name)
    if (now === last) return
    last = now
    handler(now)
  })
  return () => Settings.clearWatch(id)
}
