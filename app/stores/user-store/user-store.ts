import { flow, getRoot, Instance, SnapshotIn, types } from "mobx-state-tree"
import { UserApi } from "../../network/api/user-api"
import { FlowCacheMap, useFlowCacheMiddleware } from "../flow-cache"
import { StoreStatus, type UIStore } from "../ui-store/ui-store"
import { withEnvironment } from "../with-environment"
import { defaultBranding } from "../ui-store/branding"

export const userStoreCacheable = {
  getBranding: { wait: 120 },
}

type Rec = Record<string, unknown>

/** The learner and the sign-in state. */
export const UserStoreModel = types
  .model("UserStore", {
    flowCache: FlowCacheMap,
    status: types.optional(StoreStatus, "idle"),
    token: types.optional(types.string, ""),
    accessCode: types.optional(types.string, ""),
    user: types.optional(types.frozen<Rec | null>(), null),
    sharedQuiz: types.frozen<Rec | undefined>(),
    showingAlert: types.maybe(types.boolean),
    showBrandedSplash: types.maybe(types.boolean),
    displayCobranding: types.optional(types.boolean, false),
    logoPath: types.optional(types.string, ""),
    company_name: types.optional(types.string, ""),
    ssoRedirect: types.optional(types.string, ""),
    notifications: types.frozen<Rec | undefined>(),
    splashNotifications: types.optional(types.frozen<unknown[]>(), []),
    phoneNumber: types.maybe(types.string),
    formattedPhoneNumber: types.maybe(types.string),
  })
  .extend(withEnvironment)
  .actions((self) => ({
    afterCreate() {
      useFlowCacheMiddleware({ store: self, cacheable: userStoreCacheable })
    },
    setShowingAlert(flag: boolean) {
      self.showingAlert = flag
    },
    setSharedQuiz(record: Rec | undefined | null) {
      self.sharedQuiz = record ?? undefined
    },
    setSplashNotifications(list: unknown[] | null | undefined) {
      self.splashNotifications = Array.isArray(list) ? list : []
    },
    setCompanyName(name: string | null | undefined) {
      self.company_name = name ?? ""
    },
    setLogoPath(path: string | null | undefined) {
      self.logoPath = path ?? ""
    },
    setSSORedirectURL(address: string | null | undefined) {
      self.ssoRedirect = address ?? ""
    },
    setAccessCode(code: string | null | undefined) {
      self.accessCode = code ?? ""
    },
    setShowBrandedSplash(flag: boolean | undefined) {
      self.showBrandedSplash = flag
    },
    setToken(token: string) {
      self.token = token
    },
    setUser(user: Rec | null) {
      self.user = user
    },
    setStatus(status: "idle" | "pending" | "done" | "error") {
      self.status = status
    },
  }))
  .actions((self) => ({
    /** Signs out: the client forgets its credentials, then the token is cleared. */
    logout() {
      const api = self.environment?.api
      if (api) void api.removeAuthHeaders().catch(() => undefined)
      self.setToken("")
    },
    /** Loads the learner's notifications; failures leave the old list. */
    getNotifications: flow(function* (userId: number | string) {
      self.setStatus("pending")
      try {
        const result = yield self.environment.api.getNotifications(userId)
        if (result?.kind === "ok" && result.data && typeof result.data === "object") {
          self.notifications = result.data as Rec
          self.setStatus("done")
        } else {
          self.setStatus("error")
        }
      } catch {
        self.setStatus("error")
      }
    }),
    /** Loads the award celebrations waiting for the learner. */
    checkNotifications: flow(function* (
      userId: number | string,
      notificationId?: number | string,
      includeViewed?: boolean,
    ) {
      try {
        const result = yield self.environment.api.checkNotifications(
          userId,
          notificationId,
          includeViewed,
        )
        if (result?.kind === "ok") {
          self.splashNotifications = Array.isArray(result.data) ? result.data : []
        }
      } catch {
        self.setStatus("error")
      }
    }),
    /** Loads the workspace branding; on any failure the default branding is used. */
    getBranding: flow(function* (id?: number | string) {
      const ui = getRoot<{ uiStore?: UIStore }>(self).uiStore
      try {
        const response = yield UserApi.getBranding(id as never)
        if (response?.ok && response.data) {
          ui?.setBranding(response.data)
          self.setStatus("done")
        } else {
          ui?.setBranding(defaultBranding())
          self.setStatus("error")
        }
      } catch {
        ui?.setBranding(defaultBranding())
        self.setStatus("error")
      }
    }),
  }))

export interface UserStore extends Instance<typeof UserStoreModel> {}
export type UserStoreSnapshotIn = SnapshotIn<typeof UserStoreModel>
