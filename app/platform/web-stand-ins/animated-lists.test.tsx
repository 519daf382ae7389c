import fs from "fs"
import path from "path"
import { createRef, forwardRef, type ComponentType } from "react"
import { Text } from "react-native"
import { render, screen } from "@testing-library/react-native"
import { webStandIn } from "./redirects"

const here = __dirname
const animatedDir = path.resolve(
  here,
  "../../../node_modules/react-native-web/dist/vendor/react-native/Animated",
)
const animatedJs = path.join(animatedDir, "Animated.js")
const vendorLists = "react-native-web/dist/vendor/react-native/Animated/components"

type StandInModules = {
  FlatList: ComponentType<Record<string, unknown>>
  SectionList: ComponentType<Record<string, unknown>>
  lists: typeof import("./animated-lists")
}

/** Fresh stand-ins, with nothing handed over yet unless `first` (run in the same registry) does. */
function freshStandIns(first?: () => void): StandInModules {
  // isolateModules runs its callback at once, so this is set by the time the function returns.
  let modules: StandInModules | undefined
  jest.isolateModules(() => {
    first?.()
    modules = {
      FlatList: require("./animated-flat-list").default,
      SectionList: require("./animated-section-list").default,
      lists: require("./animated-lists"),
    }
  })
  return modules!
}

/** A list that shows which one it is and what it was given. */
function fakeList(name: string) {
  return forwardRef<unknown, { title?: unknown }>(function FakeList({ title }, ref) {
    // Puts a telling string in the ref, so a test can see which list the ref reached.
    if (typeof ref === "object" && ref) ref.current = `${name} instance`
    return <Text>{`${name}: ${String(title)}`}</Text>
  })
}

describe("react-native-web's Animated in web release builds", () => {
  test("every animated list it builds gets a stand-in that exists", () => {
    const standIns: Record<string, string> = {
      "./components/AnimatedFlatList": "animated-flat-list.ts",
      "./components/AnimatedSectionList": "animated-section-list.ts",
    }
    const code = fs.readFileSync(animatedJs, "utf8")
    const lists = [...code.matchAll(/^import \w+ from '(\.\/components\/Animated\w*List)';$/gm)]
    // The found names are sorted but the keys are not, so the keys above must stay in alphabetical
    // order. If the pattern finds nothing, this fails instead of letting the loop below pass
    // without a check.
    expect(lists.map((m) => m[1]).sort()).toEqual(Object.keys(standIns))
    for (const [, name] of lists) {
      const file = webStandIn(animatedJs, name)
      expect(file).toBe(path.join(here, standIns[name]))
      expect(fs.existsSync(file!)).toBe(true)
    }
  })

  test.each([
    ["Animated's other components", animatedJs, "./components/AnimatedView"],
    ["Animated's implementation", animatedJs, "./AnimatedImplementation"],
    [
      "the same name from another module",
      path.join(animatedDir, "nodes/AnimatedProps.js"),
      "./components/AnimatedFlatList",
    ],
    [
      "the hand-over's own import",
      path.join(here, "animated-lists-hand-over.web.ts"),
      `${vendorLists}/AnimatedFlatList`,
    ],
  ])("%s is left alone", (_what, origin, name) => {
    expect(webStandIn(origin, name)).toBeUndefined()
  })
})

describe("the animated list stand-ins", () => {
  test.each(["FlatList", "SectionList"] as const)(
    "Animated.%s drawn before the hand-over fails, naming what to import",
    (name) => {
      const standIns = freshStandIns()
      const StandIn = standIns[name]
      // React reports errors thrown while drawing through console.error; this keeps the expected
      // one out of the output.
      jest.spyOn(console, "error").mockImplementation(() => undefined)
      expect(() => render(<StandIn />)).toThrow(
        `Animated.${name} is not in the web start bundle: import ` +
          `"@/app/platform/web-stand-ins/animated-lists-hand-over"`,
      )
    },
  )

  test("once handed over, each draws its own real list with the props and ref it is given", () => {
    const { FlatList, SectionList, lists } = freshStandIns()
    lists.handOverAnimatedLists({ FlatList: fakeList("flat"), SectionList: fakeList("section") })
    const flatRef = createRef<unknown>()
    const sectionRef = createRef<unknown>()
    render(
      <>
        <FlatList title="topics" ref={flatRef} />
        <SectionList title="posts" ref={sectionRef} />
      </>,
    )
    expect(screen.getByText("flat: topics")).toBeTruthy()
    expect(screen.getByText("section: posts")).toBeTruthy()
    expect(flatRef.current).toBe("flat instance")
    expect(sectionRef.current).toBe("section instance")
  })

  test("the web hand-over gives react-native-web's animated lists, each to its own stand-in", () => {
    // Unlike jest.mock, doMock is not hoisted, so these mocks can use fakeList and are in place
    // before the require below. That require spells out .web because the plain name gives tests
    // the empty module.
    const { FlatList, SectionList } = freshStandIns(() => {
      jest.doMock(`${vendorLists}/AnimatedFlatList`, () => ({
        __esModule: true,
        default: fakeList("rnw flat"),
      }))
      jest.doMock(`${vendorLists}/AnimatedSectionList`, () => ({
        __esModule: true,
        default: fakeList("rnw section"),
      }))
      require("./animated-lists-hand-over.web")
    })
    render(
      <>
        <FlatList title="a" />
        <SectionList title="b" />
      </>,
    )
    expect(screen.getByText("rnw flat: a")).toBeTruthy()
    expect(screen.getByText("rnw section: b")).toBeTruthy()
  })
})
