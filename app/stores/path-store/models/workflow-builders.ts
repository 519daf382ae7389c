/*
 * Turns what the editor picks into graph records: step builders add a condition and a node about
 * it, action builders add an action to the current node or fill a pending placeholder, and the
 * certification builders tie three score conditions to one action. Records point to each other by
 * reference id, so the record pointed at is created first and the one naming it afterwards. The
 * shared state is the workflow itself, above all its pending stub and its current node. Picked
 * records are kept as plain JSON copies for display, next to the numeric ids taken from them.
 */
import type { Action, ActionSnapshot } from "./action"
import type { ConditionSnapshot } from "./condition"
import { newReferenceId } from "./graph-environment"
import type { Node } from "./node"
import { isAction } from "./workflow-graph"
import type { workflowEditing } from "./workflow-editing"
import type { WorkflowGraph } from "./workflow-graph"

/**
 * The builders need the editing actions as well as the graph, so those actions must already be on
 * self when workflowBuilders is called. Deriving the type from workflowEditing keeps the two in
 * step.
 */
type Editable = WorkflowGraph & ReturnType<typeof workflowEditing>

/** A record the editor picked (a topic, quiz, source, group, badge...). */
export type PickedRecord = Record<string, unknown> & { id?: unknown }

/** A certification with its three levels, as the editor picks it. */
export interface CertificationRecord {
  certification_id: number
  /**
   * Levels are found by their order number, 1 to 3, never by their place in this array.
   */
  levels: readonly { order: number; level_id: number }[]
}

/** The kinds of delay a path can wait. */
export type DelayKind =
  "delay" | "delay_from_assignment_start_date" | "delay_from_user_received_assignment"

/**
 * Keeps out what the numeric id fields would reject: 7 stays 7, while "7", null and NaN become
 * undefined.
 */
const numberOr = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined

/** A display copy of a picked record, as plain JSON. */
function copyOf(record: unknown): unknown {
  // JSON.stringify gives no text for undefined, which JSON.parse would then throw on.
  if (record === undefined) return undefined
  try {
    // The round trip cuts the copy loose from the picked object, which matters because the result
    // goes into frozen fields. Functions and undefined members are lost and dates become text.
    return JSON.parse(JSON.stringify(record)) as unknown
  } catch {
    // A record that cannot be written as JSON, such as one that contains itself, costs only the
    // display copy; the step or action is still built.
    return undefined
  }
}

/**
 * Nothing lies above a full score, so 100 is tested for equality while 99 or 80 means that score
 * or more.
 */
function scoreOperator(p: number): "gte" | "eq" {
  return p < 100 ? "gte" : "eq"
}

/** The fields one action builder sets, besides its reference id. */
type KindFields = Omit<
  ActionSnapshot,
  "reference_id" | "conditions" | "user_visible" | "description"
>

/** The step, action and certification builders of the editor. */
export function workflowBuilders(self: Editable) {
  /** Step 1 and 2 of every step builder: one condition, then one node about it. */
  function addStep(
    condition: Omit<ConditionSnapshot, "reference_id">,
    label: string,
    withStub = true,
  ): Node {
    // The condition has to exist first, because the node's criteria hold the id returned here. The
    // order below is read before the node is added: with two nodes present the new one gets 3.
    const conditionId = self.addCondition({ ...condition, reference_id: newReferenceId(self) })
    const node = self.addNode({
      label,
      actions: [],
      required: true,
      object_id: condition.object_id,
      order: self.nodes.length + 1,
      conditions: [{ name: "all", criteria: [conditionId] }],
      object_type: condition.object_type,
      node_id: newReferenceId(self),
    })
    // A pending placeholder is handed over together with the new node. Callers that still need the
    // placeholder afterwards pass withStub as false.
    if (withStub && self.stub) self.handleStub(node)
    return node
  }

  // Gives an action something to hang on when the graph is empty. It leaves the placeholder
  // pending, so that awardBadge can still fill it right after this call.
  function completeTopicStep(topicId: number | undefined): Node {
    return addStep(
      {
        verb: "complete",
        condition_name: "complete_topic",
        label: "Complete Topic",
        value: null,
        operator: null,
        object_type: "Topic",
        object_id: topicId,
        certification_level_id: null,
      },
      "Complete Topic",
      false,
    )
  }

  /** Appends a new action to the last node; none when the graph has no node. */
  function appendToLastNode(fields: ActionSnapshot): Action | undefined {
    // Without a node there is nothing to list the action, so nothing is created and the caller
    // gets undefined.
    const last = self.currentNode
    if (!last) return undefined
    const action = self.addAction(fields)
    // The node stores only the id; without this line the action would be in the graph but not
    // among the node's steps.
    last.addAction(action.reference_id)
    return action
  }

  /** The pending placeholder becomes the action; without one a new action goes to the last node. */
  function fillStubOrAppend(
    fields: KindFields,
    visible: boolean | undefined,
    description: string | null | undefined,
  ): Action | undefined {
    // Only a placeholder that is an action can be filled; with any other stub, or none, the action
    // is appended.
    const stub = self.stub
    if (isAction(stub)) {
      stub.setLabel(fields.label)
      stub.setDescription(description)
      stub.setActionType(fields.action_type)
      stub.setForceEvaluate(fields.force_evaluate)
      // An unknown id leaves the placeholder's present object_id as it was instead of erasing it.
      if (fields.object_id !== undefined) stub.setObjectId(fields.object_id)
      // The test is for the key, not the value: a group whose copy failed still overwrites the old
      // one with undefined, whereas a delay, which has no group key, leaves that field alone.
      if ("group" in fields) stub.setGroup(fields.group)
      if ("assignment" in fields) stub.setAssignment(fields.assignment)
      if ("badge" in fields) stub.setBadge(fields.badge)
      if ("tags" in fields) stub.setTags(fields.tags)
      if (fields.tag_ids !== undefined) stub.setTagIds(fields.tag_ids as number[])
      if ("minutes" in fields) stub.setMinutes(fields.minutes)
      if ("wait_until_datetime" in fields) stub.setWaitUntilDatetime(fields.wait_until_datetime)
      stub.setUserVisible(visible)
      // Marks the placeholder as filled. Its reference_id and conditions are not touched, so a
      // node that already lists it needs no change.
      stub.setStub(false)
      return stub
    }
    return appendToLastNode({
      ...fields,
      reference_id: newReferenceId(self),
      description,
      user_visible: visible,
      conditions: [],
    })
  }

  // For a quiz with id 7 and p = 80 the condition is named "score_80_on_all_quizzes", labelled
  // "Score 80%+ on Quiz", and uses "gte" with value 80 and object_id 7. The copy goes in the field
  // matching the kind, so the other one stays unset.
  function scoreStep(kind: "Quiz" | "Topic", record: PickedRecord, p: number, nodeLabel: string) {
    return addStep(
      {
        verb: "score",
        condition_name: `score_${p}_on_all_quizzes`,
        label: `Score ${p}%+ on ${kind}`,
        value: p,
        operator: scoreOperator(p),
        object_type: kind,
        object_id: numberOr(record.id),
        certification_level_id: null,
        ...(kind === "Quiz" ? { quiz: copyOf(record) } : { topic: copyOf(record) }),
      },
      nodeLabel,
    )
  }

  // The display copy and the id list can differ in length: tags with ids 4 and "5" are both
  // copied, but tag_ids is [4].
  const tagFields = (
    kind: "tag_user" | "untag_user",
    label: string,
    tags: readonly PickedRecord[],
  ) => ({
    action_type: kind,
    label,
    force_evaluate: true,
    tags: copyOf(tags),
    tag_ids: tags.map((t) => numberOr(t.id)).filter((id): id is number => id !== undefined),
  })

  return {
    // Takes id when it is a finite number and source_id otherwise; with neither, object_id stays
    // undefined.
    viewSource(source: PickedRecord): Node {
      return addStep(
        {
          verb: "view",
          condition_name: "view_source",
          label: "View Source",
          value: null,
          operator: null,
          object_type: "Source",
          object_id: numberOr(source.id) ?? numberOr(source.source_id),
          certification_level_id: null,
          source: copyOf(source),
        },
        "View Source",
      )
    },
    // The node's label is fixed text; the actual percentage appears only in the condition.
    scoreOverQuiz(quiz: PickedRecord, p: number): Node {
      return scoreStep("Quiz", quiz, p, "Score % + on Quiz")
    },
    scoreOverTopic(topic: PickedRecord, p: number): Node {
      return scoreStep("Topic", topic, p, "Score X%+ on Topic")
    },
    // Unlike completeTopicStep, this keeps a copy of the topic and passes on a pending
    // placeholder.
    completeTopic(topic: PickedRecord): Node {
      return addStep(
        {
          verb: "complete",
          condition_name: "complete_topic",
          label: "Complete Topic",
          value: null,
          operator: null,
          object_type: "Topic",
          object_id: numberOr(topic.id),
          certification_level_id: null,
          topic: copyOf(topic),
        },
        "Complete Topic",
      )
    },
    completeQuiz(quiz: PickedRecord): Node {
      return addStep(
        {
          verb: "complete",
          condition_name: "complete_quiz",
          label: "Complete Quiz",
          value: null,
          operator: null,
          object_type: "Quiz",
          object_id: numberOr(quiz.id),
          certification_level_id: null,
          quiz: copyOf(quiz),
        },
        "Complete Quiz",
      )
    },

    addToGroup(group: PickedRecord, visible?: boolean, description?: string | null) {
      return fillStubOrAppend(
        {
          action_type: "add_to_group",
          label: "Add User to Group",
          force_evaluate: true,
          object_id: numberOr(group.id),
          group: copyOf(group),
        },
        visible,
        description,
      )
    },
    addToAssignment(assignment: PickedRecord, visible?: boolean, description?: string | null) {
      return fillStubOrAppend(
        {
          action_type: "add_to_assignment",
          label: "Add User to Assignment",
          force_evaluate: true,
          object_id: numberOr(assignment.id),
          assignment: copyOf(assignment),
        },
        visible,
        description,
      )
    },
    tagUser(tags: readonly PickedRecord[], visible?: boolean, description?: string | null) {
      return fillStubOrAppend(tagFields("tag_user", "Tag User", tags), visible, description)
    },
    untagUser(tags: readonly PickedRecord[], visible?: boolean, description?: string | null) {
      return fillStubOrAppend(tagFields("untag_user", "Untag User", tags), visible, description)
    },
    // The kind becomes the action type, while the label is "Delay" for all three kinds. The
    // minutes are stored as given, with no check or conversion.
    delay(
      minutes: unknown,
      visible?: boolean,
      description?: string | null,
      kind: DelayKind = "delay",
    ) {
      return fillStubOrAppend(
        { action_type: kind, label: "Delay", force_evaluate: false, minutes },
        visible,
        description,
      )
    },
    waitUntil(dateTime: unknown, visible?: boolean, description?: string | null) {
      return fillStubOrAppend(
        {
          action_type: "wait_until",
          label: "Wait Until",
          force_evaluate: false,
          wait_until_datetime: dateTime,
        },
        visible,
        description,
      )
    },
    awardBadge(
      badge: PickedRecord,
      visible?: boolean,
      description?: string | null,
      topicId?: number,
    ) {
      // The action needs a node to go to, so an empty graph first gets a step about the topic. If
      // topicId is left out, that step has no object_id.
      if (self.nodes.length === 0) completeTopicStep(topicId)
      return fillStubOrAppend(
        {
          action_type: "award_badge",
          label: "Award Badge",
          force_evaluate: false,
          object_id: numberOr(badge.id),
          badge: copyOf(badge),
        },
        visible,
        description,
      )
    },

    // Goes straight to the last node and leaves a pending placeholder as it is. Returns undefined
    // when the graph has no node. An omitted template is stored as null, so the field is present
    // in the JSON.
    sendMessage(
      description: string | null | undefined,
      recipients: readonly number[],
      includeUser: boolean,
      subject: string,
      body: string,
      template?: string | null,
    ) {
      return appendToLastNode({
        action_type: "send_message",
        description,
        force_evaluate: false,
        label: "Send Message to User",
        reference_id: newReferenceId(self),
        user_visible: false,
        conditions: [],
        recipients: [...recipients],
        include_user: includeUser,
        subject,
        body,
        template_name: template ?? null,
      })
    },
    // Appends in the same way as sendMessage, so it also needs an existing node and does not fill
    // a placeholder.
    awardPoints(points: unknown) {
      return appendToLastNode({
        action_type: "award_points",
        description: "",
        force_evaluate: true,
        label: "Award Points",
        reference_id: newReferenceId(self),
        user_visible: false,
        conditions: [],
        points,
      })
    },

    awardCertification(
      label: string,
      certification: CertificationRecord,
      visible: boolean,
      description: string | null | undefined,
      topicId: number,
    ): Action {
      // An empty graph gets a topic step here, which is why this builder, unlike the others for
      // actions, always returns an action.
      const target = self.currentNode ?? completeTopicStep(topicId)
      // A certification lacking a level gives null for it, which the condition accepts as no
      // level.
      const levelId = (order: number) =>
        certification.levels.find((level) => level.order === order)?.level_id ?? null
      // Each row is score, operator, label and level order. The row order is a rule to keep:
      // updateCertification takes a condition's place in the list, plus one, as its level order.
      const levels: [number, "eq" | "gte", string, number][] = [
        [100, "eq", "Score 100% on All Quizzes", 1],
        [90, "gte", "Score 90% + on All Quizzes", 2],
        [80, "gte", "Score 80% + on All Quizzes", 3],
      ]
      // With level ids 31 for order 1 and 33 for order 3 only, the conditions for 100, 90 and 80
      // get 31, null and 33.
      const ids = levels.map(([value, operator, conditionLabel, order]) =>
        self.addCondition({
          verb: "score",
          label: conditionLabel,
          value,
          operator,
          object_id: topicId,
          object_type: "Topic",
          reference_id: newReferenceId(self),
          condition_name: `score_${value}_on_all_quizzes`,
          certification_level_id: levelId(order),
        }),
      )
      // Comes after the conditions because it names their ids. The group is "any", so one of the
      // three scores is enough; with "all", a score of 92 would fail on the 100 condition.
      const action = self.addAction({
        action_type: "award_certification",
        description,
        force_evaluate: true,
        label,
        reference_id: newReferenceId(self),
        object_id: certification.certification_id,
        user_visible: visible,
        conditions: [{ name: "any", criteria: ids }],
      })
      target.addAction(action.reference_id)
      return action
    },
    // Edits the given action in place, so its reference_id and its place in the node stay the
    // same.
    updateCertification(
      action: Action,
      label: string,
      visible: boolean,
      description: string | null | undefined,
      certification?: CertificationRecord | null,
    ) {
      action.setDescription(description)
      action.setLabel(label)
      action.setUserVisible(visible)
      // Without a certification only the text and visibility change; the object id and the level
      // ids keep their values.
      if (!certification) return
      action.setObjectId(certification.certification_id)
      for (const group of action.conditions ?? []) {
        // Matches by position: the first id takes the level of order 1, the second order 2, the
        // third order 3. Reordering the criteria would therefore swap the levels.
        group.criteria.forEach((id, i) => {
          const level = certification.levels.find((l) => l.order === i + 1)
          // A level the new certification lacks is written as null, so no level id of the previous
          // one stays behind. An id with no condition in the graph is skipped.
          self.conditionById(id)?.updateLevelId(level?.level_id ?? null)
        })
      }
    },
  }
}
