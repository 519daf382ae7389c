// Test-only pages for the browser tests. They are compiled into the web build only when it is
// exported with EXPO_PUBLIC_E2E_PAGES=1, and shown instead of the app for `?e2e-page=<name>`.
import { useEffect, useState, type ComponentType } from "react"
import { RootProviders } from "../../app/kit-settings"
import { loadConsoleStores, loadLearnerStores, RootStoreModel } from "../../app/stores"
import AuthoringPage from "./authoring"
import AdminContentPage from "./admin-content"
import AdminPage from "./admin"
import IconCatalogue from "./icon-catalogue"
import FeedBench from "./feed-bench"
import InfoCardPage from "./info-card"
import KitShowcase from "./kit-showcase"
import LeaderboardBench from "./leaderboard-bench"
import PathBench from "./path-bench"
import WidgetBench from "./widget-bench"
import WidgetShowcase from "./widget-showcase"

const PAGES: Record<string, ComponentType> = {
  admin: AdminPage,
  "admin-content": AdminContentPage,
  authoring: AuthoringPage,
  "feed-bench": FeedBench,
  "icon-catalogue": IconCatalogue,
  "info-card": InfoCardPage,
  "kit-showcase": KitShowcase,
  "leaderboard-bench": LeaderboardBench,
  "path-bench": PathBench,
  "widget-bench": WidgetBench,
  "widget-showcase": WidgetShowcase,
}

/** A workspace look unlike the default, so the browser check can see it applied. */
const SAMPLE_BRANDING = {
  font_family: "Georgia",
  accent_color: "#C2185B",
  quiz_background: "#102A43",
}

function pageName(): string | null {
  if (typeof window === "undefined") return null
  return new URLSearchParams(window.location.search).get("e2e-page")
}

/** The root to register: a test page when the address names one, else the app. */
export function pickRoot<P extends object>(App: ComponentType<P>): ComponentType<P> {
  const name = pageName()
  if (!name || !Object.hasOwn(PAGES, name)) return App
  const Page = PAGES[name]
  const store = RootStoreModel.create({})
  store.uiStore.setBranding(SAMPLE_BRANDING)
  function TestPage() {
    // The web build loads the stores beyond the first tab's apart: the page waits for them.
    const [ready, setReady] = useState(false)
    useEffect(() => {
      void Promise.all([loadLearnerStores(store), loadConsoleStores(store)]).then(() =>
        setReady(true),
      )
    }, [])
    if (!ready) return null
    return (
      <RootProviders store={store}>
        <Page />
      </RootProviders>
    )
  }
  return TestPage as unknown as ComponentType<P>
}
