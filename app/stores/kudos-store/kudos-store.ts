/*
 * Holds the kudos of one user together with the status of the request that fetches them. getKudos
 * runs its request through the shared load helper, whose apply callback checks the answer and
 * stores it with setKudos.
 */
import { flow, types } from "mobx-state-tree"
import { UserApi } from "../../network/api/user-api"
import { load, transientOnRestore } from "../support"

export interface Kudo {
  id: number
  from: string
  text: string
}

const KudosStoreState = types
  .model("KudosStore", {
    status: types.optional(types.enumeration(["idle", "pending", "done", "error"]), "idle"),
    kudos: types.frozen<Kudo[]>([]),
  })
  .actions((self) => ({
    setStatus(status: "pending" | "done" | "error") {
      self.status = status
    },
    setKudos(kudos: Kudo[]) {
      self.kudos = kudos
    },
  }))
  .actions((self) => ({
    getKudos: flow(function* getKudos(userId: number) {
      yield* load(self, {
        request: () => UserApi.getKudos(userId),
        apply: (data) => {
          // Leaving before setKudos keeps the earlier list in place when the answer is not an
          // array.
          if (!Array.isArray(data)) return false
          self.setKudos(data as Kudo[])
          return true
        },
      })
    }),
  }))

/** The kudos a learner received; a restored store is idle again. */
export const KudosStoreModel = transientOnRestore(KudosStoreState, { status: "idle" })
