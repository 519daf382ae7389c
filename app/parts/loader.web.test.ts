// Where the web build takes each part from: none is there at start, each is fetched when first
// asked for (the type check holds each source to the module its part names).
import { PARTS } from "."
import "./loader.web"

test("on the web no part is there at start", () => {
  const names = Object.keys(PARTS) as (keyof typeof PARTS)[]
  expect(names.filter((name) => PARTS[name].current() !== undefined)).toEqual([])
})
