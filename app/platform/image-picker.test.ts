import { Platform } from "react-native"
import {
  permissionState,
  photoFormData,
  pickProfilePhoto,
  queryPhotoPermission,
  setImagePickerBackend,
} from "./image-picker"

const backend = {
  getMediaLibraryPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}

beforeEach(() => setImagePickerBackend(backend))
afterEach(() => {
  setImagePickerBackend(undefined)
  jest.clearAllMocks()
})

test.each([
  [{ status: "granted", granted: true }, "granted"],
  [{ status: "granted", granted: true, accessPrivileges: "limited" }, "limited"],
  [{ status: "undetermined", granted: false, canAskAgain: true }, "denied"],
  [{ status: "denied", granted: false, canAskAgain: true }, "denied"],
  [{ status: "denied", granted: false, canAskAgain: false }, "blocked"],
  [{}, "unavailable"],
  [null, "unavailable"],
])("the answer %j reads as %s", (answer, state) => {
  expect(permissionState(answer as never)).toBe(state)
})

test("iOS asks after the photo library, Android after the camera", async () => {
  backend.getMediaLibraryPermissionsAsync.mockResolvedValue({ status: "granted", granted: true })
  backend.getCameraPermissionsAsync.mockResolvedValue({ status: "denied", canAskAgain: false })
  expect(await queryPhotoPermission()).toBe("granted")
  const os = Platform.OS
  Object.defineProperty(Platform, "OS", { value: "android", configurable: true })
  try {
    expect(await queryPhotoPermission()).toBe("blocked")
  } finally {
    Object.defineProperty(Platform, "OS", { value: os, configurable: true })
  }
})

test("a failing permission query counts as unavailable", async () => {
  backend.getMediaLibraryPermissionsAsync.mockRejectedValue(new Error("no module"))
  expect(await queryPhotoPermission()).toBe("unavailable")
})

test.each([
  [{ canceled: true, assets: null }, null],
  [{ canceled: false, assets: [] }, null],
  [
    {
      canceled: false,
      assets: [{ uri: "file:///a.png", fileName: "a.png", mimeType: "image/png" }],
    },
    { uri: "file:///a.png", fileName: "a.png", mimeType: "image/png", file: undefined },
  ],
  [
    { canceled: false, assets: [{ uri: "file:///b", fileName: null }] },
    { uri: "file:///b", fileName: "photo", mimeType: "image/jpeg", file: undefined },
  ],
])("the picker answer %j gives %j", async (answer, photo) => {
  backend.launchImageLibraryAsync.mockResolvedValue(answer)
  expect(await pickProfilePhoto()).toEqual(photo)
  expect(backend.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ["images"],
      allowsEditing: true,
      shape: "oval",
      preferredAssetRepresentationMode: "compatible",
    }),
  )
})

test("a failing picker counts as cancelled", async () => {
  backend.launchImageLibraryAsync.mockRejectedValue(new Error("boom"))
  expect(await pickProfilePhoto()).toBeNull()
})

test("the form carries the photo as its one file part", async () => {
  const append = jest.spyOn(FormData.prototype, "append")
  await photoFormData({ uri: "file:///a.png", fileName: "a.png", mimeType: "image/png" })
  expect(append).toHaveBeenCalledTimes(1)
  expect(append).toHaveBeenCalledWith("photo", {
    uri: "file:///a.png",
    name: "a.png",
    type: "image/png",
  })
  append.mockRestore()
})
