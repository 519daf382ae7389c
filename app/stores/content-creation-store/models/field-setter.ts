import { getType, isStateTreeNode, type IAnyModelType, type IAnyType, type IStateTreeNode } from "mobx-state-tree"

/** The value as the field's type takes it: as given, or a number or flag read from its text. */
function converted(type: IAnyType, value: unknown): { value: unknown } | undefined {
  const fits = (candidate: unknown): boolean => type.is(candidate)
  if (fits(value)) return { value }
  if (typeof value === "string") {
    const text = value.trim()
    if (text !== "" && Number.isFinite(Number(text)) && fits(Number(text))) {
      return { value: Number(text) }
    }
    if ((text === "true" || text === "false") && fits(text === "true")) {
      return { value: text === "true" }
    }
  }
  if (typeof value === "number" && fits(String(value))) return { value: String(value) }
  return undefined
}

/**
 * Assigns one declared field of a model by name, converting the value to the field's type.
 * A name the model does not declare (`__proto__` among them), a value the field cannot take
 * and an identifier are all left alone: nothing changes and nothing throws; so is anything
 * that is not a node. Call it from an action of the node.
 */
export function setDeclaredField(self: object, key: unknown, value: unknown): boolean {
  if (typeof key !== "string" || !isStateTreeNode(self)) return false
  const properties = (getType(self) as IAnyModelType).properties as Record<string, IAnyType>
  if (!Object.prototype.hasOwnProperty.call(properties, key)) return false
  const fit = converted(properties[key], value)
  if (!fit) return false
  try {
    ;(self as Record<string, unknown>)[key] = fit.value
    return true
  } catch {
    return false
  }
}

/** The editor's selection and named assignment, shared by questions, quizzes and topics. */
export function selectionActions(self: IStateTreeNode & { selected?: boolean }) {
  return {
    select() {
      self.selected = true
    },
    deselect() {
      self.selected = false
    },
    set(key: string, value: unknown) {
      setDeclaredField(self, key, value)
    },
  }
}
