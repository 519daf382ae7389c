/*
 * Shows the item a quiz is at, with a row of dots for all its items above it. The quiz store
 * decides which item is active and this view observes it, so a move in the store redraws the dots
 * and mounts the next item. Questions get the whole quiz to work with, while an info card gets a
 * Next button that calls `quiz.next(true)`.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { Animated, StyleSheet, View } from "react-native"
import { Button } from "@/ui/mobile"
import { isGameQuestion, isInfoCard, type GameQuiz } from "@/app/stores/game-store"
import type { Branding } from "@/app/stores/ui-store"
import { InfoCardView } from "../info-card-view"
import { ProgressDots } from "../progress-dots"
import { Question } from "../question"

export interface QuizItemListProps {
  quiz: GameQuiz
  branding: Branding
}

/** The entering item slides in from the right while it fades in. */
function Entering({ children }: { children: React.ReactNode }) {
  // The lazy initialiser keeps one animated value for the life of the component. The list keys
  // this component by index, so each move mounts it afresh and the slide starts from 800 again.
  const [x] = useState(() => new Animated.Value(800))
  const [opacity] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const move = Animated.parallel([
      Animated.spring(x, { toValue: 0, useNativeDriver: false }),
      Animated.spring(opacity, { toValue: 1, useNativeDriver: false }),
    ])
    move.start()
    // Stops the springs if the item is replaced before they settle.
    return () => move.stop()
  }, [x, opacity])
  return (
    <Animated.View style={[styles.fill, { opacity, transform: [{ translateX: x }] }]}>
      {children}
    </Animated.View>
  )
}

/** The progress dots above the active question or card. */
export const QuizItemList = observer(function QuizItemList({ quiz, branding }: QuizItemListProps) {
  // A card has no answer, so its `answeredCorrectly` is false and `card` is what sets its dot
  // apart.
  const dots = quiz.items.map((item) => ({
    card: isInfoCard(item),
    answeredCorrectly: isGameQuestion(item) && item.answeredCorrectly,
  }))
  // May be empty, in which case only the dots are drawn.
  const item = quiz.activeItem
  const index = quiz.activeIdx
  return (
    <View style={styles.fill}>
      <ProgressDots items={dots} active={index} branding={branding} style={styles.dots} />
      <View style={styles.fill}>
        {item && (
          <Entering key={index}>
            {isGameQuestion(item) ? (
              <Question question={item} quiz={quiz} branding={branding} />
            ) : isInfoCard(item) ? (
              <InfoCardView
                card={item}
                testID={`info-card-${item.id}`}
                branding={branding}
                containerStyle={styles.card}
                footer={
                  <Button
                    tx="Common.next"
                    fullWidth
                    round
                    testID="card-next"
                    dataSet={{ qat: "card-next" }}
                    onPress={() => quiz.next(true)}
                    textStyle={{ color: "#ffffff" }}
                    styleOverrides={{ backgroundColor: branding.accent_color }}
                  />
                }
              />
            ) : null}
          </Entering>
        )}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { marginBottom: 12 },
  card: { padding: 20 },
})
