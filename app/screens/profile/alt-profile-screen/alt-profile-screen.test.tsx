/**
 * @jest-environment node
 */
import React from "react"
import { Alert } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { RootProviders } from "@/app/kit-settings"
import { deferred } from "@/app/stores/support/deferred"
import { answer, makeKit, profile, type Kit } from "@/app/stores/support/store-test-kit"
import { flush, until } from "@/app/screens/support/screen-test-kit"
import { pickProfilePhoto, queryPhotoPermission } from "@/app/platform/image-picker"
import { ProfilePhotoPicker } from "./alt-profile-screen"

// Both platform calls are bare mocks, so a test must set the permission and the pick before it
// presses the avatar; the form is a fixed string.
jest.mock("@/app/platform/image-picker", () => ({
  queryPhotoPermission: jest.fn(),
  pickProfilePhoto: jest.fn(),
  photoFormData: jest.fn(async () => "photo-form"),
}))

let kit: Kit | undefined
// Restoring puts the real Alert.alert back, and clearing empties the call lists of the module
// mocks; otherwise a row that counts picker calls would include those of earlier rows. The server
// stop is skipped if no kit was made.
afterEach(async () => {
  jest.restoreAllMocks()
  jest.clearAllMocks()
  await kit?.server.stop()
  kit = undefined
})

/**
 * The replies are in place before the render, so a request sent on mount already finds them.
 */
async function open(routes = {}) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  render(
    <RootProviders store={kit.root}>
      <ProfilePhotoPicker />
    </RootProviders>,
  )
}

test.each([
  ["blocked: the alert, and no picker", "blocked", 1, 0],
  ["unavailable: the picker opens", "unavailable", 0, 1],
  ["granted: the picker opens", "granted", 0, 1],
])("photo access %s", async (_name, permission, alerts, pickers) => {
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
  jest.mocked(queryPhotoPermission).mockResolvedValue(permission as never)
  jest.mocked(pickProfilePhoto).mockResolvedValue(null)
  await open()
  fireEvent.press(screen.getByTestId("profile-photo-picker.avatar"))
  // Expected zeros mean something only once the pending promises have run.
  await flush(10)
  expect(alert).toHaveBeenCalledTimes(alerts)
  if (alerts) expect(alert.mock.calls[0][0]).toBe("Photo Permssions")
  expect(pickProfilePhoto).toHaveBeenCalledTimes(pickers)
})

test("the spinner stands in for the avatar until the profile is fetched again", async () => {
  jest.mocked(queryPhotoPermission).mockResolvedValue("granted")
  jest
    .mocked(pickProfilePhoto)
    .mockResolvedValue({ uri: "file:///p.jpg", fileName: "p.jpg", mimeType: "image/jpeg" })
  // The profile reply hangs on this promise, so the test decides how long the spinner stays.
  const refetch = deferred()
  await open({
    "PATCH users/7/photo/": { body: { photo_url: "https://x.example/new.jpg" } },
    "GET users/7/profile/": {
      body: profile({ id: 7, photo_url: "https://x.example/new.jpg" }),
      until: refetch.promise,
    },
  })
  fireEvent.press(screen.getByTestId("profile-photo-picker.avatar"))
  // The spinner must be seen first: before the change starts it is absent too, so the later wait
  // would pass at once.
  await until(() => screen.queryByTestId("profile-photo-picker.busy") !== null)
  refetch.resolve(undefined)
  await until(() => screen.queryByTestId("profile-photo-picker.busy") === null)
  expect(kit!.arrived().some((r) => r.includes("notification_check"))).toBe(false)
})
