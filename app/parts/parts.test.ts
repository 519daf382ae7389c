// Phones carry every part at once (the part loader the tests run with); the web's loader
// (loader.web.ts) is held to the same modules by the type check.
import { PARTS } from "."

test("on phones every part is there at once", () => {
  const names = Object.keys(PARTS) as (keyof typeof PARTS)[]
  expect(names.filter((name) => typeof PARTS[name].current() !== "object")).toEqual([])
})
