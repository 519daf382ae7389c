/*
 * Loads the details and relations of learning resources for the admin side, links them to topics
 * and quizzes, and deletes them. Two shared generators carry the details and link requests, and
 * the public flows supply just the call to make. Answers are stored as they come, without a model
 * to check them, and every request reports through the one status.
 */
import { flow, types, type Instance } from "mobx-state-tree"
import { ResourceApi } from "../../network/api/resource-api"
import type { Id } from "../../network/request-parts"
import { transientOnRestore, type Step } from "../support"
import { AdminStatusModel, attemptFor, attempt, okResult } from "../support/admin-store"
import { withEnvironment } from "../with-environment"

/**
 * Frozen fields hold whatever the service sent, so readers must check the shape themselves and
 * replace a value instead of editing it.
 */
const ManageResourceStoreBase = types
  .compose(
    "ManageResourceStore",
    AdminStatusModel,
    types.model({
      resources: types.frozen<unknown>(),
      resourceDetails: types.frozen<unknown>(),
      relatedQuizzes: types.frozen<unknown>(),
      relatedTopics: types.frozen<unknown>(),
    }),
  )
  .extend(withEnvironment)
  .actions((self) => ({
    setResources(value: unknown) {
      self.resources = value
    },
    setResourceDetails(value: unknown) {
      self.resourceDetails = value
    },
    setRelatedQuizzes(value: unknown) {
      self.relatedQuizzes = value
    },
    setRelatedTopics(value: unknown) {
      self.relatedTopics = value
    },
  }))

const ManageResourceStoreActions = ManageResourceStoreBase.actions((self) => {
  const api = () => self.environment.api

  /** Details of a source or a resource; resolves with them, or nothing after a failure. */
  function* details(rawId: unknown, request: (id: number) => Step) {
    // Sources and resources share one field and one `latest` key, so loading either replaces the
    // details of the other.
    const outcome = yield* attemptFor(self, rawId, (id) => ({
      latest: "resourceDetails",
      request: () => request(id),
      apply: (data) => self.setResourceDetails(data),
    }))
    return outcome.ok ? outcome.data : undefined
  }

  /** Links a source; resolves with the answer, or false after a failure. */
  function* link(sourceId: unknown, request: (id: number) => Step) {
    const outcome = yield* attemptFor(self, sourceId, (id) => ({ request: () => request(id) }))
    // False, where details gives undefined. Nothing is stored, so the related lists need a new
    // load to show the link.
    return outcome.ok ? outcome.data : false
  }

  return {
    getSourceDetails: flow(function* (sourceId: Id) {
      return yield* details(sourceId, (id) => ResourceApi.getSourceDetails(id))
    }),
    getResourceDetails: flow(function* (resourceId: Id) {
      return yield* details(resourceId, (id) => ResourceApi.getResourceDetails(id))
    }),
    getRelatedQuizzes: flow(function* (sourceId: Id) {
      yield* attemptFor(self, sourceId, (id) => ({
        latest: "relatedQuizzes",
        request: () => api().getRelatedQuizzesForResource(id),
        read: okResult,
        // The list held before stays until this runs, as nothing is emptied first.
        apply: (data) => self.setRelatedQuizzes(data),
      }))
    }),
    getRelatedTopics: flow(function* (sourceId: Id) {
      yield* attemptFor(self, sourceId, (id) => ({
        latest: "relatedTopics",
        request: () => api().getRelatedTopicsForResource(id),
        read: okResult,
        apply: (data) => self.setRelatedTopics(data),
      }))
    }),
    /** A POST with `safe` in the query; resolves with the answer, or the problem of a refusal. */
    deleteResources: flow(function* (sourceIds: Id[], safe = false) {
      const outcome = yield* attempt(self, {
        // The strict comparison sends true for the boolean true alone; a truthy value such as 1
        // from an untyped caller counts as false.
        request: () => api().deleteResources(sourceIds, safe === true),
        read: okResult,
      })
      // Answer and problem share one return path, so the caller tells them apart by shape or
      // status.
      return outcome.ok ? outcome.data : outcome.problem
    }),
    addResourceToTopics: flow(function* (sourceId: Id, topicIds: Id[]) {
      return yield* link(sourceId, (id) => ResourceApi.addResourceToTopics(id, topicIds))
    }),
    addResourceToQuizzes: flow(function* (sourceId: Id, quizIds: Id[], required: boolean) {
      return yield* link(sourceId, (id) => ResourceApi.addResourceToQuizzes(id, quizIds, required))
    }),
  }
})

/** A request under way when the snapshot was saved is not under way after a restore. */
export const ManageResourceStoreModel = transientOnRestore(ManageResourceStoreActions, {
  status: "idle",
})

export interface ManageResourceStore extends Instance<typeof ManageResourceStoreModel> {}
