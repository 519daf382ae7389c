import { Instance, SnapshotIn, types } from "mobx-state-tree"

/** A message shown to the author of a quiz. */
export const QuizAlertModel = types
  .model("QuizAlert", {
    id: types.identifierNumber,
    text: types.string,
    show: types.frozen(),
    severity: types.enumeration("AlertSeverity", ["info", "success", "warning", "error"]),
    unique: types.maybe(types.boolean),
  })
  .actions((self) => ({
    dismiss() {
      self.show = false
    },
  }))

/** The generation settings every new or restored quiz starts with. */
export const GENERATION_DEFAULTS = {
  audience: "",
  voice: "",
  difficulty: "Standard",
  multipleChoice: true,
  trueFalse: true,
  fillInTheBlank: true,
  questionCount: 10,
} as const

/** The author's choices for generating questions; every record starts at the defaults. */
export const QuizGenerationSettingsModel = types
  .model("QuizGenerationSettings", {
    audience: types.maybe(types.string),
    voice: types.maybe(types.string),
    difficulty: types.maybe(types.string),
    multipleChoice: types.maybe(types.boolean),
    trueFalse: types.maybe(types.boolean),
    fillInTheBlank: types.maybe(types.boolean),
    questionCount: types.maybe(types.maybeNull(types.number)),
  })
  .preProcessSnapshot(() => ({ ...GENERATION_DEFAULTS }))
  .views((self) => ({
    /** The question types asked for, as the generation service names them. */
    get question_types(): string[] {
      const kinds: string[] = []
      if (self.multipleChoice) kinds.push("multiple_choice")
      if (self.trueFalse) kinds.push("true_false")
      if (self.fillInTheBlank) kinds.push("fill_in_the_blank")
      return kinds
    },
  }))
  .actions((self) => ({
    setAudience(audience: string) {
      self.audience = audience
    },
    setVoice(voice: string) {
      self.voice = voice
    },
    setDifficulty(difficulty: string) {
      self.difficulty = difficulty
    },
    setMultipleChoice(flag: boolean) {
      self.multipleChoice = flag
    },
    setTrueFalse(flag: boolean) {
      self.trueFalse = flag
    },
    setFillInTheBlank(flag: boolean) {
      self.fillInTheBlank = flag
    },
    setQuestionCount(count: number | null) {
      self.questionCount = count
    },
  }))

/** The processed text of a source, as the generation service returns it. */
export const ResourceDocumentModel = types.model("ResourceDocument", {
  resource_id: types.number,
  documentversion_id: types.number,
  title: types.string,
  nodes: types.frozen(),
  created_at: types.string,
})

export interface QuizAlert extends Instance<typeof QuizAlertModel> {}
export type QuizAlertSnapshot = SnapshotIn<typeof QuizAlertModel>
export interface QuizGenerationSettings extends Instance<typeof QuizGenerationSettingsModel> {}
export interface ResourceDocument extends Instance<typeof ResourceDocumentModel> {}
