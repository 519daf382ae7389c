/**
 * The user store's state: the learner and the session, the sign-in scratch state, the award
 * and progress answers, up-next tiles and a few app-wide flags; and its views. The setters
 * come in learner-setters.ts and sign-in-setters.ts.
 */
import { getRoot, types, type IAnyStateTreeNode } from "mobx-state-tree"
import { FlowCacheMap } from "../flow-cache"
import { StoreStatus } from "../ui-store/ui-store"
import { withEnvironment } from "../with-environment"
import { activityTransformer } from "./activity-days"
import {
  MedalDetailResponseRecord,
  NotificationCheckRecord,
  sortUpNext,
  UpNextTileRecord,
  UserAdaptiveRecord,
  UserCertificationDetailRecord,
  UserCertificationMedalsRecord,
  UserGameStatsRecord,
  UserLevelAndPointsRecord,
  UserMedalDetailRecord,
  UserProfileRecord,
  WorkspaceResponseRecord,
} from "./models"
import { SessionBook } from "./session-book"
import type { FeedPermissions, NotificationLists, SignInAnswer } from "./user-answers"
import type { Json } from "../../utils/json"

export const UserStoreFieldsModel = types
  .model("UserStore", {
    status: types.optional(StoreStatus, "idle"),
    userLoaded: types.optional(StoreStatus, "idle"),
    user: types.maybeNull(UserProfileRecord.model),
    token: types.optional(types.string, ""),
    notifications: types.frozen<NotificationLists | undefined>(),
    sharedQuiz: types.frozen<Json | undefined>(),
    splashNotifications: types.array(NotificationCheckRecord.model),
    showingAlert: types.maybe(types.boolean),
    stats: types.maybeNull(UserGameStatsRecord.model),
    instance: types.frozen<SignInAnswer | undefined>(),
    email: types.maybe(types.string),
    permissions: types.frozen<FeedPermissions | undefined>(),
    displayCobranding: types.optional(types.boolean, false),
    company_name: types.optional(types.string, ""),
    logoPath: types.optional(types.string, ""),
    rawUserActivity: types.frozen<unknown>(),
    accessCode: types.optional(types.string, ""),
    showHourlyWarning: types.maybe(types.boolean),
    ssoRedirect: types.optional(types.string, ""),
    ssoWorkspace: types.maybe(WorkspaceResponseRecord.model),
    adaptive: types.maybeNull(UserAdaptiveRecord.model),
    redirect: types.frozen<unknown>(),
    levelAndPoints: types.maybeNull(UserLevelAndPointsRecord.model),
    userCertsMedals: types.maybeNull(UserCertificationMedalsRecord.model),
    certificationDetail: types.maybe(UserCertificationDetailRecord.model),
    medalDetail: types.maybe(types.array(MedalDetailResponseRecord.model)),
    userMedalDetail: types.maybe(UserMedalDetailRecord.model),
    showBrandedSplash: types.maybe(types.boolean),
    phoneNumber: types.maybe(types.string),
    formattedPhoneNumber: types.maybe(types.string),
    otpNotFound: types.maybe(types.boolean),
    showAppRating: types.maybe(types.boolean),
    flowCache: FlowCacheMap,
    onesignalID: types.frozen<unknown>(),
    upNext: types.array(UpNextTileRecord.model),
    loadingUpNext: types.maybe(types.boolean),
  })
  .volatile(() => ({ book: new SessionBook() }))
  .extend(withEnvironment)
  .views((self) => ({
    get rootStore(): Record<string, unknown> {
      return getRoot<Record<string, unknown> & IAnyStateTreeNode>(self)
    },
    get isLoading(): boolean {
      return self.status === "pending"
    },
    get splashNotification() {
      return self.splashNotifications.length > 0 ? self.splashNotifications[0] : undefined
    },
    /** The activity records grouped by day; empty when there are none or they cannot be read. */
    get userActivity(): Record<string, unknown[]> {
      if (self.rawUserActivity === undefined || self.rawUserActivity === null) return {}
      try {
        // the transformer checks the stored records itself and throws on what is none; caught here
        return activityTransformer(self.rawUserActivity as never)
      } catch {
        return {}
      }
    },
    get sortedUpNext() {
      return sortUpNext(self.upNext)
    },
    /** Whether the loaded feed permissions hold the code. */
    getPermission(code: string): boolean {
      const entries = self.permissions?.permissions
      return Array.isArray(entries) && entries.some((e) => e?.code === code)
    },
  }))
  .views((self) => ({
    /**
     * Feed rights: nothing is allowed until the learner's permissions are loaded; then
     * everything, unless the workspace restricts the feed to the codes the learner holds.
     */
    getTalkPermission(code: string): boolean {
      if (!self.permissions) return false
      if (self.permissions.restrict_talk !== true) return true
      return self.getPermission(code)
    },
  }))
