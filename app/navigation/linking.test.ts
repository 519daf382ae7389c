/*
 * Checks the translation between app paths and navigation states in both directions, against the
 * real route table and against small hand-made ones. Paths go through `getStateFromPath` and are
 * compared as chains of route names; states go through the `getPathFromState` of `linking()` and
 * are compared as addresses. The library's own parser is imported beside the project's wrapper
 * because it is the reference for empty paths, which the wrapper reads with a reduced table. The
 * other cases cover the table builder, the id parser and the URL schemes, the latter read from a
 * freshly loaded app config.
 */
import { getStateFromPath as defaultGetStateFromPath } from "@react-navigation/native"
import {
  emptyPathScreens,
  getStateFromPath,
  linkId,
  linking,
  linkingConfig,
  linkingPrefixes,
  linkScreens,
  type LinkScreens,
} from "./linking"

// Jest lifts this call above the imports, so the modules under test already see the fixed bundle
// id when they load. The rest of the device module stays real.
jest.mock("../platform/device", () => ({
  ...jest.requireActual("../platform/device"),
  bundleId: () => "com.zelkor.vantor",
}))

type State = { routes: { name: string; params?: Record<string, unknown>; state?: State }[] }

/** The chain of route names a state opens, outer first, and the innermost parameters. */
function opened(path: string) {
  let state = getStateFromPath(path, linkingConfig as never) as State | undefined
  if (!state) return undefined
  const names: string[] = []
  let params: Record<string, unknown> | undefined
  while (state) {
    // The loop follows only the first route of a level, so a second one would go unnoticed without
    // this check.
    expect(state.routes).toHaveLength(1)
    const route: State["routes"][number] = state.routes[0]
    names.push(route.name)
    // Overwritten at each level, also with undefined, so parameters left on an outer route never
    // pass for those of the innermost one.
    params = route.params
    state = route.state
  }
  return { names, params }
}

describe("the linking table", () => {
  // The last column tells an empty parameter object from none: "play/contests" gives `{}`, while
  // the tab paths give undefined, and `toEqual` keeps the two apart. It does ignore keys whose
  // value is undefined, so `{ contestID: undefined }` would also pass for `{}`.
  test.each<[string, string[], Record<string, unknown> | undefined]>([
    ["library/path?path_id=4", ["content", "learningpath"], { path_id: "4" }],
    [
      "library/topic?topic_id=7&assignment_id=3",
      ["content", "topic"],
      { topic_id: "7", assignment_id: "3" },
    ],
    ["library/quiz?quiz_id=12", ["content", "quiz"], { quiz_id: "12" }],
    ["game/quiz?quiz_id=12&topic_id=2", ["content", "game"], { quiz_id: "12", topic_id: "2" }],
    ["survey/42", ["survey"], { surveyID: "42" }],
    ["game/reinforcement?topic_id=5", ["reinforcement"], { topic_id: "5" }],
    ["play/contests/9", ["contests"], { contestID: "9" }],
    ["play/contests", ["contests"], {}],
    ["talk/31", ["post"], { postID: "31" }],
    ["notifications", ["Tabs", "notifications"], undefined],
    ["play", ["Tabs", "play"], undefined],
    ["talk", ["Tabs", "talk"], undefined],
    ["library/paths", ["Tabs", "library"], undefined],
    ["library/topics", ["Tabs", "library"], undefined],
    ["library/quizzes", ["Tabs", "library"], undefined],
    ["library/resources", ["Tabs", "library"], undefined],
    ["profile", ["Tabs", "profile"], undefined],
    ["dashboard", ["Tabs", "dashboard"], undefined],
    ["settings", ["settings", "settings"], undefined],
    ["settings/language", ["settings", "language"], undefined],
    ["settings/sound", ["settings", "soundMusic"], undefined],
    ["settings/report", ["settings", "reportProblem"], undefined],
    ["settings/account", ["settings", "account"], undefined],
    ["settings/notifications", ["settings", "ntfStack", "notifications"], undefined],
    ["settings/notifications/quizzes", ["settings", "ntfStack", "quizzesTests"], undefined],
    ["settings/notifications/talk", ["settings", "ntfStack", "talk"], undefined],
    ["settings/notifications/emails", ["settings", "ntfStack", "emails"], undefined],
    ["settings/gdpr", ["settings", "gdpr"], undefined],
    ["settings/gdpr/policy", ["settings", "policy"], undefined],
    // repeated, leading and trailing slashes do not matter
    ["//library//topic/?topic_id=7", ["content", "topic"], { topic_id: "7" }],
    ["/survey/42/", ["survey"], { surveyID: "42" }],
    // an encoded path parameter arrives decoded, still as text
    ["survey/a%20b", ["survey"], { surveyID: "a b" }],
  ])("%s opens %j", (path, names, params) => {
    expect(opened(path)).toEqual({ names, params })
  })

  // The cases reach undefined by different ways. The long path has 8 + 5000 = 5008 characters and
  // is turned away by the 4096 limit before any parsing; the broken encoding makes decoding throw,
  // which the wrapper's `catch` turns into undefined.
  test.each([
    ["an unknown path", "library/unknown"],
    ["a path in the wrong case", "Library/Topic"],
    ["a pattern with a segment too many", "survey/42/extra"],
    ["a parameter missing", "survey"],
    ["a broken percent-encoding", "survey/%E0%A4%A"],
    ["a route name that is no path", "results"],
    ["a very long path", `library/${"x".repeat(5000)}`],
  ])("%s opens nothing", (_, path) => {
    expect(getStateFromPath(path, linkingConfig as never)).toBeUndefined()
  })

  // The web build writes the address of every screen: a route opened without its optional
  // id must not write "undefined" into it, which a reload would read as an id.
  test.each([
    [{ name: "contests" }, "/play/contests"],
    [{ name: "contests", params: { contestID: undefined } }, "/play/contests"],
    [{ name: "contests", params: { contestID: 8 } }, "/play/contests/8"],
  ])("the address of %j is %s", (route, path) => {
    // An undefined `contestID` is not addressable, so the key is filtered out before the library
    // writes the path and the optional segment disappears. The number 8 passes the filter and is
    // written as text. The `!` is there because `LinkingOptions` declares the function as
    // optional.
    expect(linking().getPathFromState!({ routes: [route] }, linkingConfig as never)).toBe(path)
  })

  // Records handed between screens have no text an address could carry.
  test("an address holds no object text, at any level, and keeps the plain parameters", () => {
    // The parameters sit on the inner route, so the filter has to follow `state` downwards to find
    // them. Of the four, `metadata` (an object) and `no` (null) are dropped; `fromPath` and
    // `resourceID` stay.
    const resource = {
      routes: [
        {
          name: "content",
          state: {
            routes: [
              {
                name: "resource",
                params: { metadata: { resource_id: 4 }, fromPath: true, resourceID: 4, no: null },
              },
            ],
          },
        },
      ],
    }
    const path = linking().getPathFromState!(resource as never, linkingConfig as never)
    // The pattern ignores case and also finds the percent-encoded form of "[object Object]", since
    // the letters themselves are not encoded.
    expect(path).not.toMatch(/object|metadata|null/i)
    expect(path).toMatch(/resourceID=4/)
    expect(path).toMatch(/fromPath=true/)
    const quiz = {
      routes: [
        {
          name: "content",
          state: { routes: [{ name: "topic", params: { topic_id: 7, metadata: { path_id: 2 } } }] },
        },
      ],
    }
    // The exact comparison also rules out a leftover `metadata=` key with an empty value.
    expect(linking().getPathFromState!(quiz as never, linkingConfig as never)).toBe(
      "/library/topic?topic_id=7",
    )
  })

  test("a broken percent-encoding in the query gives no crash", () => {
    // Only the absence of an exception is fixed here; what such a path opens is left open.
    expect(() =>
      getStateFromPath("library/topic?topic_id=%E0%A4%A", linkingConfig as never),
    ).not.toThrow()
  })

  test("the navigator answers the fixed prefix and the app scheme of the bundle id", () => {
    const prefixes = linkingPrefixes()
    expect(prefixes).toContain("vuvaradudur://")
    expect(prefixes).toContain("zelkorlearn://")
    expect(prefixes.indexOf("zelkorlearn://my-host/")).toBeLessThan(
      prefixes.indexOf("zelkorlearn://"),
    )
    expect(linking().getStateFromPath).toBeDefined()
  })

  test.each([
    ["com.zelkor.vantor", "zelkorlearn"],
    ["com.zelkor.acme", "zelkoracme"],
  ])("an edition with the bundle id %s registers %s and the fixed scheme", (id, scheme) => {
    const before = process.env.EXPO_PUBLIC_BUNDLE_ID
    process.env.EXPO_PUBLIC_BUNDLE_ID = id
    try {
      // A separate module registry makes the app config run again and read the id set just above;
      // a copy cached from an earlier case would still hold the previous one.
      jest.isolateModules(() => {
        const config = require("../../app.config").default as {
          scheme: string[]
          ios: { bundleIdentifier: string }
          android: { package: string }
        }
        const { appScheme } = require("../app-config") as typeof import("../app-config")
        expect(config.ios.bundleIdentifier).toBe(id)
        expect(config.android.package).toBe(id)
        expect(appScheme(id)).toBe(scheme)
        expect(config.scheme).toEqual([scheme, "vuvaradudur"])
      })
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_BUNDLE_ID
      else process.env.EXPO_PUBLIC_BUNDLE_ID = before
    }
  })
})

describe("the linking table drawn from a route table", () => {
  test("keeps routes with paths, nests stacks that hold some, and leaves the rest out", () => {
    // `hidden` has no path and `bare` holds no route with one, so both drop out. `holder` keeps
    // its path although it is empty, because the builder tests for undefined and not for
    // truthiness; without it the entry would be a group with no path of its own. `aliased` needs
    // the object form to carry its alias list.
    expect(
      linkScreens({
        plain: { screen: "GameScreen", path: "game/:id" },
        hidden: { screen: "ResultsScreen" },
        aliased: { screen: "LibraryScreen", path: "a", alias: ["b", "c"] },
        holder: {
          navigator: "ContentStack",
          path: "",
          routes: { inner: { screen: "TopicDetailScreen", path: "inner" } },
        },
        bare: { navigator: "SettingsStack", routes: { none: { screen: "SettingsScreen" } } },
      }),
    ).toEqual({
      plain: "game/:id",
      aliased: { path: "a", alias: ["b", "c"] },
      holder: { path: "", screens: { inner: "inner" } },
    })
  })
})

describe("linkId", () => {
  // Accepted are whole numbers above zero, given as a number or as plain digits with optional
  // spaces around them. "1e3" gives none although `Number` would read 1000, and the twenty nines
  // give none because they lie beyond the integers a number holds exactly: they would round to
  // 1e20, a different id.
  test.each<[unknown, number | undefined]>([
    ["7", 7],
    [" 12 ", 12],
    [7, 7],
    ["0", undefined],
    [0, undefined],
    ["", undefined],
    [undefined, undefined],
    [null, undefined],
    ["abc", undefined],
    ["7abc", undefined],
    ["-3", undefined],
    ["1.5", undefined],
    ["1e3", undefined],
    ["99999999999999999999", undefined],
    [Number.NaN, undefined],
  ])("%j gives %j", (value, id) => {
    expect(linkId(value)).toBe(id)
  })
})

describe("the empty path", () => {
  type Table = { screens: LinkScreens }
  // The tables place the empty pattern at different depths. In the third, `Group` has no path, so
  // it is kept with `Start` alone, while `Next` and `Other` go. In the last, no pattern matches
  // the empty path, so the reduced table has no screens at all.
  test.each<[string, Table]>([
    ["the app's table", linkingConfig],
    [
      "a nested empty path",
      { screens: { Home: { path: "", screens: { Feed: "", Other: "other" } }, About: "about" } },
    ],
    [
      "an empty path inside a group without one",
      { screens: { Group: { screens: { Start: "", Next: "next" } }, Other: "x" } },
    ],
    ["an empty alias", { screens: { Main: { path: "main", alias: [""] }, Else: "else" } }],
    [
      "optional parameters only",
      { screens: { Page: ":id?", Deep: { path: "deep", screens: { Leaf: "leaf" } } } },
    ],
    ["nothing that opens it", { screens: { A: "a", B: { path: "b", screens: { C: "c" } } } }],
  ])("%s: the screens an empty path reaches open what the whole table opens", (_, table) => {
    // Both sides of the comparison use the library's parser directly, so a difference can only
    // come from the reduction.
    const reduced = { ...table, screens: emptyPathScreens(table.screens) }
    for (const path of ["/", ""])
      expect(defaultGetStateFromPath(path, reduced as never)).toEqual(
        defaultGetStateFromPath(path, table as never),
      )
  })

  test("the page's own address opens the tabs, as the whole table reads it", () => {
    const whole = defaultGetStateFromPath("/", linkingConfig as never)
    expect(getStateFromPath("/", linkingConfig as never)).toEqual(whole)
    // The state names no tab below "Tabs", which leaves the choice to the initial route of the tab
    // navigator.
    expect(opened("/")?.names).toEqual(["Tabs"])
    // The address with a query still goes through the whole table.
    expect(getStateFromPath("/?topic_id=4", linkingConfig as never)).toEqual(
      defaultGetStateFromPath("/?topic_id=4", linkingConfig as never),
    )
  })
})
