// What the web build fetches after its start, named in one place. Each part is declared here
// with what it carries; the code that uses one reaches it through its accessor, so a use
// before it has arrived is an `await` in the types (`const tabs = await laterTabs()`), or a
// value that may be missing (`laterTabs.current()`, `laterTabs.usePart(want)`).
//
// Where each part comes from is named by the part loader alone (loader.ts: phones and tests,
// whose one bundle carries every part, so each is there at once; loader.web.ts: the web, which
// fetches each when first asked for). Nothing here imports what a part carries, so the start
// never does either.
import { definePart, type Part, type PartContent, type PartLoader } from "@/ui/mobile/lazy-part"
import { flashListPart } from "@/ui/mobile/components/flash-list/flash-list-lazy"
import { htmlParserPart } from "@/ui/mobile/components/html-text/html-parser"
import { libraryNullArtPart } from "@/ui/mobile/components/null-state/library-null-art"
import { linkDetectorPart } from "@/ui/mobile/components/text/link-detector"
import { motionPart } from "@/ui/mobile/motion"

function ignoreFailure(): void {}

/**
 * The later tabs (later-tabs.ts): every screen and dialog the first signed-in tab does not
 * draw. Fetched once the first tab is up, or when such a screen opens first.
 */
export const laterTabs = definePart<typeof import("./later-tabs")>("the later tabs")

/** The learner stores (learner-stores.ts), which the screens of the later tabs use. */
export const learnerStores = definePart<typeof import("./learner-stores")>("the learner stores")

/** The console's stores (console-stores.ts), with the activity log's sentences. */
export const consoleStores = definePart<typeof import("./console-stores")>("the console's stores")

/** The activity log's sentences, which the console builds its logs with. */
export const activityLog = definePart<typeof import("../utils/activity-log")>("the activity log")

/**
 * The user store's account actions: the sign-ins, the profile, the awards, the app rating,
 * the workspace checks and the share login, which the first signed-in tab does not run.
 */
export const accountActions =
  definePart<typeof import("../stores/user-store/account-actions")>("the account actions")

/** The handler of incoming links and of the single-sign-on return, fetched with the first link. */
export const deepLinks =
  definePart<typeof import("../navigation/deep-link-handler")>("the link handler")

/** The maintenance notice with its picture, fetched when it is first shown. */
export const maintenanceNotice =
  definePart<typeof import("../screens/maintenance/maintenance-modal")>("the maintenance notice")

/**
 * The texts of each language beside English, each fetched when the language is chosen. The
 * language switch reports texts that could not be fetched, once its own tries are spent.
 */
export const languageTexts = {
  es: definePart<typeof import("../locales/es")>("the Spanish texts", ignoreFailure),
  "fr-CA": definePart<typeof import("../locales/fr-ca")>(
    "the Canadian French texts",
    ignoreFailure,
  ),
  fr: definePart<typeof import("../locales/fr")>("the French texts", ignoreFailure),
  it: definePart<typeof import("../locales/it")>("the Italian texts", ignoreFailure),
}

// The kit's own parts, which the kit declares (it imports nothing of the app):
/** The kit's gesture and animation views, with those libraries. */
export const motionKit = motionPart
/** The recycling list library. */
export const flashList = flashListPart
/** The HTML parser and the kit's readers of HTML text. */
export const htmlReaders = htmlParserPart
/** The link detector of the kit's texts. */
export const linkDetector = linkDetectorPart
/** The empty library's scene. */
export const libraryNullArt = libraryNullArtPart

/** Every part, by name. */
export const PARTS = {
  laterTabs,
  learnerStores,
  consoleStores,
  accountActions,
  activityLog,
  deepLinks,
  maintenanceNotice,
  spanishTexts: languageTexts.es,
  canadianFrenchTexts: languageTexts["fr-CA"],
  frenchTexts: languageTexts.fr,
  italianTexts: languageTexts.it,
  motionKit,
  flashList,
  htmlReaders,
  linkDetector,
  libraryNullArt,
}

/** Where each part comes from: what a part loader names, for every part. */
export type PartSources = {
  [K in keyof typeof PARTS]: PartLoader<PartContent<(typeof PARTS)[K]>>
}

/** Names where every part comes from; the part loader calls it once, at start. */
export function provideParts(sources: PartSources): void {
  for (const name of Object.keys(PARTS) as (keyof typeof PARTS)[]) {
    ;(PARTS[name] as Part<unknown>).from(sources[name])
  }
}
