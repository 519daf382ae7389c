/*
 * Runs setPageTitle against a plain object placed on globalThis as `document`, so no DOM is
 * needed.
 */
import { setPageTitle } from "./page-title"

describe("setPageTitle", () => {
  const g = globalThis as { document?: { title: string } }
  const original = g.document

  afterEach(() => {
    // Where no document existed, this leaves the property set to undefined, which `typeof` still
    // reports as "undefined".
    g.document = original
  })

  test("sets the title of the web page", () => {
    g.document = { title: "Zelkor" }
    setPageTitle("Users")
    expect(g.document.title).toBe("Users")
  })

  test("leaves the title as it is for an empty text", () => {
    g.document = { title: "Zelkor" }
    setPageTitle("")
    expect(g.document.title).toBe("Zelkor")
  })

  test("does nothing where there is no web page", () => {
    delete g.document
    expect(() => setPageTitle("Users")).not.toThrow()
  })
})
