import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from "@react-navigation/native"
import { Platform } from "react-native"
import { appScheme, FIXED_PREFIX } from "../app-config"
import { idOf } from "../utils/json"
import { rootRoutes, type RootParamList, type RouteTable } from "./routes"

/** One route's entry in the linking table: its path, or its patterns and nested routes. */
export type LinkEntry = string | { path?: string; alias?: string[]; screens?: LinkScreens }
export type LinkScreens = { [route: string]: LinkEntry }

/** The linking table of a route table: the routes that a path opens, nested as the stacks are. */
export function linkScreens(table: RouteTable): LinkScreens {
  const screens: LinkScreens = {}
  for (const [name, entry] of Object.entries(table)) {
    const nested = "routes" in entry ? linkScreens(entry.routes) : {}
    const hasNested = Object.keys(nested).length > 0
    if (!hasNested && entry.alias === undefined) {
      if (entry.path !== undefined) screens[name] = entry.path
      continue
    }
    screens[name] = {
      ...(entry.path !== undefined ? { path: entry.path } : {}),
      ...(entry.alias !== undefined ? { alias: [...entry.alias] } : {}),
      ...(hasNested ? { screens: nested } : {}),
    }
  }
  return screens
}

/**
 * The app-scheme paths and the routes they open, from the route tables. Paths are matched
 * whole and with case; a segment starting with ":" binds that parameter. Query fields reach
 * the innermost route as parameters, all as text.
 */
export const linkingConfig: { screens: LinkScreens } = Object.freeze({
  screens: linkScreens(rootRoutes),
})

type Options = Parameters<typeof defaultGetStateFromPath>[1]
type ResultState = ReturnType<typeof defaultGetStateFromPath>

/** Paths longer than this are no link of ours. */
export const MAX_LINK_PATH = 4096

interface ScreenTable {
  [name: string]: string | { screens?: ScreenTable } | object
}

/** Whether every route of a parsed state, at every level, is one the table names. */
function knownChain(state: ResultState, table: ScreenTable | undefined): boolean {
  if (!state || !table) return false
  for (const route of state.routes) {
    if (!Object.prototype.hasOwnProperty.call(table, route.name)) return false
    const child = route.state as ResultState | undefined
    if (child) {
      const entry = table[route.name] as { screens?: ScreenTable }
      if (typeof entry !== "object" || !knownChain(child, entry.screens)) return false
    }
  }
  return true
}

/** Whether a pattern matches the empty path: it is empty, or every segment is an optional parameter. */
function opensEmpty(pattern: string | undefined): boolean {
  if (pattern === undefined) return false
  return pattern === "" || pattern.split("/").every((segment) => /^:[^/]+\?$/.test(segment))
}

/**
 * The screens an empty path can open: those with an empty pattern, or one of optional
 * parameters only (their own or an alias), at every level.
 */
export function emptyPathScreens(screens: LinkScreens): LinkScreens {
  const reached: LinkScreens = {}
  for (const [name, entry] of Object.entries(screens)) {
    if (typeof entry === "string") {
      if (opensEmpty(entry)) reached[name] = entry
      continue
    }
    const empty = opensEmpty(entry.path) || (entry.alias?.some(opensEmpty) ?? false)
    // A group without a path of its own passes the empty path on to its routes.
    if (!empty && entry.path !== undefined) continue
    const nested = entry.screens ? emptyPathScreens(entry.screens) : {}
    const hasNested = Object.keys(nested).length > 0
    if (!empty && !hasNested) continue
    reached[name] = { ...entry, ...(entry.screens ? { screens: nested } : {}) }
  }
  return reached
}

const emptyPathConfigs = new WeakMap<object, Options>()

/**
 * The options to read an empty path with: the same, with only the screens it can open. The
 * page's own address is read at every start; this spares the start the preparation of every
 * pattern of the table, which the first real link does instead.
 */
function emptyPathOptions(config: Options): Options {
  if (!config || !config.screens) return config
  let reduced = emptyPathConfigs.get(config)
  if (!reduced) {
    reduced = { ...config, screens: emptyPathScreens(config.screens as LinkScreens) } as Options
    emptyPathConfigs.set(config, reduced)
  }
  return reduced
}

/**
 * The navigation state a path opens, or undefined when it matches no pattern of the table.
 * A path that cannot be read (too long, broken percent-encoding) opens nothing either.
 */
export function getStateFromPath(path: string, options?: Options): ResultState {
  if (typeof path !== "string" || path.length > MAX_LINK_PATH) return undefined
  try {
    const config: Options = options ?? linkingConfig
    const read = path === "" || path === "/" ? emptyPathOptions(config) : config
    const state = defaultGetStateFromPath(path, read)
    const table = (config as { screens?: ScreenTable } | undefined)?.screens
    return knownChain(state, table) ? state : undefined
  } catch {
    return undefined
  }
}

type PathOptions = Parameters<typeof defaultGetPathFromState>[1]
type StateForPath = Parameters<typeof defaultGetPathFromState>[0]

interface RouteForPath {
  params?: object
  state?: { routes: readonly RouteForPath[] }
}

/** Whether an address can carry a parameter's value: text, a number or a yes/no. */
function addressable(value: unknown): boolean {
  return typeof value === "string" || typeof value === "boolean" || Number.isFinite(value)
}

/** A state whose routes keep, at every level, only the parameters an address can carry. */
function withAddressableParams<S extends { routes: readonly RouteForPath[] }>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next: RouteForPath = { ...route }
      if (route.params && typeof route.params === "object") {
        next.params = Object.fromEntries(
          Object.entries(route.params).filter(([, value]) => addressable(value)),
        )
      }
      if (route.state) next.state = withAddressableParams(route.state)
      return next
    }),
  }
}

/**
 * The address of a navigation state, as the web build writes it for every screen. Records
 * handed between screens (a resource's metadata, a result) stay out of it: an address would
 * only hold their "[object Object]" text, and no link can bring them back.
 */
export function getPathFromState(state: StateForPath, options?: PathOptions): string {
  return defaultGetPathFromState(
    withAddressableParams(state),
    options,
  )
}

/** Every prefix the navigator answers to: the fixed one, the app scheme and, on the web, the page. */
export function linkingPrefixes(): string[] {
  const scheme = appScheme()
  const prefixes = [FIXED_PREFIX, `${scheme}://my-host/`, `${scheme}://`]
  if (Platform.OS === "web" && typeof window !== "undefined" && window.location) {
    prefixes.push(`${window.location.origin}/`)
  }
  return prefixes
}

export function linking(): LinkingOptions<RootParamList> {
  return {
    prefixes: linkingPrefixes(),
    config: linkingConfig,
    getStateFromPath: (path, options) => getStateFromPath(path, options as Options),
    getPathFromState: (state, options) => getPathFromState(state, options as PathOptions),
  }
}

/**
 * A numeric id from a link parameter, which always arrives as text. A missing, non-numeric,
 * non-integer or 0 value counts as none, so the screen sends no request for it.
 */
export const linkId: (value: unknown) => number | undefined = idOf
