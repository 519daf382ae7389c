/*
 * Checks how given and default addresses end up in `Config`. That constant is computed once, while
 * the config module loads, so `settingsOf` loads the module afresh for each case with the build's
 * settings and the page origin replaced.
 */
import type { AppSettings } from "./config"

/** The settings as a build with `given` reads them, served from `origin` (none on a phone). */
function settingsOf(given: Partial<AppSettings>, origin: string | undefined): AppSettings {
  let read: AppSettings | undefined
  // A fresh module registry makes the `require` below run `readSettings` again; otherwise a second
  // call would get the first call's cached `Config`.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `given`, but it must run before the `require`.
    jest.doMock("../platform/build-extra", () => ({ buildExtra: () => ({ settings: given }) }))
    jest.doMock("../platform/page-origin", () => ({ pageOrigin: () => origin }))
    read = (require("./config") as typeof import("./config")).Config
  })
  return read!
}

// The mock registrations outlive the isolated registry, so they are undone here.
afterEach(() => {
  jest.dontMock("../platform/build-extra")
  jest.dontMock("../platform/page-origin")
})

test.each([
  ["a web build served on port 4700", "http://127.0.0.1:4700", "http://127.0.0.1:4700"],
  ["a web build served by a named host", "https://learn.example.org", "https://learn.example.org"],
  ["a phone build", "http://127.0.0.1:4600", undefined],
])("%s finds the default addresses on %s", (_name, base, origin) => {
  const config = settingsOf({}, origin)
  expect(config.apiUrlProd).toBe(`${base}/api/`)
  expect(config.apiUrlTest).toBe(`${base}/api/`)
  expect(config.apiUrlDev).toBe(`${base}/api/`)
  expect(config.websiteHost).toBe(base)
  expect(config.editionWebHost).toBe(base)
  expect(config.infoCardEditorHost).toBe(base)
  expect(config.brandingWebFont).toBe(`${base}/fonts/inter.woff2`)
})

test("full addresses stay as given; paths go on the origin; a phone finds paths on its sample service", () => {
  const given = {
    apiUrlProd: "https://api.zelkor.example/v1/",
    apiUrlTest: "/test-api/",
    infoCardEditorHost: "",
    sampleService: "http://10.0.2.2:4700",
  }
  const web = settingsOf(given, "http://127.0.0.1:4700")
  // An empty string still counts as given: it replaces the default "/" and stays empty.
  expect([web.apiUrlProd, web.apiUrlTest, web.infoCardEditorHost]).toEqual([
    "https://api.zelkor.example/v1/",
    "http://127.0.0.1:4700/test-api/",
    "",
  ])
  // Without a page origin, the default `websiteHost` "/" resolves on the given sample service.
  const phone = settingsOf(given, undefined)
  expect([phone.apiUrlTest, phone.websiteHost]).toEqual([
    "http://10.0.2.2:4700/test-api/",
    "http://10.0.2.2:4700",
  ])
})
