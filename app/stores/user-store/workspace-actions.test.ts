/**
 * @jest-environment node
 */
import { getSnapshot } from "mobx-state-tree"
import { defaultBranding } from "../ui-store/branding"
import { answer, makeKit, type Kit } from "../support/store-test-kit"

let kit: Kit

afterEach(async () => {
  // The kit is still unset if building the first one fails, and the optional call keeps that
  // failure from being hidden by a second one.
  await kit?.server.stop()
})

describe("registration and branding", () => {
  test("registerOnesignal records and sends the device's id", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "POST register_onesignal_player/": { body: {} } })
    await kit.store.registerOnesignal("push-1")
    expect(kit.server.last().json).toEqual({ onesignal_id: "push-1" })
    expect([kit.store.onesignalID, kit.store.status]).toEqual(["push-1", "done"])
  })

  test("getBranding hands the answer to the UI store and skips a repeat for the same user", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({ "GET users/7/branding/": { body: { accent_color: "#123456" } } })
    await kit.store.getBranding(7)
    expect([kit.root.uiStore.branding.accent_color, kit.store.status]).toEqual(["#123456", "done"])
    // Serves as a marker: if the repeat ran, it would set the status to "pending" and then "done",
    // so an unchanged "error" shows that the action's body was skipped.
    kit.store.setStatus("error")
    void kit.store.getBranding(7)
    await kit.settle()
    expect(kit.server.requests).toHaveLength(1)
    expect(kit.store.status).toBe("error")
  })

  test("a failed getBranding leaves exactly the default branding and the next call runs", async () => {
    kit = await makeKit({ signedIn: true })
    // Both fields start away from their defaults, so the comparison below fails if the fallback
    // resets only some of the branding.
    kit.root.uiStore.setBranding({ accent_color: "#abcdef", font_family: "Serif" })
    kit.server.reply = () => ({ status: 500, body: { detail: "down" } })
    await kit.store.getBranding(7)
    expect(getSnapshot(kit.root.uiStore.branding)).toEqual(defaultBranding())
    expect(kit.store.status).toBe("error")
    await kit.store.getBranding(7)
    // The second request shows that a failure does not start the throttling period, so the user
    // can get the real branding on the next try.
    expect(kit.server.requests).toHaveLength(2)
  })
})
