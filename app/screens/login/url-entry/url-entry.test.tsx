/*
 * Walks the company-name sheet through its sign-in path over fake stores. Continue passes the
 * typed name to urlVerify, the access_code of that answer to getAccessCodeDetails, and the
 * resulting address to login; a gap along the way shows the banner instead. The two ways back to
 * the log-in sheet are checked through a mocked authRef handle.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { fakeStores, handleRef, renderSignIn, sheetClosed } from "../test-kit"
import { COMPANY_NAME_LIMIT, URLEntry } from "./url-entry"

function setUp(actions = {}) {
  const fake = fakeStores({}, actions)
  const urlRef = handleRef()
  const authRef = { current: { open: jest.fn(), close: jest.fn() } }
  const login = jest.fn()
  renderSignIn(<URLEntry urlRef={urlRef} authRef={authRef} login={login} />, fake.stores)
  act(() => urlRef.current?.open())
  return { ...fake, urlRef, authRef, login }
}

const field = () => screen.getByTestId("url-sheet.company")
/**
 * The async act lets promises chained off the press settle, so with mocks that answer at once the
 * whole chain has run when this returns.
 */
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)))

test("shows the domain after the field and keeps Continue off while the field is empty", () => {
  setUp()
  expect(screen.getByText(".zelkor.example")).toBeTruthy()
  expect(screen.getByTestId("url-sheet.continue")).toHaveProp(
    "accessibilityState",
    expect.objectContaining({ disabled: true }),
  )
})

test(`a company name takes at most ${COMPANY_NAME_LIMIT} characters`, () => {
  setUp()
  // This calls the change handler directly, where the native maxLength does not shorten the text,
  // so the cut has to come from the component's own code.
  fireEvent.changeText(field(), "a".repeat(30))
  expect(field()).toHaveProp("value", "a".repeat(COMPANY_NAME_LIMIT))
  expect(field()).toHaveProp("maxLength", COMPANY_NAME_LIMIT)
})

test("a known company leads from its access code to its single-sign-on page", async () => {
  const urlVerify = jest.fn(async () => ({ access_code: "ZLKSSO" }))
  const getAccessCodeDetails = jest.fn(async () => "https://idp.example/sso")
  const { login } = setUp({ urlVerify, getAccessCodeDetails })
  fireEvent.changeText(field(), "Sso-Company")
  await press("url-sheet.continue")
  // The name goes out as typed, capitals and hyphen included.
  expect(urlVerify).toHaveBeenCalledWith("Sso-Company")
  expect(getAccessCodeDetails).toHaveBeenCalledWith("ZLKSSO")
  expect(login).toHaveBeenCalledWith("https://idp.example/sso")
  expect(screen.getByTestId("url-sheet")).toBeTruthy()
})

// Each row breaks the chain one step later: no answer from urlVerify, an answer lacking
// access_code, then a code that has no page. The first two rows still offer a working address from
// getAccessCodeDetails, so an uncalled login shows that the chain stopped before it.
test.each([
  ["no workspace", jest.fn(async () => undefined), jest.fn(async () => "https://x")],
  [
    "an answer without a code",
    jest.fn(async () => ({ company_name: "A" })),
    jest.fn(async () => "https://x"),
  ],
  [
    "no single-sign-on page",
    jest.fn(async () => ({ access_code: "ZLK001" })),
    jest.fn(async () => undefined),
  ],
])("%s: the banner shows and the text stays", async (_, urlVerify, getAccessCodeDetails) => {
  const { login } = setUp({ urlVerify, getAccessCodeDetails })
  fireEvent.changeText(field(), "acme")
  await press("url-sheet.continue")
  expect(login).not.toHaveBeenCalled()
  expect(screen.getByTestId("url-sheet.not-found")).toBeTruthy()
  expect(field()).toHaveProp("value", "acme")
  fireEvent.changeText(field(), "acme2")
  expect(screen.queryByTestId("url-sheet.not-found")).toBeNull()
})

test("a double tap verifies once", async () => {
  // Starts as a no-op so that it can be called at any time; the promise swaps in its own resolve
  // once urlVerify runs.
  let release: (v?: unknown) => void = () => {}
  const urlVerify = jest.fn(() => new Promise((resolve) => (release = resolve)))
  setUp({ urlVerify })
  fireEvent.changeText(field(), "acme")
  fireEvent.press(screen.getByTestId("url-sheet.continue"))
  fireEvent.press(screen.getByTestId("url-sheet.continue"))
  expect(urlVerify).toHaveBeenCalledTimes(1)
  await act(async () => release(undefined))
})

test.each(["url-sheet.back", "url-sheet.use-email"])(
  "%s goes back to the log-in sheet",
  async (id) => {
    const { authRef } = setUp()
    expect(screen.getByTestId("url-sheet.back")).toHaveProp("accessibilityLabel", "Back")
    await press(id)
    expect(authRef.current.open).toHaveBeenCalled()
    // The sheet empties only after its closing animation, so this polls every 100 ms, up to 20
    // times, or about two seconds.
    expect(await sheetClosed(screen.queryByTestId, "url-sheet")).toBe(true)
  },
)
