import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { LogBox, Platform, StyleSheet, UIManager } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"
import { enableScreens } from "react-native-screens"
import { I18nextProvider } from "react-i18next"
import { buildAppUrl, editionWord, exitRoutes, ssoEnvironment } from "./app-config"
import { Config } from "./config"
import { i1, loadLanguage, setLanguage } from "./locales"
import {
  handleDeepLink,
  openSsoLogin,
  type DeepLinkContext,
  type DialogHandle,
  type MagicLinkResult,
} from "./navigation/deep-links"
import { useBackButtonHandler } from "./navigation/back-button-handler"
import { navigationRef, setRootNavigation } from "./navigation/navigation-utilities"
import { RootNavigator } from "./navigation/root-navigator"
import { useStatusCodeMiddleware } from "./navigation/status-code-middleware"
import { AlertHost, showAlert } from "./platform/alert"
import {
  captureException,
  initCrashReports,
  registerNavigationContainer,
  wrapRoot,
} from "./platform/crash-report"
import { appVersion, bundleId, buildNumber, isTablet, timeZone } from "./platform/device"
import { watchSwitch, writeSwitches } from "./platform/device-settings"
import { addURLListener, canOpenURL, getInitialURL, openURL } from "./platform/linking"
import { configurePush, setForegroundHandler, setOpenedHandler } from "./platform/push"
import { GestureRoot } from "./platform/gesture-root"
import { startWindowMetrics } from "./platform/window-metrics"
import { restartApp } from "./platform/restart"
import { preloadWebBrowserWhenIdle } from "./platform/web-browser"
import { hideSplash, keepSplash } from "./platform/splash"
import * as storage from "./platform/storage"
import { preloadDeferredWhenIdle } from "./navigation/deferred"
import {
  AwardSheets,
  GDPRConsentModal,
  PasswordModal,
  RatingModal,
  SSOEntry,
  TermsNotice,
  UserInfoModal,
} from "./navigation/deferred-routes"
import { MaintenanceModal } from "./screens/maintenance"
import type { PendingTerms } from "./screens/login/auth-modal/terms-notice"
import { RootProviders } from "./kit-settings"
import { htmlReaders, motionKit } from "./parts"
import { setPartFailureReporter, whenIdle } from "@/ui/mobile/lazy-part"
import {
  loadLearnerStoresWhenIdle,
  preloadAccountActionsWhenIdle,
  setupRootStore,
  useStores,
  whenLearnerStore,
  type RootStore,
} from "./stores"
import { markStart } from "./utils/start-marks"

// Load-time set-up of the root module; the crash reports and push follow the first screen
// (see setUpAfterFirstScreen).
LogBox.ignoreAllLogs(true)
// A part that fails to arrive is reported like any other failure.
setPartFailureReporter(captureException)
enableScreens(true)
if (Platform.OS === "android") UIManager.setLayoutAnimationEnabledExperimental?.(true)
keepSplash()

let laterSetUpDone = false

/**
 * The set-up the first screen does not wait for: the crash-report service and the push
 * service with its handlers. Runs once, after the frame that shows the first screen is
 * painted; returns the canceller.
 */
function setUpAfterFirstScreen(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (laterSetUpDone) return
      laterSetUpDone = true
      initCrashReports({
        dsn: Config.sentryDsn,
        release: `${bundleId()}@${appVersion()}+${buildNumber()}`,
        dist: buildNumber(),
        variant: bundleId(),
      })
      configurePush({ appId: Config.pushAppId, logLevel: 6, visualLevel: 0, shareLocation: false })
      setForegroundHandler(({ notification, complete }) => complete(notification))
      setOpenedHandler(() => {})
    }, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer) clearTimeout(timer)
  }
}

/** How long the start waits for the texts of the learner's language before it draws anyway. */
export const LANGUAGE_WAIT_MS = 1500

/**
 * Switches to the language of the restored profile once its texts are there, so that the
 * first screen draws in it; after `LANGUAGE_WAIT_MS` the start goes on without them (the
 * switch follows when they arrive).
 */
async function profileLanguageReady(store: RootStore): Promise<void> {
  const language = store.userStore.user?.language
  if (typeof language !== "string" || !language) return
  let timer: ReturnType<typeof setTimeout> | undefined
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LANGUAGE_WAIT_MS)
  })
  await Promise.race([loadLanguage(language), waited]).finally(() => clearTimeout(timer))
  setLanguage(language)
}

const UPDATE_TITLE = "Update Required"
const UPDATE_TEXT =
  "You are using an old version of the Zelkor app and need to upgrade to continue learning."

/** Opens the store page of the app. */
async function openStoreListing(): Promise<void> {
  if (Platform.OS === "ios") {
    if (await canOpenURL(Config.iosStoreUrl)) await openURL(Config.iosStoreUrl)
    return
  }
  await openURL(`market://details?id=${encodeURIComponent(Config.androidPackageId)}`)
}

let environmentSwitching = false

/**
 * The iOS environment switches exclude each other. The app's own write of the other switch
 * fires that switch's watcher too; only the first change signs out (the root's one way, so
 * nothing of the learner is written back), clears storage and restarts.
 */
export function installEnvironmentWatchers(rootStore?: Pick<RootStore, "endSession">): () => void {
  const onChange = (name: "dev_mode" | "test_mode", on: boolean) => {
    if (environmentSwitching) return
    environmentSwitching = true
    if (name === "dev_mode")
      writeSwitches(on ? { test_mode: false, dev_mode: true } : { dev_mode: false })
    else writeSwitches(on ? { test_mode: true, dev_mode: false } : { test_mode: false })
    let signingOut: Promise<void> = Promise.resolve()
    try {
      signingOut = rootStore?.endSession() ?? signingOut
    } catch {
      // the storage is cleared all the same
    }
    void signingOut
      .catch(() => undefined)
      .then(() => storage.clear())
      .then(() => restartApp())
      .catch(() => undefined)
      .finally(() => {
        // A restart that failed, or left this run going, must not silence every later switch.
        environmentSwitching = false
      })
  }
  const a = watchSwitch("dev_mode", (on) => onChange("dev_mode", on))
  const b = watchSwitch("test_mode", (on) => onChange("test_mode", on))
  return () => {
    a()
    b()
  }
}

/** Opens the name prompt for a signed-in learner whose name is incomplete. */
export const UserNamePrompt = observer(function UserNamePrompt() {
  const { userStore } = useStores()
  const handle = useRef<DialogHandle>(null)
  const user = userStore.user
  const token = userStore.token
  const shared = userStore.sharedQuiz
  const named = (name: unknown) => typeof name === "string" && name.trim().length > 0
  // Only a loaded profile can be completed; a name of blanks counts as missing.
  const incomplete = !!user && (!named(user.first_name) || !named(user.last_name))
  // The token counts as much as the profile: a first sign-in loads the profile before it
  // sets the token, so the prompt opens when the token arrives.
  useEffect(() => {
    if (incomplete && token && !shared) handle.current?.open()
  }, [user, incomplete, token, shared])
  return <UserInfoModal userInfoRef={handle} />
})

/**
 * The award pop-ups, from the deferred part: drawn from the first award that waits on (so
 * that the last one's sheet still closes the way it opened).
 */
export const AwardPopUps = observer(function AwardPopUps() {
  const { userStore } = useStores()
  const waiting = userStore.splashNotifications.length > 0
  const [shown, setShown] = useState(false)
  if (waiting && !shown) setShown(true)
  return shown ? <AwardSheets /> : null
})

/** Follows the profile's language. */
export const LanguageSync = observer(function LanguageSync() {
  const { userStore } = useStores()
  const user = userStore.user
  useEffect(() => {
    if (!user) return
    const language = typeof user.language === "string" && user.language ? user.language : "en"
    setLanguage(language)
  }, [user])
  return null
})

export function App() {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(undefined)
  const [maintenance, setMaintenance] = useState(false)
  const [updateRequired, setUpdateRequired] = useState(false)
  const [termsWarning, setTermsWarning] = useState("")
  const [magicLinkResult, setMagicLinkResult] = useState<MagicLinkResult | undefined>(undefined)
  const [passwordWorkspace, setPasswordWorkspace] = useState<Record<string, unknown> | undefined>()
  const [ssoAccessCode, setSsoAccessCode] = useState("")
  const [rememberedUrl, setRememberedUrl] = useState<{ url: string }>({ url: "" })
  const passwordRef = useRef<DialogHandle>(null)
  const ssoRef = useRef<DialogHandle>(null)
  const started = useRef(false)

  setRootNavigation(navigationRef)
  useBackButtonHandler(navigationRef, (name) => exitRoutes.includes(name))
  useStatusCodeMiddleware(rootStore, navigationRef)

  // First display: store set-up, launching link.
  useEffect(() => {
    if (started.current) return
    started.current = true
    markStart("zelkor:root-rendered")
    void setupRootStore(
      // The zone is read when the first request is built, not before the restore.
      { persist: true, storageKey: "zelkor", version: appVersion(), timezone: timeZone },
      setMaintenance,
      setUpdateRequired,
    )
      .then(async (store) => {
        markStart("zelkor:restore-end")
        store.userStore.setShowingAlert(false)
        await profileLanguageReady(store)
        return store
      })
      .then(setRootStore)
    void getInitialURL().then((url) => {
      if (url) setRememberedUrl({ url })
    })
  }, [])

  const context = useMemo<DeepLinkContext | null>(
    () =>
      rootStore
        ? {
            rootStore,
            navigationRef,
            rememberedUrl,
            setRememberedUrl,
            setTermsWarning,
            setMagicLinkResult,
            setPasswordWorkspace,
            setSsoAccessCode,
            passwordRef,
            ssoRef,
            buildAppUrl,
            ssoEnvironment,
            editionWord: editionWord(),
          }
        : null,
    [rootStore, rememberedUrl],
  )
  const contextRef = useRef<DeepLinkContext | null>(null)
  useEffect(() => {
    contextRef.current = context
  }, [context])

  // The handler reports its own failures (crash report, then its alert) and never rejects.
  const followLink = useCallback((url: string) => {
    const ctx = contextRef.current
    if (!ctx) return
    handleDeepLink({ url }, ctx).catch((e) => captureException(e))
  }, [])

  const loginWithSso = useCallback((address: string) => {
    const ctx = contextRef.current
    if (!ctx) return
    openSsoLogin(address, ctx).catch((e) => captureException(e))
  }, [])

  // Once the store exists: links, device facts, tutorial flag, watchers, splash, and after the
  // first screen the crash reports and push.
  const userStore = rootStore?.userStore
  useEffect(() => {
    if (!userStore) return
    return addURLListener(followLink)
  }, [userStore, followLink])

  useEffect(() => {
    if (rootStore && rememberedUrl.url) followLink(rememberedUrl.url)
  }, [rootStore, rememberedUrl, followLink])

  useEffect(() => {
    if (!rootStore) return
    // Phones know at once. The browser's answer needs the device library, whose parse of the
    // user agent waits until the first tab is drawn; the flag keeps its saved value until then.
    const askTablet = () =>
      void Promise.resolve(isTablet()).then(
        (tablet) => rootStore.utilityStore.setSharedDevice(tablet),
        () => undefined,
      )
    let cancelTablet = () => {}
    if (Platform.OS === "web") cancelTablet = whenIdle(askTablet)
    else askTablet()
    // The quiz store comes with the screens beyond the first tab (on the web, fetched once the
    // app is idle): the flag waits for it, asking nothing sooner.
    void storage.load<boolean>("show_tutorial").then((stored) => {
      whenLearnerStore(rootStore, "quizStore", (quizStore) =>
        quizStore.setShowTutorial(typeof stored === "boolean" ? stored : true),
      )
    })
    // Answers of played games the service had not taken when the app last ran go out once.
    const cancelUnsent = whenLearnerStore(rootStore, "gameStore", (gameStore) => {
      if (rootStore.userStore.token) gameStore.sendUnsent()
    })
    const removeWatchers = Platform.OS === "ios" ? installEnvironmentWatchers(rootStore) : () => {}
    hideSplash()
    // The dialogs and the routes beyond the first tab, fetched once the first screen is up.
    const cancelPreload = preloadDeferredWhenIdle()
    const cancelStores = loadLearnerStoresWhenIdle(rootStore)
    // And the account actions (sign-in, profile, workspace), which the first tab does not run.
    const cancelAccount = preloadAccountActionsWhenIdle()
    // And the kit's gesture and animation views, so the first sheet opens at once.
    const cancelMotion = motionKit.preloadWhenIdle()
    // And the HTML parser, so that the first HTML text draws at once.
    const cancelHtml = htmlReaders.preloadWhenIdle()
    // And the sign-in window's library, so that a sign-in opens from the tap that asks for it.
    const cancelBrowser = preloadWebBrowserWhenIdle()
    const cancelSetUp = setUpAfterFirstScreen()
    return () => {
      cancelUnsent()
      removeWatchers()
      cancelPreload()
      cancelStores()
      cancelAccount()
      cancelMotion()
      cancelHtml()
      cancelBrowser()
      cancelSetUp()
      cancelTablet()
    }
  }, [rootStore])

  // The update alert, raised again only after it was answered.
  useEffect(() => {
    if (!updateRequired) return
    showAlert(UPDATE_TITLE, UPDATE_TEXT, [
      {
        text: "Update",
        onPress: () => {
          setUpdateRequired(false)
          openStoreListing().catch(() => undefined)
        },
      },
    ])
  }, [updateRequired])

  // The terms dialog keeps the sign-in it was opened for, whatever arrives while it is up.
  const [openedTerms, setOpenedTerms] = useState<(PendingTerms & { held: boolean }) | null>(null)
  const [seenWarning, setSeenWarning] = useState("")
  if (termsWarning !== seenWarning) {
    setSeenWarning(termsWarning)
    setOpenedTerms(
      termsWarning
        ? (openedTerms ?? {
            text: termsWarning,
            token: magicLinkResult?.token ?? "",
            accessCode: magicLinkResult?.workspaces?.[0]?.access_code ?? "",
            held: !!magicLinkResult,
          })
        : null,
    )
  }

  const acceptTerms = useCallback(
    (terms: PendingTerms) => {
      // A notice that opened without the sign-in it belongs to has nothing to sign in with:
      // it stays up with its error line, and Reject still answers it.
      if (!rootStore || !openedTerms?.held || !terms.token || !terms.accessCode) return false
      setTermsWarning("")
      void rootStore.userStore.answerTerms("accept", terms.token, terms.accessCode)
      return true
    },
    [rootStore, openedTerms],
  )

  const rejectTerms = useCallback(
    (terms: PendingTerms) => {
      if (!rootStore) return
      const answering = rootStore.userStore.answerTerms("reject", terms.token, terms.accessCode)
      setTermsWarning("")
      void answering
    },
    [rootStore],
  )

  // The navigator stays the same element across the root's own state changes (the launching
  // link arriving, a dialog opening), so those do not draw the whole navigator again.
  const navigator = useMemo(
    () => (
      <RootNavigator
        ref={navigationRef}
        onReady={() => registerNavigationContainer(navigationRef)}
      />
    ),
    [],
  )

  if (!rootStore) return null

  return (
    <GestureRoot style={styles.fill}>
      {/* The app-wide sheets sit outside the navigator and need the insets too. */}
      <SafeAreaProvider initialMetrics={startWindowMetrics()}>
        <RootProviders store={rootStore}>
          <I18nextProvider i18n={i1}>
            {navigator}
            {maintenance ? (
              <MaintenanceModal
                visible={maintenance}
                supportEmail={Config.supportAddress}
                onClose={() => setMaintenance(false)}
              />
            ) : null}
            <PasswordModal
              workspace={passwordWorkspace ?? null}
              authRef={passwordRef}
              submit={() => {
                setPasswordWorkspace(undefined)
                passwordRef.current?.close()
              }}
            />
            <TermsNotice terms={openedTerms} onAccept={acceptTerms} onReject={rejectTerms} />
            <UserNamePrompt />
            <GDPRConsentModal />
            <RatingModal />
            <SSOEntry accessCode={ssoAccessCode} ssoRef={ssoRef} login={loginWithSso} />
            <LanguageSync />
            <AwardPopUps />
            <AlertHost />
          </I18nextProvider>
        </RootProviders>
      </SafeAreaProvider>
    </GestureRoot>
  )
}

/** The registered root: the app inside the crash-report wrapper. */
export const RootComponent = wrapRoot(App)

const styles = StyleSheet.create({
  fill: { flex: 1 },
})
