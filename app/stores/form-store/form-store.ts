/*
 * Keeps a set of loose values in a state tree, each replaced whole by its own setter, with nothing
 * checked or derived. The counts start at 0, the other values undefined.
 */
import { types, type Instance } from "mobx-state-tree"

/** Values of the console's forms: a submitted flag, the form's data, a video and counts. */
export const FormStoreModel = types
  .model("FormStore", {
    submitted: types.maybe(types.boolean),
    formData: types.frozen<unknown>(),
    video: types.frozen<unknown>(),
    memberCountData: types.optional(types.number, 0),
    quizCountData: types.optional(types.number, 0),
    realMemberDifferenceData: types.optional(types.number, 0),
  })
  .actions((self) => ({
    // Passing undefined returns the flag to its unset state, which is distinct from false.
    setSubmitted(flag: boolean | undefined) {
      self.submitted = flag
    },
    setFormData(data: unknown) {
      // A frozen value is stored as one immutable piece: replace it, never edit it in place.
      self.formData = data
    },
    setVideo(video: unknown) {
      self.video = video
    },
    setMemberCountData(count: number) {
      self.memberCountData = count
    },
    setQuizCountData(count: number) {
      self.quizCountData = count
    },
    setRealMemberDifferenceData(count: number) {
      self.realMemberDifferenceData = count
    },
  }))

export interface FormStore extends Instance<typeof FormStoreModel> {}
