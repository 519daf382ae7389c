/*
 * Holds the state behind the tag pages and loads it through the api found in the store's
 * environment. Plain setters come first, the requests are built on them, and choosing a category
 * sits on top because it calls both. Requests run through attempt, which is given how to read an
 * answer, how to store it and, where it matters, a test of whether the answer is still wanted. The
 * overview chains its requests for one tag and gives up once another tag is selected. Restoring a
 * snapshot works member by member and resets the status and the group loading flag.
 */
import { flow, getRoot, types, type Instance } from "mobx-state-tree"
import { TagApi } from "../../network/api/tag-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { transformHourlyActivity } from "../../utils/hourly-activity"
import { listIn, recordOf } from "../../utils/json"
import { getStrongestWeakest } from "../../utils/numbers"
import { memberSetter, restoredByMember, transientOnRestore } from "../support"
import {
  AdminStatusModel,
  attempt,
  failWithoutRequest,
  okResult,
  resolved,
} from "../support/admin-store"
import { withEnvironment } from "../with-environment"

type TagsByKey = Record<string, unknown[]>
/**
 * Taken from the helper's own parameter, so the casts below follow it if its input type changes.
 */
type Scored = Parameters<typeof getStrongestWeakest>[0]

/**
 * Rejects text, NaN and infinities, so minutesText can't write "NaN" or "Infinity". Zero passes
 * and becomes "0".
 */
const isSeconds = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value)

/** Seconds as whole minutes, rounded half up, written without decimals. */
const minutesText = (seconds: number) => String(Math.round(seconds / 60))

/**
 * The frozen members hold service answers whole, without checking their fields. Replace such a
 * value through its setter rather than changing it in place, since observers react to the new
 * reference. The model is kept under its own name because the restore step needs its properties.
 */
const TagStoreBase = types
  .compose(
    "TagStore",
    AdminStatusModel,
    types.model({
      tags: types.frozen<TagsByKey | undefined>(),
      topics: types.frozen<unknown>(),
      questions: types.frozen<unknown>(),
      users: types.frozen<unknown>(),
      groups: types.frozen<unknown>(),
      tagsFilter: types.maybe(types.string),
      tagKeyFilter: types.optional(types.string, ""),
      tagTopicsFilter: types.maybe(types.string),
      selectedTagId: types.maybe(types.number),
      overviewStats: types.frozen<unknown>(),
      accomplishingStats: types.frozen<unknown>(),
      tagSessionStats: types.frozen<unknown>(),
      hourlyActivity: types.frozen<unknown>(),
      knowledgeGainStats: types.frozen<unknown>(),
      knowledgeGapStats: types.frozen<unknown>(),
      mastery: types.frozen<unknown>(),
      loadingGroups: types.optional(types.boolean, false),
      selectedCategory: types.frozen<unknown>(),
      categoryTags: types.frozen<unknown>(),
      taggableUsers: types.frozen<unknown>(),
    }),
  )
  .extend(withEnvironment)
  .views((self) => ({
    // For a store created on its own, as in tests, the root is the store itself.
    get rootStore() {
      return getRoot(self)
    },
    get api() {
      return self.environment.api
    },
    /** Per key, the tags whose value holds the filter; keys left without tags are dropped. */
    get filteredTags(): TagsByKey | undefined {
      // Without a filter, and an empty text counts as none, the stored object is returned as it
      // is, so keys with empty lists stay in that case.
      if (!self.tagsFilter || !self.tags) return self.tags
      const filter = self.tagsFilter.toLocaleLowerCase()
      const out: TagsByKey = {}
      for (const [key, list] of Object.entries(self.tags)) {
        // Both sides are lowercased, so the filter "OP" keeps a tag whose value is "Ops". A value
        // that isn't a list counts as empty and its key is dropped; a tag without a value is
        // compared as empty text and can't match.
        const kept = (Array.isArray(list) ? list : []).filter((tag) =>
          String(recordOf(tag)?.value ?? "")
            .toLocaleLowerCase()
            .includes(filter),
        )
        if (kept.length > 0) out[key] = kept
      }
      return out
    },
  }))
  .actions((self) => {
    // These setters form a block of their own because the later blocks call them through self.
    // Note that setCategory only records the category, whereas setSelectedCategory also loads its
    // tags.
    const set = memberSetter(self)
    return {
      setTags: set("tags"),
      setTagsFilter: set("tagsFilter"),
      setTagKeyFilter: set("tagKeyFilter"),
      setSelectedTagId: set("selectedTagId"),
      setTagOverviewStats: set("overviewStats"),
      setAccomplishingStats: set("accomplishingStats"),
      setTagSessionStats: set("tagSessionStats"),
      setHourlyActivity: set("hourlyActivity"),
      setKnowledgeGainStats: set("knowledgeGainStats"),
      setKnowledgeGapStats: set("knowledgeGapStats"),
      setTagTopics: set("topics"),
      setTagQuestions: set("questions"),
      setTagTopicsFilter: set("tagTopicsFilter"),
      setTagUsers: set("users"),
      setTagGroups: set("groups"),
      setLoadingGroups: set("loadingGroups"),
      setCategoryTags: set("categoryTags"),
      setTaggableUsers: set("taggableUsers"),
      setMastery: set("mastery"),
      setCategory: set("selectedCategory"),
    }
  })
  .actions((self) => {
    /** One request for the selected tag, stored only while that tag is still selected. */
    function* forSelected(
      id: number,
      request: (id: number) => Promise<unknown>,
      apply: (data: unknown) => boolean | void,
    ) {
      // The id is the one the caller read at the start, not the current selection. An apply that
      // returns false refuses the body and makes the outcome a failure; one that returns nothing
      // accepts it.
      return yield* attempt(self, {
        request: () => request(id),
        read: okResult,
        apply,
        // If tag 5 was asked for and tag 6 is selected when the answer comes, the answer is
        // dropped instead of being shown under the wrong tag.
        current: () => self.selectedTagId === id,
      })
    }
    const noSelection = () => failWithoutRequest(self)
    // Declared outside the returned object so that refreshOverviewData can call it directly as its
    // last step.
    const getTagMastery = flow(function* (start: string, end: string) {
      const id = self.selectedTagId
      if (id === undefined) return noSelection()
      yield* forSelected(id, (t) => self.api.getTagMastery(t, start, end), self.setMastery)
    })
    return {
      getTagMastery,
      getTagCategoryDetail: flow(function* () {
        const category = self.selectedCategory
        // Zero and empty text are still sent, since the test is on the type and not on truthiness.
        // Any other type ends here without a request.
        if (typeof category !== "string" && typeof category !== "number") return noSelection()
        // An answer for a category no longer selected, or overtaken by a newer request, is
        // dropped and changes nothing.
        yield* attempt(self, {
          latest: "categoryDetail",
          // Uses the category captured above, so the request and the later comparison speak of the
          // same one.
          request: () => self.api.getTagCategoryDetail(category),
          read: okResult,
          current: () => self.selectedCategory === category,
          apply: (data) => self.setCategoryTags(data),
        })
      }),
      /** The users that every one of the tags can take, in the first tag's order. */
      getTaggableUsers: flow(function* (search: string, tagIds: readonly Id[] = []) {
        // Cleared before asking, so a failed search leaves undefined and not the users of the
        // previous search.
        self.setTaggableUsers(undefined)
        // The parameter default covers only undefined; this also turns null or a single id into an
        // empty list.
        const ids = Array.isArray(tagIds) ? tagIds : []
        // Only the latest search applies its answer: an older one that ends later is dropped.
        yield* attempt(self, {
          latest: "taggableUsers",
          // Asks for all tags at once. The Promise wrapper turns even a synchronous throw into a
          // rejection, and the catch turns that into an answer that is not ok. Promise.all
          // therefore waits for every tag, and the refusal is left to read.
          request: () =>
            Promise.all(
              ids.map((tagId) =>
                new Promise((resolve) => resolve(self.api.getTaggableUsers(search, tagId))).catch(
                  () => ({ kind: "error" }),
                ),
              ),
            ),
          // One answer without a list refuses the whole search. With no tags, every holds for the
          // empty array, so the search succeeds with no users.
          read: (answers) => {
            const lists = (answers as unknown[]).map((answer) => okResult(answer)?.data)
            return lists.every(Array.isArray) ? { data: lists } : undefined
          },
          apply: (data) => {
            // Keeps a user of the first list when each other list has the same id: [1, 2] and [2]
            // leave 2. With a single tag there are no sets to check and its list stays whole; with
            // none, first defaults to empty.
            const [first = [], ...rest] = data as unknown[][]
            const idSets = rest.map((list) => new Set(list.map((u) => recordOf(u)?.id)))
            self.setTaggableUsers(
              first.filter((u) => idSets.every((set) => set.has(recordOf(u)?.id))),
            )
          },
        })
      }),
      /** The selected tag's overview, one request after the other; a failure stops the rest. */
      refreshOverviewData: flow(function* (start: string, end: string) {
        // Read once and used for the entire run, so the steps can't mix the figures of two tags.
        const id = self.selectedTagId
        if (id === undefined) return noSelection()
        const base = yield* forSelected(
          id,
          (t) => self.api.getTagOverviewStats(t, start, end),
          self.setTagOverviewStats,
        )
        // Only a changed selection stops the run here. A plain failure of this first request goes
        // on to the steps below, unlike a failure in any of those.
        if (!base.ok && base.stale) return
        // Pairs of request and apply, in the order they are sent. Nothing is requested while the
        // list is built, so an early stop leaves the later requests unsent.
        const steps: [(t: number) => Promise<unknown>, (data: unknown) => boolean | void][] = [
          [
            (t) => self.api.getTagSessionStats(t, start, end),
            (data) => {
              const r = recordOf(data)
              // Both averages are checked before anything is stored, so one bad value keeps the
              // earlier session stats whole.
              if (!r || !isSeconds(r.avg_session_length) || !isSeconds(r.avg_time_per_user)) {
                return false
              }
              // The other fields pass through; only the averages are replaced, for example 90
              // seconds by "2" and 29 by "0".
              self.setTagSessionStats({
                ...r,
                avg_session_length: minutesText(r.avg_session_length),
                avg_time_per_user: minutesText(r.avg_time_per_user),
              })
            },
          ],
          [(t) => self.api.getTagAccomplishingStats(t, start, end), self.setAccomplishingStats],
          [
            (t) => self.api.getTagHourlyActivity(t, start, end),
            (data) => {
              if (!Array.isArray(data)) return false
              self.setHourlyActivity(transformHourlyActivity(data))
            },
          ],
          [(t) => self.api.getTagKnowledgeGainStats(t, start, end), self.setKnowledgeGainStats],
        ]
        for (const [request, apply] of steps) {
          const outcome = yield* forSelected(id, request, apply)
          // Covers a failed request, a refused body and a changed selection alike.
          if (!outcome.ok) return
        }
        // The topics wait here until the questions have arrived, so the summary is written in one
        // piece. Storing them earlier could leave new topics beside old questions.
        let topics: unknown[] = []
        const topicGaps = yield* forSelected(
          id,
          (t) => self.api.getTagTopicGapsStats(t, start, end),
          (data) => {
            const list = listIn(data, "topics")
            if (!list) return false
            topics = list
          },
        )
        if (!topicGaps.ok) return
        const questionGaps = yield* forSelected(
          id,
          (t) => self.api.getTagQuestionGapsStats(t, start, end),
          (data) => {
            const questions = listIn(data, "questions")
            if (!questions) return false
            const t = getStrongestWeakest(topics as Scored)
            const q = getStrongestWeakest(questions as Scored)
            // The id goes into the summary so that it records which tag the figures describe.
            self.setKnowledgeGapStats({
              tag_id: id,
              strongest_topics: t.strongest,
              weakest_topics: t.weakest,
              strongest_questions: q.strongest,
              weakest_questions: q.weakest,
            })
          },
        )
        if (!questionGaps.ok) return
        // Not awaited: the overview resolves while mastery may still be loading. It is reached
        // only after both gap requests succeed, and it reads the selected tag afresh.
        void getTagMastery(start, end)
      }),
      /** Creates a tag, and with it a group when the record (or the flag) asks for one. */
      createTag: flow(function* (tag: JsonRecord, createGroup?: boolean) {
        const record = recordOf(tag) ?? {}
        // Picks the fields by name, so an id or create_group on the record is not sent along.
        const body = { key: record.key, value: record.value, is_sticky: record.is_sticky }
        // The flag wins whenever it is given, including false over a record that says true.
        // Without it only a literal true counts, so the text "true" asks for no group.
        const withGroup = createGroup ?? record.create_group === true
        yield* attempt(self, { request: () => self.api.createTag(withGroup, body), read: okResult })
      }),
      editTag: flow(function* (tagId: Id, payload: JsonRecord) {
        // Keeps the rejection for the caller, who gets it back as a value. It must be thrown again
        // below, or the swallowed failure would count as a success.
        let failure: unknown
        const outcome = yield* attempt(self, {
          request: () =>
            TagApi.editTag(tagId, payload).catch((problem: unknown) => {
              failure = problem
              throw problem
            }),
          read: resolved,
        })
        return outcome.ok ? undefined : { error: failure }
      }),
      deleteTags: flow(function* (tagIds: Id[], safe?: boolean) {
        yield* attempt(self, { request: () => self.api.deleteTags(tagIds, safe), read: okResult })
      }),
      addUsersToTags: flow(function* (userIds: Id[], tagIds: Id[], onOk?: () => void) {
        const outcome = yield* attempt(self, {
          request: () => self.api.addUsersToTags(userIds, tagIds),
          read: okResult,
        })
        // Runs only after the service accepted the change, so a caller can safely tie follow-up
        // work such as closing a form to it.
        if (outcome.ok) onOk?.()
      }),
      removeUsersFromTags: flow(function* (userIds: Id[], tagIds: Id[]) {
        yield* attempt(self, {
          request: () => self.api.removeUsersFromTags(userIds, tagIds),
          read: okResult,
        })
      }),
    }
  })
  .actions((self) => ({
    setSelectedCategory(category: unknown) {
      // The category has to be set first, because the load reads it from the store as it starts.
      // The tags of the previous category are not cleared here, and the load is not awaited.
      self.setCategory(category)
      void self.getTagCategoryDetail()
    },
  }))

/** The console's tag pages; a restored store is idle. */
export const TagStoreModel = restoredByMember(
  transientOnRestore(TagStoreBase, { status: "idle", loadingGroups: false }),
  TagStoreBase.properties,
)

/**
 * Based on the inner model, so its members are those declared above, without the restore wrappers.
 */
export interface TagStore extends Instance<typeof TagStoreBase> {}
