/*
 * Flattens a workflow's nodes into one column of step rows, leaving out those that isHiddenStep
 * rejects. Presses and badge taps go back to the parent through the two callbacks, together with
 * the node that owns the step.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { StyleSheet, View } from "react-native"
import type { Node, Step, Workflow } from "@/app/stores/path-store/models"
import { isCondition } from "@/app/stores/path-store/models"
import { PathStep, isHiddenStep, type PathBadge } from "../../path-step"

export interface PathStepsListProps {
  workflow: Workflow
  openPathStep: (node: Node, step: Step) => void
  showBadgePreview: (badge: PathBadge, nodeCompleted: boolean) => void
}

/** Every step of every node in order, without the waits and delays. */
export const PathStepsList = observer(function PathStepsList(props: PathStepsListProps) {
  const { workflow, openPathStep, showBadgePreview } = props
  const rows: React.ReactNode[] = []
  // The index counts nodes, not rows: only condition steps of the first node lose their separator,
  // even when that node's other steps are hidden. A missing is_completed is passed on as false.
  workflow.nodes.forEach((node, i) => {
    for (const step of node.steps) {
      if (isHiddenStep(step)) continue
      rows.push(
        <PathStep
          key={`${node.node_id}:${step.reference_id}`}
          node={node}
          step={step}
          hideSeparator={i === 0 && isCondition(step)}
          onPress={() => openPathStep(node, step)}
          goToBadge={(badge) => showBadgePreview(badge, node.is_completed === true)}
        />,
      )
    }
  })
  return (
    <View testID="path-detail.steps" style={styles.list}>
      {rows}
    </View>
  )
})

const styles = StyleSheet.create({ list: { paddingHorizontal: 20, paddingBottom: 40 } })
