// The web build reads the browser's random source itself, with the results and failures the
// phones' library gives in a browser.
import { platformRandomBytes, platformRandomUUID } from "./random-source.web"

/**
 * The fixed 4 is the UUID version, and 8, 9, a or b carries the variant bits.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

test("bytes and UUIDs come from the browser's crypto", () => {
  const spy = jest.spyOn(globalThis.crypto, "getRandomValues")
  const bytes = platformRandomBytes(7)
  expect(bytes).toBeInstanceOf(Uint8Array)
  expect(bytes).toHaveLength(7)
  // `getRandomValues` fills and returns the array it is given, so the result is also the call's
  // argument.
  expect(spy).toHaveBeenCalledWith(bytes)
  spy.mockRestore()
  const uuids = new Set(Array.from({ length: 20 }, () => platformRandomUUID()))
  expect(uuids.size).toBe(20)
  for (const uuid of uuids) expect(uuid).toMatch(UUID)
})

test("a page without randomUUID (not a secure origin) fails as the library did", () => {
  const real = globalThis.crypto
  // The method is bound because it refuses to run on an object that is not a real Crypto.
  const insecure = { getRandomValues: real.getRandomValues.bind(real) }
  Object.defineProperty(globalThis, "crypto", { value: insecure, configurable: true })
  try {
    // Calling the absent `randomUUID` is what raises the TypeError.
    expect(() => platformRandomUUID()).toThrow(TypeError)
    expect(platformRandomBytes(3)).toHaveLength(3)
  } finally {
    // The global is shared with other tests, so it goes back even when an expectation fails.
    Object.defineProperty(globalThis, "crypto", { value: real, configurable: true })
  }
})
