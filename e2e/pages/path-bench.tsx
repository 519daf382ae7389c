/*
 * Times how long a path takes from being handed to the store until its steps are on screen. The
 * first render shows an empty scroll view; an effect then sets the start mark and selects the
 * generated path. Once the store exposes the workflow, the observer redraws with the list, and a
 * second effect records the row count and the end mark.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { ScrollView, StyleSheet } from "react-native"
import { PathStepsList } from "../../app/screens/library/library-screen/path-detail-screen/path-steps-list"
import { useLaterStores } from "../../app/stores"
import { color } from "../../ui/mobile"

/** Where the benchmark reads its marks: the path answer applied, and the first frame after its last row. */
const marks = globalThis as { __pathAnswered?: number; __pathDrawn?: number; __pathRows?: number }

function stepCount() {
  const q = new URLSearchParams(globalThis.location?.search ?? "")
  // A missing, zero or non-numeric value becomes 40, and the result is held between 1 and 2000.
  return Math.max(1, Math.min(2000, Number(q.get("steps")) || 40))
}

/** A learner's path of `steps` quiz steps, each one opening a day from now. */
export function benchPath(steps: number) {
  // One opening time is shared by all steps, so they unlock together however long the loop takes.
  const opens = new Date(Date.now() + 24 * 3600 * 1000).toISOString()
  const conditions = []
  const nodes = []
  for (let i = 0; i < steps; i++) {
    // A node finds its condition through reference_id, so the id here and the criteria entry below
    // must match. Step 0 pairs condition c0 with node n0, both for quiz 1000, and its order is 1
    // because orders start at one.
    conditions.push({
      verb: "complete",
      label: "Complete Quiz",
      value: null,
      operator: null,
      object_type: "Quiz",
      object_id: 1000 + i,
      reference_id: `c${i}`,
      condition_name: "complete_quiz",
      certification_level_id: null,
      quiz: { quiz_title: `Quiz ${i}`, photo_url: null },
    })
    nodes.push({
      label: "Complete Quiz",
      actions: [],
      required: true,
      order: i + 1,
      conditions: [{ name: "all", criteria: [`c${i}`] }],
      object_type: "Quiz",
      object_id: 1000 + i,
      node_id: `n${i}`,
      is_completed: true,
      unlocks_at: opens,
      metadata: {
        assignment_id: 1,
        path_id: 2,
        quiz_id: 1000 + i,
        topic_id: null,
        content_user_id: 5000 + i,
      },
    })
  }
  return {
    name: "Benchmark path",
    description: "",
    end_datetime: null,
    image_url: null,
    path_id: 2,
    user_workflow_criteria: { name: "bench", version: 1.1, actions: [], conditions, nodes },
  }
}

/** The path list of a path of many time-locked steps, for the path benchmark. */
export default observer(function PathBench() {
  const { pathStore } = useLaterStores()
  const [steps] = useState(stepCount)
  // Built once and kept in state: a new object on each render would change the effect's dependency
  // and select the path again.
  const [answer] = useState(() => benchPath(steps))
  useEffect(() => {
    // The clock is read before selectPath, so the store's own work on the answer is part of the
    // measured time.
    marks.__pathAnswered = performance.now()
    pathStore.selectPath(answer)
  }, [pathStore, answer])
  const workflow = pathStore.selectedPath?.workflow_json
  useEffect(() => {
    // Without a workflow no list is drawn, and marks taken then would describe an empty page.
    if (!workflow) return
    requestAnimationFrame(() => {
      // Counts elements whose test id starts with path-step-c and ends in .locked or .completed.
      // The query runs before the end time is read, so its cost is included.
      marks.__pathRows = document.querySelectorAll(
        '[data-testid^="path-step-c"][data-testid$=".locked"], [data-testid^="path-step-c"][data-testid$=".completed"]',
      ).length
      marks.__pathDrawn = performance.now()
    })
  }, [workflow])
  return (
    <ScrollView testID="path-bench" style={styles.page}>
      {workflow ? (
        <PathStepsList
          workflow={workflow}
          openPathStep={() => undefined}
          showBadgePreview={() => undefined}
        />
      ) : null}
    </ScrollView>
  )
})

const styles = StyleSheet.create({ page: { backgroundColor: color.white } })
