// Where the parts come from on phones (and in tests): the app's one bundle carries them all,
// so each is there at once. Each is required when first used, not at start, so that its
// modules run only then; the type of each is that of the module named, as on the web.
// The web build's form is loader.web.ts.
/* eslint-disable @typescript-eslint/no-require-imports -- a part's modules run on first use */
import { atOnce } from "@/ui/mobile/lazy-part"
import { provideParts } from "."

provideParts({
  laterTabs: atOnce(() => require("./later-tabs") as typeof import("./later-tabs")),
  learnerStores: atOnce(() => require("./learner-stores") as typeof import("./learner-stores")),
  consoleStores: atOnce(() => require("./console-stores") as typeof import("./console-stores")),
  accountActions: atOnce(
    () =>
      require("../stores/user-store/account-actions") as typeof import("../stores/user-store/account-actions"),
  ),
  activityLog: atOnce(
    () => require("../utils/activity-log") as typeof import("../utils/activity-log"),
  ),
  deepLinks: atOnce(
    () =>
      require("../navigation/deep-link-handler") as typeof import("../navigation/deep-link-handler"),
  ),
  maintenanceNotice: atOnce(
    () =>
      require("../screens/maintenance/maintenance-modal") as typeof import("../screens/maintenance/maintenance-modal"),
  ),
  spanishTexts: atOnce(() => require("../locales/es") as typeof import("../locales/es")),
  canadianFrenchTexts: atOnce(
    () => require("../locales/fr-ca") as typeof import("../locales/fr-ca"),
  ),
  frenchTexts: atOnce(() => require("../locales/fr") as typeof import("../locales/fr")),
  italianTexts: atOnce(() => require("../locales/it") as typeof import("../locales/it")),
  motionKit: atOnce(
    () =>
      require("@/ui/mobile/motion/motion-kit") as typeof import("@/ui/mobile/motion/motion-kit"),
  ),
  flashList: atOnce(() => require("@shopify/flash-list") as typeof import("@shopify/flash-list")),
  htmlReaders: atOnce(
    () =>
      require("@/ui/mobile/components/html-text/html-parse") as typeof import("@/ui/mobile/components/html-text/html-parse"),
  ),
  linkDetector: atOnce(
    () =>
      require("@/ui/mobile/components/text/link-segments") as typeof import("@/ui/mobile/components/text/link-segments"),
  ),
  libraryNullArt: atOnce(
    () =>
      require("@/ui/mobile/components/null-state/library-null-scene") as typeof import("@/ui/mobile/components/null-state/library-null-scene"),
  ),
})
