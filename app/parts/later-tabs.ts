// The later tabs: everything the first signed-in tab does not draw. The other tabs, the
// signed-out screens, the routes above the tabs and the content and settings stacks' screens
// (later-tabs-screens.ts, from the route table), the app-wide dialogs, and what travels with
// them in the web build's one bundle of this part: the learner stores, the console's stores
// with the activity log, the user store's account actions and the kit's motion views, which
// use the same libraries and models as these screens (a module two bundles shared would ride
// in the start).
// Each screen comes from its own folder, never through the screens index, which would pull in
// every screen.

// react-native-web's animated lists (and the virtualized list under them) come with the
// screens that draw lists; the web start carries stand-ins for them.
import "@/app/platform/web-stand-ins/animated-lists-hand-over"

export * from "./later-tabs-screens"
export { PasswordModal } from "@/app/screens/login/password-modal"
export { SSOEntry } from "@/app/screens/login/sso-entry"
export { UserInfoModal } from "@/app/screens/login/user-info-modal"
export { TermsNotice } from "@/app/screens/login/auth-modal/terms-notice"
export { GDPRConsentModal } from "@/app/screens/settings/gdpr-consent-modal"
export { RatingModal } from "@/app/screens/settings/rating-modal"
// The award pop-ups (the notification check's sheets), drawn once an award waits.
export { NotificationCheckScreen as AwardSheets } from "@/app/screens/notifications/notification-check-screen"

export * as learnerStores from "./learner-stores"
export * as consoleStores from "./console-stores"
export * as activityLog from "@/app/utils/activity-log"
export * as accountActions from "@/app/stores/user-store/account-actions"
export * as motionKit from "@/ui/mobile/motion/motion-kit"
