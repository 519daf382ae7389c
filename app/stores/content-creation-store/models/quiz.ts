/*
 * Keeps the state of a quiz being edited in one mobx-state-tree node and turns it into the form
 * that is published. An incoming snapshot is first stripped of old editor state; after that the
 * views derive issues, warnings and approval from the live items. Actions change the lists through
 * shared tree helpers that match entries by server id or node identity. Views and actions are
 * added in layers, and a layer can use through self only what earlier layers declared, so moving a
 * block can break the ones after it.
 */
import { cast, getSnapshot, Instance, SnapshotIn, types } from "mobx-state-tree"
import { replaceItems } from "../../support/snapshot-lists"
import { selectionActions } from "./field-setter"
import { localImageAddress, type PickedImage } from "./image-file"
import { InfoCardModel } from "./info-card"
import { QuestionModel, type Question, type QuestionPayload } from "./question"
import {
  QuizAlertModel,
  QuizGenerationSettingsModel,
  ResourceDocumentModel,
  type QuizAlertSnapshot,
  type ResourceDocument,
} from "./quiz-parts"
import { quizGenerationActions, quizGenerationFlows } from "./quiz-generation"
import { ResourceModel, plainResource, type Resource } from "./resource"
import {
  attachSource,
  destroyWhere,
  detachSource,
  hostsSource,
  moveWithin,
  newItems,
  serverIdOf,
} from "./tree-lists"
import type { IssueMap, ValidationIssue } from "./validation-issue"

/**
 * Kept apart from the full model so that the payload type can be derived from the plain fields.
 * Nullable fields left out of a snapshot become null, whereas keep_item_order is required. Frozen
 * fields hold plain data that is replaced as a whole, not edited in place.
 */
const QuizFields = types.model("Quiz", {
  quiz_id: types.maybeNull(types.number),
  title: types.maybeNull(types.string),
  description: types.frozen(),
  keywords: types.frozen(),
  keep_item_order: types.boolean,
  shuffle: types.maybeNull(types.boolean),
  order: types.maybeNull(types.number),
  questions: types.maybeNull(types.array(QuestionModel)),
  cards: types.maybeNull(types.array(InfoCardModel)),
  resources: types.maybeNull(types.array(ResourceModel)),
  addingResources: types.frozen(),
  removingResources: types.frozen(),
  requiredResources: types.frozen(),
  tesvarResource: types.maybe(ResourceModel),
  settings: types.maybe(QuizGenerationSettingsModel),
  documents: types.maybe(types.array(ResourceDocumentModel)),
  resourceDocument: types.maybe(ResourceDocumentModel),
  loadingDocument: types.maybe(types.boolean),
  loadingDocumentStatus: types.maybe(types.string),
  generatingQuestions: types.maybe(types.boolean),
  generationCount: types.maybe(types.number),
  stopGenerating: types.maybe(types.boolean),
  generatingSummary: types.maybe(types.boolean),
  generatedTitle: types.maybe(types.boolean),
  generatedCalls: types.maybe(types.number),
  alerts: types.array(QuizAlertModel),
  imageUrl: types.frozen(),
  photo_url: types.frozen(),
  is_locked: types.maybe(types.boolean),
  errors: types.maybeNull(types.array(types.string)),
  errorsCorrected: types.maybeNull(types.array(types.string)),
  touched: types.maybe(types.boolean),
  selected: types.maybe(types.boolean),
  duplicate_name: types.maybe(types.boolean),
  original_name: types.maybeNull(types.string),
  chunks: types.frozen(),
  generatingNodes: types.frozen(),
  questionPool: types.maybe(types.array(QuestionModel)),
  infoConfirmed: types.frozen(),
  showSettings: types.frozen(),
  showResourcePanel: types.optional(types.frozen(), true),
  showQuizPanel: types.optional(types.frozen(), true),
  userClosedResourcePanel: types.optional(types.frozen(), false),
  userClosedQuizPanel: types.optional(types.frozen(), false),
  continueGenerating: types.frozen(),
  generatedImage: types.frozen(),
  initialized: types.frozen(),
  loadedResources: types.frozen(),
})

/** A card item as the quiz payload sends it. */
export interface CardPayload {
  card_name: unknown
  /**
   * toPayload fills this with exactly one entry, the English one.
   */
  versions: { language: "en"; card_json: unknown }[]
  card_id: number | null
  /**
   * Shares one numbering with the questions; null when the quiz does not keep its item order.
   */
  order: number | null
}

/**
 * The editable form of one quiz: its items (questions and card items), its sources with the
 * changes since loading, the author's alerts and everything question generation needs.
 * Items marked for removal are left out of validation, counts and payloads.
 */
export const QuizModel = QuizFields.preProcessSnapshot((snapshot) => {
  // Anything that is not an object goes through untouched, so the type check can reject it.
  if (!snapshot || typeof snapshot !== "object") return snapshot
  // A boolean here decides shuffle, overriding the snapshot's own value: true gives shuffle false.
  // If it is missing, nothing is made up and the type check fails on the required field.
  const keep = (snapshot as { keep_item_order?: unknown }).keep_item_order
  // Every creation starts the editor state and the generation settings afresh.
  return {
    ...snapshot,
    ...(typeof keep === "boolean" ? { shuffle: !keep } : {}),
    generatingNodes: [],
    showSettings: false,
    settings: {},
    addingResources: [],
    requiredResources: [],
  }
})
  .volatile(() => ({
    /** The cover picture the author picked, kept outside the snapshots. */
    imageFile: undefined as PickedImage | undefined,
  }))
  .views((self) => ({
    /** The items not marked for removal, in order. */
    get liveItems(): Question[] {
      // Turns a missing list into an empty one, so views that must tell the two apart have to look
      // at questions itself.
      return (self.questions ?? []).filter((item) => !item.removing)
    },
  }))
  .views((self) => ({
    get new(): boolean {
      return self.quiz_id === null
    },
    get image(): unknown {
      // A freshly picked file wins over both stored addresses. Empty strings fall through as well,
      // and undefined means there is no picture.
      return localImageAddress(self.imageFile) || self.imageUrl || self.photo_url || undefined
    },
    get alertsVisible(): boolean {
      return self.alerts.some((alert) => !!alert.show)
    },
    /** Some live item is a question rather than a card (read by every item's rules). */
    get hasLiveQuestions(): boolean {
      return self.liveItems.some((item) => item.question_type !== "Card")
    },
    get hasInfoCards(): boolean {
      return self.liveItems.some((item) => item.question_type === "Card")
    },
    get cardsOnly(): boolean {
      // Looks at the whole list, items marked for removal included, and is true for an empty or
      // null list.
      return (self.questions ?? []).every((item) => item.question_type === "Card")
    },
    get selectedQuestion(): Question | undefined {
      return (self.questions ?? []).find((item) => item.selected)
    },
    get generatingAll(): boolean {
      // Despite the name, one item with a running request is enough.
      return (self.questions ?? []).some((item) => item.generatingAll)
    },
    hasResource(resource: unknown): boolean {
      return hostsSource(self, resource)
    },
  }))
  .views((self) => ({
    get approved(): boolean {
      // The list is tested on its own because liveItems is empty for null, and every() would then
      // pass a quiz that has no list at all.
      return (
        !!self.questions &&
        self.liveItems.every((item) => !!item.approved) &&
        (self.title ?? "").trim() !== "" &&
        !self.generatingAll
      )
    },
    get formErrors(): IssueMap {
      const map: IssueMap = {}
      // At most one title issue is reported: a blank title hides the duplicate flag, which would
      // mean little without a name.
      if ((self.title ?? "").trim() === "") {
        map.quizTitle = { type: "error", message: "Quiz must have a title." }
      } else if (self.duplicate_name) {
        map.duplicateQuizTitle = { type: "error", message: "This name is already in use." }
      }
      return map
    },
    get formWarnings(): IssueMap {
      return {}
    },
    get questionFormErrors(): ValidationIssue[] {
      // An item's rules also read hasLiveQuestions from this quiz, so adding or removing a
      // question can change the errors of the cards.
      return self.liveItems.flatMap((item) => item.allErrors)
    },
  }))
  .views((self) => ({
    get allErrors(): ValidationIssue[] {
      return [...Object.values(self.formErrors), ...self.questionFormErrors]
    },
    get allWarnings(): ValidationIssue[] {
      return [
        ...Object.values(self.formWarnings),
        ...self.liveItems.flatMap((item) => item.allWarnings),
      ]
    },
  }))
  .actions((self) => ({
    setShuffle(flag: boolean | null) {
      self.shuffle = flag
    },
    setLoadingDocumentStatus(status: string | undefined) {
      self.loadingDocumentStatus = status
    },
    setLoadingDocument(flag: boolean) {
      self.loadingDocument = flag
    },
    setGeneratingQuestions(flag: boolean) {
      self.generatingQuestions = flag
    },
    setChunks(chunks: unknown) {
      self.chunks = chunks
    },
    ...selectionActions(self),
    // Writes the two fields as opposites, the same relation creation sets up. A flag of true also
    // makes toPayload send null instead of positions.
    setShuffleOrder(flag: boolean) {
      self.shuffle = flag
      self.keep_item_order = !flag
    },
    setImage(file: PickedImage | undefined) {
      // Both stored addresses are cleared so that the image view cannot fall back to the previous
      // picture.
      self.imageUrl = null
      self.photo_url = null
      self.imageFile = file
    },
    setAlerts(alerts: QuizAlertSnapshot[]) {
      // The list is checked as a whole, so one invalid entry leaves the current alerts as they
      // were.
      if (types.array(QuizAlertModel).is(alerts)) replaceItems(self.alerts, alerts)
    },
    addAlert(alert: QuizAlertSnapshot) {
      if (!QuizAlertModel.is(alert)) return
      if (alert.unique && self.alerts.some((a) => a.text === alert.text)) return
      self.alerts.push(alert)
    },
    selectQuestion(question: Question) {
      // The old selection is cleared first, which keeps one item selected at a time. A question
      // from outside this quiz therefore ends with nothing selected.
      self.selectedQuestion?.deselect()
      if (self.questions?.includes(question)) question.select()
    },
    reorderQuestions(from: number, to: number) {
      moveWithin(self.questions, from, to)
    },
    /** Appends new questions and saved ones the quiz does not hold yet. */
    addQuestions(questions: unknown[]) {
      // Checks candidates against the items already held and against each other by question_id;
      // entries that do not fit the model are left out.
      const fresh = newItems(QuestionModel, self.questions ?? [], questions, "question_id")
      // A null list cannot be pushed to, so the new items become the list. cast changes the type
      // only, not the value.
      if (self.questions) self.questions.push(...fresh)
      else self.questions = cast(fresh)
    },
    /** Appends new card items and saved ones the quiz does not hold yet. */
    addCards(cards: unknown[]) {
      // Cards go into questions, next to the real questions, and not into the cards field; that is
      // what gives them a shared order. Only the id compared differs from addQuestions.
      const fresh = newItems(QuestionModel, self.questions ?? [], cards, "card_id")
      if (self.questions) self.questions.push(...fresh)
      else self.questions = cast(fresh)
    },
    /** Removes the given items, and every saved item with the question id of one of them. */
    removeQuestions(questions: unknown[]) {
      const given = Array.isArray(questions) ? questions : []
      // Collected before anything is destroyed, because the given items may be nodes of this very
      // list.
      const ids = new Set(
        given.map((q) => serverIdOf(q, "question_id")).filter((id) => id !== undefined),
      )
      destroyWhere(
        self.questions,
        (item) => given.includes(item) || (!!item.question_id && ids.has(item.question_id)),
      )
    },
    addResource(resource: unknown) {
      // Ignores a source that is already attached and input that is no source record. Otherwise
      // the attached list and the pending additions and removals are updated together.
      attachSource(self, resource)
    },
    removeResource(resource: unknown) {
      // The removal is recorded even for a source attached since loading, whose pending addition
      // is dropped.
      detachSource(self, resource)
    },
    /** Records a source whose required flag changed, once, at the end. */
    updateRequiredResources(resource: Resource | Record<string, unknown>) {
      // Frozen state needs plain data, so a live source node is reduced to a record first; input
      // that yields none is ignored.
      const plain = plainResource(resource)
      if (!plain) return
      const listed = Array.isArray(self.requiredResources) ? self.requiredResources : []
      self.requiredResources = [
        ...listed.filter((entry) => plainResource(entry)?.source_id !== plain.source_id),
        plain,
      ]
    },
  }))
  .actions((self) => ({
    /**
     * The publish form: every live item numbered from 1 (cards and questions together) when
     * the quiz keeps its item order, else null; cards and questions sent apart.
     */
    toPayload(): QuizPayload {
      const live = self.liveItems
      // Has to run before the cards and questions are built, since both read the order from the
      // items. It writes to the tree, which is why this is an action and not a view. A card, a
      // question, a removed item and a question get 1, 2, none and 3.
      live.forEach((item, i) => item.setOrder(self.keep_item_order ? i + 1 : null))
      const snapshot = getSnapshot(self)
      const cards = live.filter((item) => item.question_type === "Card")
      return {
        ...snapshot,
        is_locked: false,
        errors: [],
        cards: cards.map((card) => ({
          card_name: card.card_name,
          versions: [{ language: "en" as const, card_json: card.card_json }],
          card_id: card.card_id,
          order: card.order,
        })),
        questions: live.filter((item) => item.question_type !== "Card").map((q) => q.toPayload()),
      }
    },
  }))
  .views((self) => ({
    /** The stored document of the source chosen for generation. */
    get selectedDocument(): ResourceDocument | undefined {
      // Without a chosen source or any documents the result is undefined, as it is when no
      // document has that resource_id.
      const id = self.tesvarResource?.resource_id
      if (id === undefined || !self.documents) return undefined
      return self.documents.find((doc) => doc.resource_id === id)
    },
  }))
  .actions((self) => quizGenerationActions(self))
  // the flows' own request (getResourceDocument) joins the quiz in this same step
  .actions((self) => quizGenerationFlows(self as never))

export type QuizSnapshot = SnapshotIn<typeof QuizModel>
/**
 * Built on QuizFields because toPayload, part of QuizModel, returns this type; using QuizModel
 * here would make the type refer to itself. The omitted keys are those whose published shape
 * differs from the stored one.
 */
export type QuizPayload = Omit<SnapshotIn<typeof QuizFields>, "cards" | "questions" | "errors"> & {
  is_locked: false
  errors: string[]
  cards: CardPayload[]
  questions: QuestionPayload[]
}

export interface Quiz extends Instance<typeof QuizModel> {}
