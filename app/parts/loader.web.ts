// Where the parts come from in the web build: each is a bundle of its own, or travels in the
// bundle of the later tabs with the screens that use the same libraries, and is fetched when
// first asked for. Phones' form is loader.ts.
import { fetched } from "@/ui/mobile/lazy-part"
import { provideParts } from "."

// The later tabs' bundle, fetched once for the parts that travel in it.
const laterTabsBundle = () => import("./later-tabs")

provideParts({
  laterTabs: fetched(laterTabsBundle),
  learnerStores: fetched(() => laterTabsBundle().then((part) => part.learnerStores)),
  consoleStores: fetched(() => laterTabsBundle().then((part) => part.consoleStores)),
  accountActions: fetched(() => laterTabsBundle().then((part) => part.accountActions)),
  activityLog: fetched(() => laterTabsBundle().then((part) => part.activityLog)),
  deepLinks: fetched(() => import("../navigation/deep-link-handler")),
  maintenanceNotice: fetched(() => import("../screens/maintenance/maintenance-modal")),
  spanishTexts: fetched(() => import("../locales/es")),
  canadianFrenchTexts: fetched(() => import("../locales/fr-ca")),
  frenchTexts: fetched(() => import("../locales/fr")),
  italianTexts: fetched(() => import("../locales/it")),
  motionKit: fetched(() => laterTabsBundle().then((part) => part.motionKit)),
  flashList: fetched(() => import("@shopify/flash-list")),
  htmlReaders: fetched(() => import("@/ui/mobile/components/html-text/html-parse")),
  linkDetector: fetched(() => import("@/ui/mobile/components/text/link-segments")),
  libraryNullArt: fetched(() => import("@/ui/mobile/components/null-state/library-null-scene")),
})
