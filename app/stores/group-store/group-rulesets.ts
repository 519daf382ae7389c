import { destroy, getParent, types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { replaceItems } from "../support/snapshot-lists"

export const RULESET_METHODS = ["any", "all", "none"] as const
export type RulesetMethod = (typeof RULESET_METHODS)[number]

/** One tag a ruleset selects users by. */
export const TagRuleModel = types
  .model("TagRule", {
    id: types.number,
    tag_id: types.maybe(types.number),
    key: types.maybe(types.string),
    value: types.maybe(types.string),
    user_count: types.maybe(types.number),
    is_locked: types.maybe(types.boolean),
  })
  .actions((self) => ({
    /** Takes the rule out of its ruleset; it must not be used afterwards. */
    remove() {
      const ruleset = getParent<GroupRuleset>(self, 2)
      ruleset.removeTagRule(self as TagRule)
    },
  }))

export interface TagRule extends Instance<typeof TagRuleModel> {}

/** Tags and how they select users: any of them, all of them, or none of them. */
export const GroupRulesetModel = types
  .model("GroupRuleset", {
    ruleset_id: types.maybe(types.number),
    method: types.enumeration("RulesetMethod", [...RULESET_METHODS]),
    tag_rules: types.array(TagRuleModel),
  })
  .views((self) => ({
    get hasRules() {
      return self.tag_rules.length > 0
    },
  }))
  .actions((self) => ({
    setMethod(method: RulesetMethod) {
      self.method = method
    },
    setTagRules(rules: SnapshotIn<typeof TagRuleModel>[]) {
      replaceItems(self.tag_rules, rules)
    },
    addTagRule(rule: SnapshotIn<typeof TagRuleModel>) {
      self.tag_rules.push(rule)
    },
    removeTagRule(rule: TagRule) {
      destroy(rule)
    },
    /** Takes the ruleset out of its group; it must not be used afterwards. */
    remove() {
      getParent<NewGroup>(self, 2).removeRuleset(self as GroupRuleset)
    },
  }))

export interface GroupRuleset extends Instance<typeof GroupRulesetModel> {}

/** A group being made or edited. */
export const NewGroupModel = types
  .model("NewGroup", {
    group_id: types.maybe(types.number),
    user_count: types.maybe(types.number),
    label: types.string,
    is_locked: types.maybe(types.boolean),
    rulesets: types.array(GroupRulesetModel),
  })
  .views((self) => ({
    get hasEmptyRuleset() {
      return self.rulesets.some((r) => !r.hasRules)
    },
  }))
  .actions((self) => ({
    setLabel(label: string) {
      self.label = label
    },
    addRuleset() {
      self.rulesets.push({ method: "all", tag_rules: [] })
    },
    removeRuleset(ruleset: GroupRuleset) {
      destroy(ruleset)
    },
  }))

export interface NewGroup extends Instance<typeof NewGroupModel> {}

/** A group's rulesets as the service sends them for editing. */
export const GroupRulesetsResponseModel = types.model("GroupRulesetsResponse", {
  group_id: types.number,
  label: types.string,
  rulesets: types.array(GroupRulesetModel),
  user_count: types.number,
})

export interface GroupRulesetsResponse extends Instance<typeof GroupRulesetsResponseModel> {}

/** The rulesets answer as a record, or undefined when a field is missing or mistyped. */
export function groupRulesetsOf(json: unknown): GroupRulesetsResponse | undefined {
  try {
    return GroupRulesetsResponseModel.is(json) ? GroupRulesetsResponseModel.create(json) : undefined
  } catch {
    return undefined
  }
}

export interface GroupRulesetPayload {
  tag_ids: number[]
  method: RulesetMethod
}

export interface NewGroupPayload {
  label: string
  is_locked: boolean
  proposed_rulesets: GroupRulesetPayload[]
}

export interface MemberCountPayload {
  rulesets: GroupRulesetPayload[]
}

const rulesetPayload = (ruleset: GroupRuleset): GroupRulesetPayload => ({
  tag_ids: ruleset.tag_rules.map((rule) => rule.id),
  method: ruleset.method,
})

/** Stateless operations on groups and their rulesets. */
export class GroupHelper {
  static setRootStore(_store: unknown): void {}

  static createNewGroup(): NewGroup {
    return NewGroupModel.create({
      label: "",
      is_locked: false,
      rulesets: [{ method: "all", tag_rules: [] }],
    })
  }

  /** The body of a create or edit: a group is never sent locked. */
  static toPayload(group: NewGroup): NewGroupPayload {
    return {
      label: group.label,
      is_locked: false,
      proposed_rulesets: group.rulesets.map(rulesetPayload),
    }
  }

  static memberCountPayload(rulesets: readonly GroupRuleset[]): MemberCountPayload {
    return { rulesets: rulesets.map(rulesetPayload) }
  }
}
