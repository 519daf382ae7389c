import { types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { setDeclaredField } from "../content-creation-store/models/field-setter"

/** One sub-row of a selector row, such as a quiz under its topic. */
export const ListSelectorSubItemModel = types
  .model("ListSelectorSubItem", {
    parentId: types.maybe(types.number),
    id: types.number,
    checked: types.boolean,
    subLabel: types.string,
    userCount: types.maybe(types.number),
    label: types.string,
    type: types.maybe(types.string),
  })
  .actions((self) => ({
    /** Writes one declared field, converting the value; anything else is left alone. */
    set(key: string, value: unknown) {
      setDeclaredField(self, key, value)
    },
    setChecked(flag: boolean) {
      self.checked = flag === true
    },
  }))

/** One selectable row of the console's lists: content, groups or people. */
export const ListSelectorItemModel = types
  .model("ListSelectorItem", {
    id: types.number,
    type: types.optional(types.maybeNull(types.string), null),
    label: types.string,
    subLabel: types.string,
    checked: types.boolean,
    userCount: types.maybe(types.number),
    subItems: types.optional(types.maybeNull(types.array(ListSelectorSubItemModel)), null),
  })
  .actions((self) => ({
    set(key: string, value: unknown) {
      setDeclaredField(self, key, value)
    },
  }))

export interface ListSelectorSubItem extends Instance<typeof ListSelectorSubItemModel> {}
export interface ListSelectorItem extends Instance<typeof ListSelectorItemModel> {}
export type ListSelectorItemSnapshot = SnapshotIn<typeof ListSelectorItemModel>
