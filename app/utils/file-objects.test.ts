/*
 * Exercises the conversions between addresses, Base64 data URLs and file objects with no real
 * network. Tests that need an address first decide what the shared fetch mock answers, then look
 * at the text, bytes, name or type that comes out. Failures split by route: going through a data
 * URL settles with undefined, while making a file straight from the fetched blob rejects.
 */
import { createFileFromBlob, createFileFromPath, decodeDataURL, toDataURL } from "./file-objects"

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff])

function answer(body: Blob, ok = true, status = 200) {
  // Holds just the members the fetching code touches: `ok` decides, `status` goes into the error
  // text and `blob` yields the body. The double cast is needed because this is far from a full
  // Response.
  return { ok, status, blob: async () => body } as unknown as Response
}

let fetchMock: jest.Mock

beforeEach(() => {
  fetchMock = jest.fn()
  // spyOn replaces an existing property, so the test environment must already provide a global
  // fetch.
  jest.spyOn(globalThis, "fetch").mockImplementation(fetchMock)
})
afterEach(() => jest.restoreAllMocks())

describe("toDataURL", () => {
  test("gives the content as a Base64 data URL with its MIME type", async () => {
    fetchMock.mockResolvedValue(answer(new Blob([PNG_BYTES], { type: "image/png" })))
    await expect(toDataURL("blob:local/1")).resolves.toBe("data:image/png;base64,iVBORw0KGgoA/w==")
    expect(fetchMock).toHaveBeenCalledWith("blob:local/1")
  })

  test("falls back to a generic MIME type when the content has none", async () => {
    // A Blob built without a type option reports an empty string as its type, which is falsy, so
    // the fallback is taken.
    fetchMock.mockResolvedValue(answer(new Blob(["hi"])))
    await expect(toDataURL("blob:x")).resolves.toBe("data:application/octet-stream;base64,aGk=")
  })

  // Each row carries a function because the table is built while tests are collected, before
  // beforeEach has assigned fetchMock.
  test.each([
    [
      "a refused request",
      () => fetchMock.mockRejectedValue(new TypeError("Network request failed")),
    ],
    ["an error status", () => fetchMock.mockResolvedValue(answer(new Blob(["nope"]), false, 404))],
    [
      "a body that cannot be read",
      () =>
        fetchMock.mockResolvedValue({
          ok: true,
          status: 200,
          // The status check has already passed here, so the rejection comes from reading the body
          // and must be caught as well.
          blob: () => Promise.reject(new Error("x")),
        }),
    ],
  ])("resolves with nothing on %s", async (_kind, arrange) => {
    arrange()
    await expect(toDataURL("https://example.com/a.png")).resolves.toBeUndefined()
  })
})

describe("decodeDataURL", () => {
  test("splits at the first comma and takes the type between colon and semicolon", () => {
    const decoded = decodeDataURL("data:image/png;base64,iVBORw0KGgoA/w==")
    expect(decoded?.type).toBe("image/png")
    expect(Array.from(decoded?.bytes ?? [])).toEqual(Array.from(PNG_BYTES))
  })

  // The first two lack the "data:" prefix, the third has no semicolon before its comma, and the
  // last has no comma at all.
  test.each(["", "image/png;base64,AAAA", "data:image/png,plain", "data:image/png;base64"])(
    "refuses %j",
    (text) => {
      expect(decodeDataURL(text)).toBeUndefined()
    },
  )
})

describe("createFileFromPath", () => {
  test("makes a file of the address's bytes, named as asked and typed from the data URL", async () => {
    // This one mocked value answers both calls below, with the default name and with a given one.
    fetchMock.mockResolvedValue(answer(new Blob([PNG_BYTES], { type: "image/png" })))
    const file = await createFileFromPath("https://example.com/logo")
    expect(file?.name).toBe("default.jpg")
    expect(file?.type).toBe("image/png")
    expect(Array.from(new Uint8Array(await file!.arrayBuffer()))).toEqual(Array.from(PNG_BYTES))
    const named = await createFileFromPath("https://example.com/logo", "logo.png")
    expect(named?.name).toBe("logo.png")
  })

  test("settles with nothing when the address cannot be read", async () => {
    fetchMock.mockRejectedValue(new TypeError("offline"))
    await expect(createFileFromPath("https://example.com/missing")).resolves.toBeUndefined()
  })
})

describe("createFileFromBlob", () => {
  test("names the file after the MIME subtype: badge_Gold.png", async () => {
    fetchMock.mockResolvedValue(answer(new Blob([PNG_BYTES], { type: "image/png" })))
    const file = await createFileFromBlob("blob:badge", "badge_Gold")
    expect(file.name).toBe("badge_Gold.png")
    expect(file.type).toBe("image/png")
    expect(file.size).toBe(PNG_BYTES.length)
  })

  // An undefined name selects the default parameter. With an empty type, indexOf gives -1, the
  // slice starts at 0 and the subtype is empty, so "plain" gets no full stop or suffix.
  test.each([
    ["image/svg+xml", undefined, "default.svg+xml"],
    ["", "plain", "plain"],
  ])("a content of type %j under the name %p becomes %s", async (type, name, expected) => {
    fetchMock.mockResolvedValue(answer(new Blob(["<svg/>"], { type })))
    const file = await createFileFromBlob("blob:x", name)
    expect(file.name).toBe(expected)
  })

  test.each([
    ["a failed fetch", () => fetchMock.mockRejectedValue(new TypeError("Network request failed"))],
    ["an error status", () => fetchMock.mockResolvedValue(answer(new Blob([]), false, 500))],
  ])("rejects on %s", async (_kind, arrange) => {
    arrange()
    // A TypeError from fetch passes through unchanged and is still an Error; the 500 answer
    // becomes one in the status check.
    await expect(createFileFromBlob("blob:gone")).rejects.toBeInstanceOf(Error)
  })
})
