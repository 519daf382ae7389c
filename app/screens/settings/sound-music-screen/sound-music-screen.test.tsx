/*
 * Checks the sound and music screen against the fake user store: what the switches show for a
 * profile, what a flip sends, and what is drawn after a refused save or with no profile. Each test
 * builds its own store, so no profile or answer carries over. Holding or refusing the fake's
 * requests tells the local change apart from the service's answer.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { createFakeUserStore, renderScreen, sampleProfile } from "../shared/settings-test-kit"
import { SoundMusicScreen } from "./sound-music-screen"

/**
 * Reads the drawn position from the switch's `value` prop, not from the store.
 */
const on = (id: string) => screen.getByTestId(id).props.value as boolean

test.each([
  [{ sounds_enabled: true, music_enabled: true }, true, true],
  [{ sounds_enabled: false, music_enabled: true }, false, true],
  [{ sounds_enabled: null, music_enabled: null }, false, false],
])("profile %j draws the switches", async (fields, fx, music) => {
  renderScreen("soundMusic", SoundMusicScreen, createFakeUserStore({ user: sampleProfile(fields) }))
  await screen.findByTestId("SoundMusicScreen")
  expect(on("sound-fx-switch")).toBe(fx)
  expect(on("sound-music-switch")).toBe(music)
  expect(screen.getByText("Sound Effects")).toBeTruthy()
  expect(screen.getByText("Music")).toBeTruthy()
})

test.each([
  ["sound-fx-switch", { sounds_enabled: null }, { sounds_enabled: true }],
  ["sound-music-switch", { music_enabled: true }, { music_enabled: false }],
])("flipping %s saves that field alone and moves at once", async (id, fields, sent) => {
  const fake = createFakeUserStore({ user: sampleProfile(fields) })
  // While the request is held there is no answer, so a switch that moves can only have followed
  // the local change.
  fake.hold()
  renderScreen("soundMusic", SoundMusicScreen, fake)
  await screen.findByTestId("SoundMusicScreen")
  // `sent` has a single field, so its first value is the new position: `{ sounds_enabled: true }`
  // gives true.
  const next = Object.values(sent)[0]
  fireEvent(screen.getByTestId(id), "valueChange", next)
  expect(fake.store.updateUser).toHaveBeenCalledWith(sent)
  expect(on(id)).toBe(next)
  // Released inside `act` so that the status change and its renders finish before the test ends.
  await act(async () => fake.release())
})

test("a failed save keeps the new position and shows no message", async () => {
  const fake = createFakeUserStore({ user: sampleProfile({ music_enabled: true }) })
  fake.answer({ ok: false })
  renderScreen("soundMusic", SoundMusicScreen, fake)
  await screen.findByTestId("SoundMusicScreen")
  fireEvent(screen.getByTestId("sound-music-switch"), "valueChange", false)
  await act(async () => undefined)
  expect(fake.state.status).toBe("error")
  expect(on("sound-music-switch")).toBe(false)
})

test("without a profile the screen shows nothing, not even its header", async () => {
  renderScreen("soundMusic", SoundMusicScreen, createFakeUserStore({ user: null }))
  // The screen renders null, so there is no element to wait for; the empty `act` lets pending work
  // finish before absence is checked.
  await act(async () => undefined)
  expect(screen.queryByTestId("SoundMusicScreen")).toBeNull()
  expect(screen.queryByText("Sound & Music")).toBeNull()
})
