import type { DeviceSwitch } from "./device-settings"

export type { DeviceSwitch } from "./device-settings"

// The switches live in the iOS device settings; the web build has none: every switch reads as
// off and nothing is watched. (The settings store has no web form, so this file keeps the
// web build from asking the UI toolkit's whole index for it.)

export function readSwitch(_name: DeviceSwitch): boolean {
  return false
}

export function writeSwitches(_values: Partial<Record<DeviceSwitch, boolean>>): void {}

export function watchSwitch(_name: DeviceSwitch, _handler: (on: boolean) => void): () => void {
  return () => {}
}
