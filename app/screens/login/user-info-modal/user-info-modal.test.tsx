/*
 * Checks the name-and-photo sheet, the photo form it uploads, and the app root's decision to show
 * the sheet. The sheet tests draw it over a small observable user store and drive it by test ids,
 * with the picker, permission and alert mocked. The app-root tests use the real root store
 * instead, because there the signed-in state itself is under test. Mocks are shared by the whole
 * module, so their default answers are set again before each test.
 */
import React from "react"
import { Platform } from "react-native"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"
import { UserNamePrompt } from "@/app/app"
import { showAlert } from "@/app/platform/alert"
import { photoFormData, pickProfilePhoto, queryPhotoPermission } from "@/app/platform/image-picker"
import { RootStoreModel, RootStoreProvider, type RootStore } from "@/app/stores"
import { profile } from "@/app/stores/support/store-test-kit"
import { handleRef, renderSignIn, sheetClosed } from "../test-kit"
import { PHOTO_ALERT_TEXT, PHOTO_ALERT_TITLE, nameChanges, profilePhotoForm } from "./user-info"
import { UserInfoModal } from "./user-info-modal"

// The app root's module switches native screens on as it loads; there are none in tests.
jest.mock("react-native-screens", () => ({
  ...jest.requireActual("react-native-screens"),
  enableScreens: jest.fn(),
}))
// Jest lifts these calls above the imports, so the sheet receives the mocked functions although
// the imports are written first. By default permission is granted and the picker returns nothing,
// which means no upload unless a test supplies a photo.
jest.mock("@/app/platform/image-picker", () => ({
  queryPhotoPermission: jest.fn(async () => "granted"),
  pickProfilePhoto: jest.fn(async () => null),
  photoFormData: jest.fn(async () => "web-form"),
}))
// The module's other exports stay real; just `showAlert` is replaced, so that its arguments can be
// read.
jest.mock("@/app/platform/alert", () => ({
  ...jest.requireActual("@/app/platform/alert"),
  showAlert: jest.fn(),
}))

const permission = queryPhotoPermission as jest.Mock
const picker = pickProfilePhoto as jest.Mock
/**
 * `fileName` differs from "photo", the name that `profilePhotoForm` treats as no name at all.
 */
const PHOTO = { uri: "file:///crop.jpg", fileName: "crop.jpg", mimeType: "image/jpeg" }

type Json = Record<string, unknown>

/** The user-store members the prompt uses, with the profile observable. */
function fakeUserStore(
  user: Json | null = { id: 7, first_name: null, last_name: null, photo_url: null },
) {
  // The profile must be observable: the sheet is an observer, and a plain object would change
  // without drawing it again.
  const state = observable({ user })
  const store = {
    get user() {
      return state.user
    },
    updateUser: jest.fn(async (changes: Json) => {
      // Merges the changes as a successful save would, inside an action as MobX expects for
      // observable state. The spread also accepts a null profile.
      runInAction(() => {
        state.user = { ...state.user, ...changes }
      })
      // Nothing returned means saved. The cast to `unknown` widens the type so that a test can
      // resolve with a problem object instead.
      return undefined as unknown
    }),
    uploadProfilePhoto: jest.fn(async (_form: unknown, _id: number): Promise<unknown> => undefined),
    getUser: jest.fn(async () => state.user),
    setShowingAlert: jest.fn(),
    setUser: (next: Json | null) =>
      runInAction(() => {
        state.user = next
      }),
  }
  return store
}

/**
 * The sheet is opened through its handle, as an owner would do it, and inside `act` so that its
 * content is drawn before the first query. A test that needs a special profile or a slow save
 * passes its own store.
 */
function setUp(store = fakeUserStore()) {
  const ref = handleRef()
  renderSignIn(<UserInfoModal userInfoRef={ref} />, { userStore: store, utilityStore: {} } as never)
  act(() => ref.current?.open())
  return { store, ref }
}

/**
 * One turn is not enough: a press on the photo waits in sequence for the permission, the picker,
 * the form, the upload and the reload. Each round lets the pending promises and the drawing they
 * cause move on.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => undefined)
}

const typeNames = (first: string, last: string) => {
  fireEvent.changeText(screen.getByTestId("user-info.first-name"), first)
  fireEvent.changeText(screen.getByTestId("user-info.last-name"), last)
}
const doneDisabled = () =>
  screen.getByTestId("user-info.done").props.accessibilityState?.disabled === true

// Clearing mocks forgets their calls but keeps their implementations. Without the two lines that
// follow, a "blocked" permission or a failing picker would leak into the next test.
beforeEach(() => {
  jest.clearAllMocks()
  permission.mockResolvedValue("granted")
  picker.mockResolvedValue(null)
})

describe("the names", () => {
  // One non-blank name is enough. " Sam " and "  Lee" are trimmed to "Sam" and "Lee" and sent,
  // while "   " with " \t" trims to two empty strings and leaves Done disabled.
  test.each([
    ["", "", false, undefined],
    ["   ", " \t", false, undefined],
    ["Sam", "", true, { first_name: "Sam", last_name: "" }],
    ["", "Lee", true, { first_name: "", last_name: "Lee" }],
    [" Sam ", "  Lee", true, { first_name: "Sam", last_name: "Lee" }],
    ["  ", "Lee", true, { first_name: "", last_name: "Lee" }],
  ])("%j and %j: Done enabled %s, sent %j", async (first, last, enabled, sent) => {
    expect(nameChanges(first, last).canSave).toBe(enabled)
    const { store } = setUp()
    typeNames(first, last)
    expect(doneDisabled()).toBe(!enabled)
    // Pressed in the disabled rows too, so that those rows prove no save is sent and not merely
    // that the button looks disabled.
    fireEvent.press(screen.getByTestId("user-info.done"))
    await flush()
    if (sent) expect(store.updateUser).toHaveBeenCalledWith(sent)
    else expect(store.updateUser).not.toHaveBeenCalled()
  })

  // The profile already holds "Sam", yet the field stays empty: stored names are not copied into
  // the form.
  test("the fields start empty and do not capitalise", () => {
    setUp(fakeUserStore({ id: 7, first_name: "Sam", last_name: null, photo_url: null }))
    for (const id of ["user-info.first-name", "user-info.last-name"]) {
      expect(screen.getByTestId(id)).toHaveProp("value", "")
      expect(screen.getByTestId(id)).toHaveProp("autoCapitalize", "none")
    }
  })

  test("the prompt closes once the names are saved", async () => {
    const { store } = setUp()
    typeNames("Sam", "Lee")
    fireEvent.press(screen.getByTestId("user-info.done"))
    // The save runs after the press returns, so closing has to be awaited.
    expect(await sheetClosed(screen.queryByTestId, "user-info")).toBe(true)
    expect(store.user).toMatchObject({ first_name: "Sam", last_name: "Lee" })
  })

  test("a refused save keeps the prompt open with the names and the service's words", async () => {
    const store = fakeUserStore()
    // A refusal arrives as a resolved value, not as a thrown error. Any truthy result of
    // `updateUser` keeps the sheet open, and its `message` is the text shown.
    store.updateUser.mockResolvedValue({ kind: "rejected", message: "Names are too long." })
    setUp(store)
    typeNames("Sam", "Lee")
    fireEvent.press(screen.getByTestId("user-info.done"))
    await flush()
    expect(screen.getByTestId("user-info.failure")).toHaveTextContent("Names are too long.")
    expect(screen.getByTestId("user-info.first-name")).toHaveProp("value", "Sam")
    // Done is enabled again, so the learner can change the names and retry.
    expect(doneDisabled()).toBe(false)
  })

  test("presses while a save runs send it once", async () => {
    const store = fakeUserStore()
    let release: (v: unknown) => void = () => {}
    // The promise stays pending until the test calls `release`, which holds the save open across
    // the presses that follow.
    store.updateUser.mockImplementation(() => new Promise((resolve) => (release = resolve)))
    setUp(store)
    typeNames("Sam", "Lee")
    fireEvent.press(screen.getByTestId("user-info.done"))
    fireEvent.press(screen.getByTestId("user-info.done"))
    await flush()
    // The first two presses came back to back; this one comes after the pending work has run, with
    // the save still open. It must be ignored as well.
    fireEvent.press(screen.getByTestId("user-info.done"))
    expect(store.updateUser).toHaveBeenCalledTimes(1)
    // Released inside `act`, so the state changes that end the save happen before the test does.
    await act(async () => release(undefined))
  })

  // The typed names enable Done, so the press does reach the handler. The check for a profile
  // inside it is what stops the save.
  test("without a profile nothing is sent", async () => {
    const { store } = setUp(fakeUserStore(null))
    typeNames("Sam", "Lee")
    fireEvent.press(screen.getByTestId("user-info.done"))
    await flush()
    expect(store.updateUser).not.toHaveBeenCalled()
  })
})

describe("the photo", () => {
  test("without a photo: the add-photo button and the upload label", () => {
    setUp()
    expect(screen.getByTestId("user-info.add-photo")).toBeTruthy()
    expect(screen.getByTestId("user-info.upload-label")).toHaveTextContent("Upload Profile Photo")
    expect(screen.queryByTestId("avatar-edit-badge")).toBeNull()
  })

  // The label stays in the tree with empty text instead of disappearing, which is why its content
  // is compared with "".
  test("with a photo: the editable avatar and an empty label", () => {
    setUp(
      fakeUserStore({ id: 7, first_name: "Sam", last_name: "Lee", photo_url: "https://p/x.jpg" }),
    )
    expect(screen.getByTestId("avatar-photo").props.source).toEqual({ uri: "https://p/x.jpg" })
    expect(screen.getByTestId("avatar-edit-badge")).toBeTruthy()
    expect(screen.getByTestId("user-info.upload-label")).toHaveTextContent("")
  })

  // "denied" opens the picker just like "granted" and "limited". "unavailable" ends quietly: no
  // picker and no alert.
  test.each([
    ["granted", true],
    ["limited", true],
    ["denied", true],
    ["unavailable", false],
  ])("a %s permission opens the picker: %s", async (state, opened) => {
    permission.mockResolvedValue(state)
    setUp()
    fireEvent.press(screen.getByTestId("user-info.add-photo"))
    await flush()
    expect(picker).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(showAlert).not.toHaveBeenCalled()
  })

  test("a blocked permission shows the alert, and its Ok lets the app's alerts show again", async () => {
    permission.mockResolvedValue("blocked")
    const { store } = setUp()
    fireEvent.press(screen.getByTestId("user-info.add-photo"))
    await flush()
    expect(picker).not.toHaveBeenCalled()
    expect(showAlert).toHaveBeenCalledWith(PHOTO_ALERT_TITLE, PHOTO_ALERT_TEXT, [
      expect.objectContaining({ text: "Ok" }),
    ])
    // The mocked alert shows no buttons to press, so the Ok handler is taken from the third
    // argument and called by hand.
    const [, , buttons] = (showAlert as jest.Mock).mock.calls[0]
    buttons[0].onPress()
    expect(store.setShowingAlert).toHaveBeenCalledWith(false)
  })

  // `pickPhotoForm` catches the picker's rejection and gives null, the same result as a cancel, so
  // both rows expect the add-photo button to remain.
  test.each([
    ["cancels", async () => null],
    ["fails", async () => Promise.reject(new Error("no picker"))],
  ])("a picker that %s uploads nothing", async (_name, result) => {
    picker.mockImplementation(result)
    const { store } = setUp()
    fireEvent.press(screen.getByTestId("user-info.add-photo"))
    await flush()
    expect(store.uploadProfilePhoto).not.toHaveBeenCalled()
    expect(screen.getByTestId("user-info.add-photo")).toBeTruthy()
  })

  test("a picked photo uploads, shows only the indicator meanwhile, then reloads", async () => {
    picker.mockResolvedValue(PHOTO)
    const store = fakeUserStore()
    let release: (v: unknown) => void = () => {}
    // Holding the upload open makes the state in between visible: the indicator replaces both the
    // button and the label.
    store.uploadProfilePhoto.mockImplementation(
      () => new Promise<unknown>((resolve) => (release = resolve)),
    )
    setUp(store)
    fireEvent.press(screen.getByTestId("user-info.add-photo"))
    // Several awaits lie between the press and the upload, so the test waits for the call itself.
    await waitFor(() => expect(store.uploadProfilePhoto).toHaveBeenCalled())
    expect(screen.getByTestId("user-info.uploading")).toBeTruthy()
    expect(screen.queryByTestId("user-info.add-photo")).toBeNull()
    expect(screen.queryByTestId("user-info.upload-label")).toBeNull()
    expect(store.uploadProfilePhoto.mock.calls[0][1]).toBe(7)
    await act(async () => release(undefined))
    await flush()
    // The reload comes after the upload and uses the same id, 7, that the upload received.
    expect(store.getUser).toHaveBeenCalledWith(7)
    expect(screen.queryByTestId("user-info.uploading")).toBeNull()
  })

  // The name "photo" is treated as missing, and the two fields then differ: `name` becomes "photo"
  // and `filename` becomes "filename". With "crop.jpg" both carry the real name.
  test.each([
    ["a named photo", PHOTO, { name: "crop.jpg", filename: "crop.jpg" }],
    [
      "a photo without a name",
      { ...PHOTO, fileName: "photo" },
      { name: "photo", filename: "filename" },
    ],
  ])("the form of %s", async (_name, photo, names) => {
    // The spy records the arguments exactly as passed, so the file record can be compared as a
    // plain object.
    const append = jest.spyOn(FormData.prototype, "append").mockImplementation(() => undefined)
    try {
      await profilePhotoForm(photo)
      expect(append.mock.calls).toEqual([
        ["photo", { ...names, type: "image/jpeg", uri: "file:///crop.jpg" }],
      ])
    } finally {
      append.mockRestore()
    }
  })

  test("the web build sends the picked file itself", async () => {
    const os = Platform.OS
    // `Platform.OS` is redefined for this test alone. `configurable` lets the `finally` block put
    // the old value back, even when an assertion throws.
    Object.defineProperty(Platform, "OS", { value: "web", configurable: true })
    try {
      expect(await profilePhotoForm(PHOTO)).toBe("web-form")
      expect(photoFormData).toHaveBeenCalledWith(PHOTO, "photo")
    } finally {
      Object.defineProperty(Platform, "OS", { value: os, configurable: true })
    }
  })
})

// These tests need the real store, because the prompt depends on the token, the profile and a
// shared quiz together.
describe("the app root's name prompt", () => {
  function rootStore(userStore: Json = {}): RootStore {
    const api = { endSession: jest.fn(async () => undefined) }
    return RootStoreModel.create({ userStore } as never, { api } as never) as RootStore
  }

  function drawPrompt(store: RootStore) {
    render(
      <RootStoreProvider value={store}>
        <UserNamePrompt />
      </RootStoreProvider>,
    )
  }

  const promptShown = () => screen.queryByTestId("user-info") !== null

  // A profile without names does not open the prompt by itself. The token set afterwards completes
  // the condition, and the prompt must react to that later change.
  test("opens on the first sign-in: the profile arrives first, then the token", () => {
    const store = rootStore()
    drawPrompt(store)
    act(() => {
      store.userStore.setUser(profile({ first_name: "", last_name: "" }))
    })
    expect(promptShown()).toBe(false)
    act(() => store.userStore.setToken("acc-1"))
    expect(promptShown()).toBe(true)
  })

  // A last name of two blanks counts as missing. A pending shared quiz keeps the prompt away even
  // though the first name is null.
  test.each([
    ["a full name", false, { first_name: "Sam", last_name: "Lee" }, {}],
    ["a last name of blanks", true, { first_name: "Sam", last_name: "  " }, {}],
    ["no first name", true, { first_name: null, last_name: "Lee" }, {}],
    ["a pending shared quiz", false, { first_name: null }, { sharedQuiz: { code: "SHRQZ1" } }],
  ])("signed in with %s: shown %s", (_name, shown, names, extra) => {
    const store = rootStore({ token: "acc-1", user: profile(names), ...extra })
    drawPrompt(store)
    expect(promptShown()).toBe(shown)
  })

  // Tries each half alone: first a token with no profile, then a nameless profile with an empty
  // token. The token is cleared before the profile is set, because both together would open the
  // prompt.
  test("stays closed without a profile or without a token", () => {
    const store = rootStore({ token: "acc-1" })
    drawPrompt(store)
    expect(promptShown()).toBe(false)
    act(() => store.userStore.setToken(""))
    act(() => {
      store.userStore.setUser(profile({ first_name: "" }))
    })
    expect(promptShown()).toBe(false)
  })
})
