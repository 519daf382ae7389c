import { cast, flow, getRoot, Instance, types } from "mobx-state-tree"
import type { AxiosProgressEvent } from "axios"
import { ResourceApi, type NewResource } from "../../network/api/resource-api"
import { idOf, recordOf } from "../../utils/json"
import { fetchedResourcesToResources } from "../helpers/resource-records"
import {
  newIdentityBreaker,
  ResourceModel,
  type Resource,
} from "../content-creation-store/models/resource"
import { responseData, okData } from "../support/store-helpers"
import { endRequests, requestBook, startRequest } from "../support/latest-request"
import { withEnvironment } from "../with-environment"

const Status = types.enumeration("ResourceStatus", ["idle", "pending", "done", "error"])
export type ResourceStatus = Instance<typeof Status>

/** A source record with a fresh identity, when it fits the resource model. */
function resourceOf(data: unknown): Resource | undefined {
  const record = recordOf(data)
  if (!record) return undefined
  const snapshot = { ...record, identityBreaker: newIdentityBreaker() }
  return ResourceModel.is(snapshot) ? ResourceModel.create(snapshot) : undefined
}

/**
 * The data of an `Api` result the service itself gave: "ok", and not a text page (a proxy's
 * answer) in place of JSON. An empty body counts as given.
 */
function serviceData(result: unknown): { data: unknown } | undefined {
  const got = okData(result)
  return got && typeof got.data !== "string" ? got : undefined
}

/** The signed-in learner's id, read from the root's user store. */
function learnerIdOf(store: object): number | undefined {
  const root = recordOf(getRoot(store))
  return idOf(recordOf(recordOf(root?.userStore)?.user)?.id)
}

/**
 * The resource the learner views, the times of the viewing and its report to the service;
 * post-attachment uploads; and, for the administration layer, the workspace's sources.
 */
export const ResourceStoreModel = types
  .model("ResourceStore", {
    availableResources: types.optional(types.maybeNull(types.array(ResourceModel)), null),
    status: types.optional(Status, "idle"),
    resourceDetails: types.maybe(ResourceModel),
    startViewed: types.frozen(),
    endViewed: types.frozen(),
    stop: types.frozen(),
    loadingResourcePost: types.optional(types.frozen(), false),
    viewedRequisite: types.frozen(),
    quizResources: types.frozen(),
    requisite: types.frozen(),
    textContent: types.frozen(),
    textTitle: types.frozen(),
  })
  .extend(withEnvironment)
  .volatile(() => ({
    requests: requestBook(),
    /** The reports of viewings still under way. */
    viewingReports: new Set<Promise<unknown>>(),
  }))
  .views((self) => ({
    get isLoading(): boolean {
      return self.status === "pending"
    },
  }))
  .actions((self) => ({
    afterCreate() {
      // Work under way when the snapshot was saved is not under way after a restore.
      if (self.status === "pending") self.status = "idle"
      if (self.loadingResourcePost === true) self.loadingResourcePost = false
    },
    setStatus(status?: ResourceStatus | null | "") {
      self.status = status || "idle"
    },
    /**
     * For the next learner (the root's `clear` calls it): the viewing reports of the last
     * session are not waited for any more, and no load under way applies its answer.
     */
    reset() {
      self.viewingReports.clear()
      endRequests(self.requests)
    },
    setStop(value: unknown) {
      self.stop = value
    },
    setTextContent(value: unknown) {
      self.textContent = value
    },
    setTextTitle(value: unknown) {
      self.textTitle = value
    },
    setViewedRequisite(value: unknown) {
      self.viewedRequisite = value
    },
    setResourceDetails(resource?: Resource | null) {
      self.resourceDetails = resource ?? undefined
    },
    setLoadingResourcePost(value: unknown) {
      self.loadingResourcePost = value
    },
    setAvailableResources(resources: Resource[] | null) {
      self.availableResources = cast(resources)
    },
    setQuizResources(value: unknown) {
      self.quizResources = value
    },
    setStartViewed(value: unknown) {
      self.startViewed = value
    },
    setEndViewed(value: unknown) {
      self.endViewed = value
    },
    /** Keeps a shallow copy of the record. */
    setRequisite(record: unknown) {
      const plain = recordOf(record)
      self.requisite = plain ? { ...plain } : record
    },
    setAddResource(resource: Resource) {
      if (!self.availableResources) self.availableResources = cast([])
      self.availableResources!.push(resource)
    },
    setAddResources(resources: Resource[]) {
      if (!self.availableResources) self.availableResources = cast([])
      self.availableResources!.replace(resources)
    },
    /** Every listed copy of the resource's source takes its title. */
    updateAvailableResources(resource: { source_id: number; title: string }) {
      if (!self.availableResources || self.availableResources.length === 0) return
      for (const entry of self.availableResources) {
        if (entry.source_id === resource.source_id) entry.set("title", resource.title)
      }
    },
    /** Forgets answers still under way (the store is being emptied). */
    dropRequests() {
      endRequests(self.requests)
    },
  }))
  .actions((self) => {
    const host = { setStatus: (s: ResourceStatus) => self.setStatus(s) }

    /**
     * A record fetched by `request` becomes the resource being viewed, a fresh copy each time.
     * Only the latest such load applies; a failure keeps the resource shown before. Gives the
     * answer's data once applied, else nothing.
     */
    function* loadViewed(rawId: unknown, request: (id: number) => Promise<unknown>) {
      const ticket = startRequest(self.requests, "details", host.setStatus)
      ticket.host.setStatus("pending")
      const id = idOf(rawId)
      if (id === undefined) {
        ticket.host.setStatus("error")
        return undefined
      }
      try {
        const response: unknown = yield request(id)
        const data = responseData(response)?.data
        const resource = resourceOf(data)
        if (!ticket.current()) return undefined
        if (!resource) {
          self.setStatus("error")
          return undefined
        }
        self.setResourceDetails(resource)
        self.setStatus("done")
        return data
      } catch {
        ticket.host.setStatus("error")
        return undefined
      }
    }

    /** The source's details become the resource being viewed; resolves it, or nothing. */
    const getSourceDetails = flow(function* (sourceId: unknown) {
      const data: unknown = yield* loadViewed(sourceId, (id) => ResourceApi.getSourceDetails(id))
      return data === undefined ? undefined : self.resourceDetails
    })

    /**
     * The address of a source, for the media of a card. It touches neither `status` nor the
     * resource being viewed; nothing without a usable id or on any failure.
     */
    const sourceAddress = flow(function* (sourceId: unknown) {
      const id = idOf(sourceId)
      if (id === undefined) return undefined
      try {
        const response: unknown = yield ResourceApi.getSourceDetails(id)
        const address = recordOf(responseData(response)?.data)?.filename_or_url
        return typeof address === "string" && address !== "" ? address : undefined
      } catch {
        return undefined
      }
    })

    /**
     * Reports the viewing that `startViewed` and `endViewed` hold. On success the times go
     * back to empty text, unless a new viewing has set them meanwhile.
     */
    const reportViewing = flow(function* (resourceId: unknown, metadata: unknown) {
      self.setStatus("pending")
      const id = idOf(resourceId)
      const userId = learnerIdOf(self)
      if (id === undefined || userId === undefined) {
        self.setStatus("error")
        return undefined
      }
      const start = self.startViewed
      const end = self.endViewed
      try {
        const result: unknown = yield self.environment.api.markAsViewed(
          userId,
          id,
          start,
          end,
          recordOf(metadata) ?? null,
        )
        const got = serviceData(result)
        if (!got) {
          self.setStatus("error")
          return undefined
        }
        if (Array.isArray(got.data)) {
          self.setAvailableResources(fetchedResourcesToResources(got.data))
        }
        if (self.startViewed === start && self.endViewed === end) {
          self.setStartViewed("")
          self.setEndViewed("")
        }
        self.setStatus("done")
        return undefined
      } catch {
        self.setStatus("error")
        return undefined
      }
    })

    /** Uploads a form the caller built (a post's attachment); resolves nothing. */
    /** Uploads one attachment form; resolves whether the service took it. */
    const uploadResource = flow(function* (form: FormData | Record<string, unknown>) {
      self.setStatus("pending")
      try {
        const result: unknown = yield self.environment.api.uploadResource(form)
        const ok = serviceData(result) !== undefined
        self.setStatus(ok ? "done" : "error")
        return ok
      } catch {
        self.setStatus("error")
        return false
      }
    })

    /** The resource's record becomes the resource being viewed; resolves the answer's data. */
    const getResourceDetails = flow(function* (resourceId: unknown) {
      const data: unknown = yield* loadViewed(resourceId, (id) =>
        ResourceApi.getResourceDetails(id),
      )
      return data
    })

    /** The workspace's sources, as resources. */
    const getAvailableResources = flow(function* () {
      const ticket = startRequest(self.requests, "available", host.setStatus)
      ticket.host.setStatus("pending")
      try {
        const response: unknown = yield ResourceApi.getAvailableResources()
        const data = responseData(response)?.data
        if (!ticket.current()) return undefined
        if (!Array.isArray(data)) {
          self.setStatus("error")
          return undefined
        }
        const resources = fetchedResourcesToResources(data)
        self.setAvailableResources(resources)
        self.setStatus("done")
        return self.availableResources
      } catch {
        ticket.host.setStatus("error")
        return undefined
      }
    })

    /** Adds a source from a link or a file; resolves the answer's data, false on failure. */
    const addResource = flow(function* (
      onProgress: ((event: AxiosProgressEvent) => void) | undefined,
      resource: NewResource,
    ) {
      self.setStatus("pending")
      try {
        const response: unknown = yield ResourceApi.addResource(onProgress, resource)
        const got = responseData(response)
        self.setStatus(got ? "done" : "error")
        return got ? got.data : false
      } catch {
        self.setStatus("error")
        return false
      }
    })

    /** Adds a source made of text; resolves its `source_id` and `resource_id`. */
    const uploadTextResource = flow(function* (text: string, title: string) {
      self.setStatus("pending")
      try {
        const response: unknown = yield ResourceApi.uploadTextResource(text, title)
        const data = recordOf(responseData(response)?.data)
        if (!data) {
          self.setStatus("error")
          return undefined
        }
        self.setStatus("done")
        return { source_id: data.source_id, resource_id: data.resource_id }
      } catch {
        self.setStatus("error")
        return undefined
      }
    })

    /** Reports a viewing; `viewingReported` waits for it until it settles. */
    function markAsViewed(resourceId: unknown, metadata: unknown): Promise<undefined> {
      const report = reportViewing(resourceId, metadata)
      self.viewingReports.add(report)
      const settled = () => {
        self.viewingReports.delete(report)
      }
      report.then(settled, settled)
      return report
    }

    /**
     * Settles once every viewing report under way has settled, at once when there is none:
     * a screen that reloads what the report changes waits for it first.
     */
    function viewingReported(): Promise<void> {
      const reports = [...self.viewingReports]
      return Promise.allSettled(reports).then(() => undefined)
    }

    return {
      getSourceDetails,
      sourceAddress,
      markAsViewed,
      viewingReported,
      uploadResource,
      getResourceDetails,
      getAvailableResources,
      addResource,
      uploadTextResource,
    }
  })

export interface ResourceStore extends Instance<typeof ResourceStoreModel> {}
