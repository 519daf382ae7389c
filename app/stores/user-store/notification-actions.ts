/*
 * Loads the learner's notification lists and the queue of splash notifications, and marks single
 * notifications as read. The two loads hand a request and an apply step to loadFor, where an apply
 * that gives false ends in the "error" status. Marking as read takes the user id from the stored
 * profile, so it needs a loaded profile first.
 */
import { flow } from "mobx-state-tree"
import { buildRecordList, okData } from "../support"
import { NotificationCheckRecord } from "./models"
import { idOf } from "../../utils/json"
import { apiOf, loadFor } from "./user-store-support"
import { UserStoreStateModel } from "./user-store-state"

/** The notification actions of the user store. */
export const UserStoreNotificationsModel = UserStoreStateModel.actions((self) => {
  const getNotifications = flow(function* (userId: number | string | null | undefined) {
    yield* loadFor(self, userId, {
      request: (id) => apiOf(self).getNotifications(id),
      read: okData,
      apply: (data) => data !== null && data !== undefined && self.setNotifications(data),
    })
    return undefined
  })

  const checkNotifications = flow(function* (
    userId: number | string | null | undefined,
    notificationId?: number | string | null,
    includeViewed?: boolean | null,
  ) {
    // An id that can't be read becomes undefined, and the check is then sent for the user alone.
    const nid = idOf(notificationId)
    const viewed = typeof includeViewed === "boolean" ? includeViewed : undefined
    yield* loadFor(self, userId, {
      failuresOnly: true,
      request: (id) => apiOf(self).checkNotifications(id, nid, viewed),
      read: okData,
      apply: (data) => {
        const r = buildRecordList(NotificationCheckRecord, data)
        // The queue is replaced only after the whole list has been built, so a misfit entry leaves
        // it as it was.
        if (!r.ok || !Array.isArray(data)) return false
        return self.setSplashNotifications(r.value)
      },
    })
    return undefined
  })

  const readNotification = flow(function* (notificationId: number | string | null | undefined) {
    self.setStatus("pending")
    const nid = idOf(notificationId)
    // The status is already "pending" here, so leaving early has to set "error" or it would stay
    // pending.
    if (!self.user || nid === undefined) {
      self.setStatus("error")
      return undefined
    }
    const id = self.user.id
    try {
      yield apiOf(self).readNotification(id, nid)
      self.setStatus("done")
    } catch {
      self.setStatus("error")
    }
    return undefined
  })

  return {
    getNotifications,
    checkNotifications,
    readNotification,
  }
})
