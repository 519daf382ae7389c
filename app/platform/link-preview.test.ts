import { fetch as expoFetch } from "expo/fetch"
import {
  fetchLinkPreview,
  firstWebAddress,
  isPublicSecureAddress,
  isPublicWebAddress,
} from "./link-preview"

jest.mock("expo/fetch", () => ({ fetch: jest.fn() }))

const PAGE = `<html><head><title>Ladder safety</title>
<meta property="og:site_name" content="Safety Weekly">
<meta property="og:image" content="https://cdn.example.com/a.png">
<meta property="og:image" content="http://127.0.0.1/secret.png">
<meta property="og:image" content="http://cdn.example.com/plain.png">
<link rel="icon" href="https://example.com/favicon.ico">
<link rel="icon" href="http://example.com/plain.ico">
</head><body></body></html>`

function page(body: string, init: ResponseInit & { url?: string } = {}) {
  const response = new Response(body, {
    status: 200,
    headers: { "content-type": "text/html" },
    ...init,
  })
  if (init.url) Object.defineProperty(response, "url", { value: init.url })
  return response
}

describe("which addresses a preview may read", () => {
  test.each([
    ["https://example.com/a", true],
    ["http://news.example.org:8080/x?y=1", true],
    ["https://8.8.8.8/", true],
    ["ftp://example.com/", false],
    ["javascript:alert(1)", false],
    ["http://localhost:8080/", false],
    ["http://api.localhost/", false],
    ["http://127.0.0.1/", false],
    ["http://2130706433/", false],
    ["http://0x7f.1/", false],
    ["http://10.1.2.3/", false],
    ["http://192.168.0.10/", false],
    ["http://169.254.169.254/latest/meta-data", false],
    ["http://[::1]/", false],
    ["http://[fe80::1]/", false],
    ["http://[::ffff:127.0.0.1]/", false],
    ["http://0.0.0.0/", false],
    ["https://user:pass@example.com/", false],
    ["http://intranet/", false],
    ["https://intranet:8443/wiki", false],
    ["http://nas.local/", false],
    ["http://router.lan/", false],
    ["http://db.corp.internal/", false],
    ["http://printer.home.arpa/", false],
    ["http://home.arpa/", false],
    ["http://app.localhost/", false],
    ["https://news.example.co.uk/", true],
    ["https://local.example.com/", true],
  ])("%s: %p", (address, allowed) => {
    expect(isPublicWebAddress(address)).toBe(allowed)
  })

  test.each([
    ["https://cdn.example.com/a.png", true],
    ["http://cdn.example.com/a.png", false],
    ["https://nas.local/a.png", false],
  ])("a picture at %s may be loaded: %p", (address, allowed) => {
    expect(isPublicSecureAddress(address)).toBe(allowed)
  })

  it("takes the first web address of a text, without trailing punctuation", () => {
    expect(firstWebAddress("see (https://example.com/a), or www.other.example")).toBe(
      "https://example.com/a",
    )
    expect(firstWebAddress("no link here")).toBeUndefined()
    expect(firstWebAddress(null)).toBeUndefined()
  })
})

describe("reading a page", () => {
  it("sends no cookies and none of the app's sign-in headers", async () => {
    const fetcher = jest.fn(async () => page(PAGE))
    const preview = await fetchLinkPreview("read https://example.com/ladders now", {
      fetcher: fetcher as never,
      headers: { Authorization: "Bearer t", "x-access-code": "ZLK001", Cookie: "a=1", "X-Ok": "1" },
    })
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe("https://example.com/ladders")
    expect(init.credentials).toBe("omit")
    expect(
      Object.keys(init.headers as object)
        .map((h) => h.toLowerCase())
        .sort(),
    ).toEqual(["accept", "x-ok"])
    expect(preview).toMatchObject({
      address: "https://example.com/ladders",
      title: "Ladder safety",
      siteName: "Safety Weekly",
      images: ["https://cdn.example.com/a.png"],
    })
  })

  it("follows redirects one hop at a time and never asks for a hop that is not public", async () => {
    const hops: Record<string, Response> = {
      "https://example.com/a": page("", { status: 301, headers: { location: "/b" } }),
      "https://example.com/b": page("", {
        status: 302,
        headers: { location: "http://intranet/admin" },
      }),
    }
    const fetcher = jest.fn(async (url: string) => hops[url] ?? page(PAGE))
    await expect(
      fetchLinkPreview("https://example.com/a", { fetcher: fetcher as never }),
    ).rejects.toThrow("not public")
    expect(fetcher.mock.calls.map(([url]) => url)).toEqual([
      "https://example.com/a",
      "https://example.com/b",
    ])
    for (const [, init] of fetcher.mock.calls as unknown as [string, RequestInit][]) {
      expect(init.redirect).toBe("manual")
    }
  })

  it("reads pages with the fetch that stops at each redirect, not the one that follows them", async () => {
    const expo = expoFetch as unknown as jest.Mock
    expo.mockImplementation(async (url: string) =>
      url === "https://example.com/"
        ? page("", { status: 302, headers: { location: "https://www.example.com/" } })
        : page(PAGE),
    )
    const global = jest.spyOn(globalThis, "fetch" as never)
    const preview = await fetchLinkPreview("https://example.com/")
    expect(expo.mock.calls.map(([url, init]) => [url, init.redirect])).toEqual([
      ["https://example.com/", "manual"],
      ["https://www.example.com/", "manual"],
    ])
    expect(global).not.toHaveBeenCalled()
    // Pictures load over https only.
    expect([preview.images, preview.favicons]).toEqual([
      ["https://cdn.example.com/a.png"],
      ["https://example.com/favicon.ico"],
    ])
  })

  it("keeps the text's address when the page lands somewhere else", async () => {
    const fetcher = async () => page(PAGE, { url: "https://elsewhere.example/" })
    const preview = await fetchLinkPreview("https://example.com/", { fetcher: fetcher as never })
    expect(preview.address).toBe("https://example.com/")
  })

  test.each([
    ["a private address in the text", "http://192.168.1.1/", async () => page(PAGE)],
    [
      "a redirect to loopback",
      "https://example.com/",
      async () => page("", { status: 302, headers: { location: "http://127.0.0.1/admin" } }),
    ],
    [
      "a page that ended on a private host",
      "https://example.com/",
      async () => page(PAGE, { url: "http://10.0.0.5/" }),
    ],
    ["a page over the size cap", "https://example.com/", async () => page("x".repeat(2000))],
    [
      "a declared length over the cap",
      "https://example.com/",
      async () =>
        page(PAGE, { headers: { "content-type": "text/html", "content-length": "99999" } }),
    ],
    [
      "something that is not a web page",
      "https://example.com/",
      async () => page("{}", { headers: { "content-type": "application/json" } }),
    ],
    ["a failed page", "https://example.com/", async () => page("", { status: 500 })],
    ["a text without address", "nothing", async () => page(PAGE)],
  ])("fails for %s", async (_, text, fetcher) => {
    await expect(
      fetchLinkPreview(text, { fetcher: fetcher as never, maxBytes: 1000 }),
    ).rejects.toThrow()
  })

  it("gives up after its time limit", async () => {
    jest.useFakeTimers()
    try {
      let signal: AbortSignal | undefined
      const fetcher = (_: string, init: RequestInit) => {
        signal = init.signal ?? undefined
        return new Promise<Response>(() => {})
      }
      const reading = fetchLinkPreview("https://slow.example/", {
        fetcher: fetcher as never,
        timeoutMs: 3000,
      })
      const outcome = expect(reading).rejects.toThrow("too long")
      jest.advanceTimersByTime(3000)
      await outcome
      expect(signal?.aborted).toBe(true)
    } finally {
      jest.useRealTimers()
    }
  })
})
