/*
 * Checks when the certification tooltip opens by itself, when test scores appear, and that a
 * hidden topic draws nothing. The tooltip test mounts the component twice over the same storage,
 * since the mark left by a dismissal only matters to a later mount. Storage is set up anew before
 * each test.
 */
import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"

import { memoryStorage } from "@/test/memory-storage"
import { load } from "@/app/platform/storage"
import { render } from "@/ui/mobile/testing/kit-test-utils"
import { CERT_SHOWN_KEY, TopicProgress } from "./topic-progress"

const CERT = {
  info: [{ level: "Gold", criteria: "Score 100% on all quizzes" }],
  certification_level: "Gold",
}

async function flush() {
  // The stored mark is read asynchronously after mounting, so the tooltip's state is settled only
  // after a few rounds.
  for (let i = 0; i < 5; i++) await act(async () => undefined)
}

beforeEach(() => {
  memoryStorage()
})

describe("topic progress", () => {
  it("opens the certification tooltip once; after a dismissal only a press of the medal opens it", async () => {
    const first = render(
      <TopicProgress visible completedQuizzes={1} quizCount={2} certification={CERT} />,
    )
    await flush()
    // getByTestId throws when nothing matches, so this bare call is itself the check that the
    // tooltip is open.
    screen.getByTestId("certification-tooltip")
    fireEvent.press(screen.getByTestId("certification-tooltip.layer"))
    await flush()
    expect(screen.queryByTestId("certification-tooltip")).toBeNull()
    expect(await load(CERT_SHOWN_KEY)).toBe(true)
    first.unmount()

    // A fresh mount starts with its own closed state, so only the stored mark can keep the tooltip
    // from opening here.
    render(<TopicProgress visible completedQuizzes={1} quizCount={2} certification={CERT} />)
    await flush()
    expect(screen.queryByTestId("certification-tooltip")).toBeNull()
    // A press on the medal opens the tooltip without asking storage, so the mark does not block
    // it.
    fireEvent.press(screen.getByTestId("topic-progress.medal"))
    screen.getByTestId("certification-tooltip")
  })

  it("shows a pre-test's score at once and a post-test's only once completed", async () => {
    const view = render(
      <TopicProgress
        visible
        completedQuizzes={0}
        quizCount={0}
        preTest={{ completed: false, score: 40 }}
        postTest={{ completed: false, score: 90 }}
      />,
    )
    await flush()
    expect(screen.getByTestId("topic-progress.pre-score")).toHaveTextContent("40%")
    expect(screen.queryByTestId("topic-progress.post-score")).toBeNull()
    // Only postTest.completed changes. The score of 90 was there before, and it appears without a
    // new mount.
    view.rerender(
      <TopicProgress
        visible
        completedQuizzes={0}
        quizCount={0}
        preTest={{ completed: false, score: 40 }}
        postTest={{ completed: true, score: 90 }}
      />,
    )
    expect(screen.getByTestId("topic-progress.post-score")).toHaveTextContent("90%")
  })

  it("draws nothing while not visible", () => {
    render(
      <TopicProgress visible={false} completedQuizzes={1} quizCount={2} certification={CERT} />,
    )
    expect(screen.queryByTestId("topic-progress")).toBeNull()
  })
})
