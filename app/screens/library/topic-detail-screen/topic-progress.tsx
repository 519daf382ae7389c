/*
 * Draws how far a topic is done, with the test scores under the bar and, where there is a
 * certification, a medal with a tooltip of its criteria. The tooltip opens by itself until a
 * dismissal has been stored on the device; after that it takes a press on the medal. The medal's
 * view is kept in a ref that serves two purposes: the tooltip gets it as its anchor, and on the
 * web it tells a press on the medal from a press elsewhere.
 */
import React, { useEffect, useRef, useState } from "react"
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native"

import { AnimatedGradientProgress, CertificationTooltip, Medallion, Text, color } from "@/ui/mobile"
import { load, save } from "@/app/platform/storage"

/** The device key that holds true once the certification tooltip was dismissed. */
export const CERT_SHOWN_KEY = "cert-shown"

interface Test {
  /**
   * Matters for the post-test only, whose score is held back until this is true. The pre-test's
   * score shows regardless, and a missing score reads as 0%.
   */
  completed?: boolean | null
  score?: number | null
}

export interface TopicProgressProps {
  visible: boolean
  completedQuizzes: number
  quizCount: number
  preTest?: Test | null
  postTest?: Test | null
  certification?: {
    info: readonly { level?: string | null; criteria?: string | null }[]
    certification_level?: string | null
  } | null
  /**
   * Replaces the default completion line; null or undefined brings the default back.
   */
  header?: React.ReactElement | null
  leftIcon?: React.ReactNode
  /**
   * Used only when there is no certification and the post-test is completed, as the medal takes
   * the same place.
   */
  rightIcon?: React.ReactNode
  style?: StyleProp<ViewStyle>
  progressbarContainerStyle?: StyleProp<ViewStyle>
  progressbarStyle?: StyleProp<ViewStyle>
  scoreContainerStyle?: StyleProp<ViewStyle>
  leftIconStyle?: StyleProp<ViewStyle>
  rightIconStyle?: StyleProp<ViewStyle>
  topicID?: number | null
}

/** A topic's completion: a header line, a bar with the test scores, and the certification medal. */
export function TopicProgress(props: TopicProgressProps) {
  const { visible, completedQuizzes, quizCount, preTest, postTest, certification } = props
  const [tooltip, setTooltip] = useState(false)
  const anchor = useRef<View>(null)

  // Reads the mark again whenever a different certification object arrives, even one with equal
  // contents. It also runs while the topic is not visible, so the tooltip may already be due when
  // the topic appears.
  useEffect(() => {
    if (!certification) return
    // Guards against a late answer: after an unmount or a newer certification, the cleanup sets
    // this to false and the old read no longer opens the tooltip.
    let live = true
    void load<boolean>(CERT_SHOWN_KEY).then((shown) => {
      // Anything but true opens it, so a device with no stored mark shows the tooltip.
      if (live && shown !== true) setTooltip(true)
    })
    return () => {
      live = false
    }
  }, [certification])

  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render, visible or not.
  if (!visible) return null

  const dismiss = (event: GestureResponderEvent) => {
    // On the web a press inside the medal's box neither closes the tooltip nor stores the mark.
    if (Platform.OS === "web" && pressInside(event, anchor.current)) return
    setTooltip(false)
    // The write is not awaited, so the tooltip closes at once.
    void save(CERT_SHOWN_KEY, true)
  }
  // A certification wins over the post-test's icon. The medal shows "Started" while the counts
  // differ, as with 1 of 2, and the certification's level at 2 of 2, or an empty type if no level
  // is given.
  const right = certification ? (
    <Pressable ref={anchor} testID="topic-progress.medal" onPress={() => setTooltip(true)}>
      <View style={styles.medal}>
        <Medallion
          type={
            completedQuizzes !== quizCount ? "Started" : (certification.certification_level ?? "")
          }
          scale={0.42}
        />
      </View>
    </Pressable>
  ) : postTest?.completed ? (
    <Pressable onPress={() => setTooltip(true)} style={props.rightIconStyle}>
      {props.rightIcon}
    </Pressable>
  ) : null

  // The bar's value is a fraction, so 1 of 2 gives 0.5, and a count of 0 gives 0 where the
  // division would yield NaN. Without a pre-test an empty view takes its place, because a lone
  // child of the spaced row would sit at the left and the post-test belongs at the right.
  return (
    <View testID="topic-progress" style={props.style}>
      {props.header ?? (
        <View style={styles.header}>
          <Text variant="body2" tx="Scoreboard.topicCompletion" style={styles.shade50} />
          <Text
            variant="body2"
            tx="Topic.completionText"
            txOptions={{ count: completedQuizzes, total: quizCount }}
            style={styles.shade70}
          />
        </View>
      )}
      <View style={props.progressbarContainerStyle}>
        <AnimatedGradientProgress
          value={quizCount > 0 ? completedQuizzes / quizCount : 0}
          leftIcon={props.leftIcon}
          rightIcon={right}
          progressbarStyle={props.progressbarStyle}
        />
      </View>
      <View style={[styles.scores, props.scoreContainerStyle]}>
        {preTest ? (
          <View>
            <Text variant="body2" tx="Quiz.preTest" />
            <Text
              testID="topic-progress.pre-score"
              variant="body2"
              text={`${preTest.score ?? 0}%`}
            />
          </View>
        ) : (
          <View />
        )}
        {postTest ? (
          <View style={styles.end}>
            <Text variant="body2" tx="Quiz.postTest" />
            {postTest.completed ? (
              <Text
                testID="topic-progress.post-score"
                variant="body2"
                text={`${postTest.score ?? 0}%`}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {certification ? (
        <CertificationTooltip
          visible={tooltip}
          criteria={certification.info}
          anchorRef={anchor}
          handleClose={dismiss}
        />
      ) : null}
    </View>
  )
}

/** Whether a press landed inside a view (the web build's layout box). */
function pressInside(event: GestureResponderEvent, view: View | null): boolean {
  const box = (
    // on the web a view's node is the page element, which has a layout box
    view as unknown as { getBoundingClientRect?: () => DOMRect } | null
  )?.getBoundingClientRect?.()
  // A view that is not mounted, or one without a layout box, counts as not pressed, so the
  // dismissal goes ahead.
  if (!box) return false
  const { pageX, pageY } = event.nativeEvent
  return pageX >= box.left && pageX <= box.right && pageY >= box.top && pageY <= box.bottom
}

/**
 * The medal's negative margins pull it 36 up and to the right, so it overhangs the end of the bar.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", marginBottom: 8 },
  shade50: { color: color.shade50 },
  shade70: { color: color.shade70 },
  medal: { marginTop: -36, marginRight: -36 },
  scores: { flexDirection: "row", justifyContent: "space-between", marginTop: 8 },
  end: { alignItems: "flex-end" },
})
