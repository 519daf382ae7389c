/*
 * Shows a bottom sheet that opens a second after the store's showAppRating is true and asks for
 * one to five stars. A star is saved at the tap, and a second later the sheet moves to a thanks
 * step with a store review button, or to a feedback field for ratings below 3. The ways out share
 * one close function, which cancels pending work, resets the sheet and clears the flag in the
 * store. Timers and running animations are kept in refs so that a new star, closing or unmounting
 * can stop them.
 */
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef, useState } from "react"
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from "react-native"
import { Button, SvgIcon, Text, TextInput, color } from "@/ui/mobile"
import { requestStoreReview } from "@/app/platform/store-review"
import { FEEDBACK_SUBJECT, profileId, profileOf, useSettingsStore } from "../shared"
import { Heart, PICTURE_BOX, discFor, ratingPictures } from "./rating-pictures"
import type { TxKeyPath } from "@/app/locales"

/** Wait after `showAppRating` turns true, and after a star tap, before the sheet moves on. */
export const RATING_DELAY_MS = 1000
/**
 * Length of the slide-in of the second step; the heart's delay is counted from the same moment, so
 * its spring begins 400 ms after the slide ends.
 */
export const REVEAL_MS = 200
export const HEART_DELAY_MS = 600
export const FEEDBACK_PLACEHOLDER = "Start typing here..."

/** How far down a drag on the sheet closes it. */
const SWIPE_CLOSE = 80

/**
 * The sheet goes from star to one of the other two; it returns to star by closing or opening
 * afresh.
 */
type Step = "star" | "heart" | "feedback"

/** The store the tagline names. */
export function storeName(os: string = Platform.OS): string {
  return os === "android" ? "Play Store" : "App Store"
}

/** Asks the learner to rate the app, then offers the store's review or asks for feedback. */
export const RatingModal = observer(function RatingModal() {
  const store = useSettingsStore()
  // Anything but true, including an unset flag, counts as no request.
  const show = store.showAppRating === true
  const [open, setOpen] = useState(false)
  const [step, setStep] = useState<Step>("star")
  // Null until a star is tapped; it controls the highlighted disc, while the timer carries its own
  // copy of the rating.
  const [selected, setSelected] = useState<number | null>(null)
  const [feedback, setFeedback] = useState("")
  // Progress of the second step's entrance, from 0 for hidden and low to 1 for in place. The ref
  // keeps the same value object across renders.
  const reveal = useRef(new Animated.Value(0)).current
  const heartScale = useRef(new Animated.Value(1)).current
  // The pending step change, or null when there is none.
  const starTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const animations = useRef<Animated.CompositeAnimation[]>([])

  const clearStarTimer = () => {
    if (starTimer.current) clearTimeout(starTimer.current)
    starTimer.current = null
  }
  const stopAnimations = () => {
    animations.current.forEach((a) => a.stop())
    animations.current = []
  }

  // Runs at unmount: without it the step timer could still set state and start animations for a
  // sheet that is gone.
  useEffect(
    () => () => {
      if (starTimer.current) clearTimeout(starTimer.current)
      starTimer.current = null
      animations.current.forEach((a) => a.stop())
      animations.current = []
    },
    [],
  )

  // Opens 1000 ms after mounting and after each change of `showAppRating`, if it is true.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The timer is started for a false flag too, so the store is asked again when it fires.
      if (store.showAppRating !== true) return
      // Clears the last round before showing the sheet, so it begins at the stars with no
      // selection and no old text.
      setStep("star")
      setSelected(null)
      setFeedback("")
      reveal.setValue(0)
      heartScale.setValue(1)
      setOpen(true)
    }, RATING_DELAY_MS)
    // A flag change or unmount within the second drops the earlier timer, so a request withdrawn
    // in time never opens the sheet.
    return () => clearTimeout(timer)
  }, [show, store, reveal, heartScale])

  // Depends on the store alone. The two helpers it calls touch nothing but refs, so the copies
  // captured here do not go stale.
  const close = useCallback(() => {
    clearStarTimer()
    stopAnimations()
    setOpen(false)
    setStep("star")
    setSelected(null)
    setFeedback("")
    // Clears the request; otherwise the flag would stay true and setting it again would be no
    // change, so the sheet would not reopen.
    store.setShowAppRating(false)
  }, [store])

  // Registers the animation before starting it, so that stopAnimations can reach it.
  const run = (animation: Animated.CompositeAnimation) => {
    animations.current.push(animation)
    animation.start()
  }

  const selectRating = (rating: number) => {
    // A new star replaces the pending step change of the last one.
    clearStarTimer()
    stopAnimations()
    const id = profileId(profileOf(store))
    // Sent at the tap and not awaited, so each new star sends another rating. Without a profile id
    // the sending is skipped, but the steps go on.
    if (id !== null) void store.saveAppRating(id, rating)
    setSelected(rating)
    // The delay leaves the chosen star visible for a second and allows another choice before the
    // step changes.
    starTimer.current = setTimeout(() => {
      starTimer.current = null
      // Puts both values back to their start before the new step is drawn, so that it enters from
      // below and the heart at full size.
      reveal.setValue(0)
      heartScale.setValue(1)
      run(Animated.timing(reveal, { toValue: 1, duration: REVEAL_MS, useNativeDriver: true }))
      // A rating of 3 goes to the heart, 2 to the feedback field.
      if (rating >= 3) {
        setStep("heart")
        // The heart waits 600 ms, then springs from full size to three quarters with a strong
        // bounce.
        run(
          Animated.sequence([
            Animated.delay(HEART_DELAY_MS),
            Animated.spring(heartScale, { toValue: 0.75, bounciness: 20, useNativeDriver: true }),
          ]),
        )
      } else {
        setStep("feedback")
      }
    }, RATING_DELAY_MS)
  }

  // A build without a store review (the web build) just closes; the outcome is not used.
  const onSure = () => {
    // The sheet is told to close before the review is requested, and the request is not awaited.
    close()
    void requestStoreReview()
  }

  const onSend = () => {
    // Repeats the button's disabled condition; spaces alone pass and are sent as typed.
    if (feedback === "") return
    const text = feedback
    // Closes without waiting for the report, so its outcome does not hold the sheet open.
    close()
    void store.reportProblem(text, FEEDBACK_SUBJECT)
  }

  const onNotNow = () => {
    const id = profileId(profileOf(store))
    // Sends null for the rating and true as the third argument, as a record of its own after the
    // star's, for example 42 with 4 and then 42 with null and true.
    if (id !== null) void store.saveAppRating(id, null, true)
    close()
  }

  // The pan responder is kept from the first render, so it reaches the current close function
  // through this ref.
  const closeRef = useRef(close)
  useEffect(() => {
    closeRef.current = close
  }, [close])

  const pan = useRef(
    PanResponder.create({
      // Claims the touch for a mainly downward drag of more than 8, which leaves taps to the stars
      // and buttons. Moving 10 down and 4 across is claimed; 10 down and 12 across is not.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        // A release at exactly 80 leaves the sheet open; 81 closes it.
        if (g.dy > SWIPE_CLOSE) closeRef.current()
      },
    }),
  ).current

  // Moves from 350 below its place up to it while fading in; halfway, it is 175 below at half
  // opacity.
  const slide = {
    transform: [{ translateY: reveal.interpolate({ inputRange: [0, 1], outputRange: [350, 0] }) }],
    opacity: reveal,
  }
  // Same movement for the buttons, except that they come to rest 20 lower.
  const actionSlide = {
    transform: [{ translateY: reveal.interpolate({ inputRange: [0, 1], outputRange: [350, 20] }) }],
    opacity: reveal,
  }

  // The heart and feedback steps share a title and differ in the line below it.
  let titleTx: TxKeyPath = "Rating.title"
  let taglineTx: TxKeyPath = "Rating.tagline"
  if (step === "heart") {
    titleTx = "Rating.feedback"
    taglineTx = "Rating.feedbackTagline"
  } else if (step === "feedback") {
    titleTx = "Rating.feedback"
    taglineTx = "Rating.sorry"
  }

  // Built once for two places: the heart step puts it inside the sliding block, while the other
  // steps show it without movement.
  const heading = (
    <>
      <Text
        testID="rating-title"
        variant="headline"
        align="center"
        tx={titleTx}
        style={[
          styles.title,
          step === "heart" ? styles.titleAfterHeart : null,
          step === "feedback" ? styles.titleWide : null,
        ]}
      />
      <Text
        testID="rating-tagline"
        variant="titleMedium"
        align="center"
        tx={taglineTx}
        txOptions={{ store: storeName() }}
        style={styles.tagline}
      />
    </>
  )

  // The system's close request, such as Android's back button, takes the same path as a tap on the
  // background. The container's box-none setting lets touches above the sheet pass through to that
  // background.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.fill}>
        <Pressable testID="rating-overlay" style={styles.overlay} onPress={close} />
        <KeyboardAvoidingView
          behavior={Platform.OS === "ios" ? "padding" : undefined}
          keyboardVerticalOffset={-50}
          style={styles.bottom}
          pointerEvents="box-none"
        >
          <View testID="RatingModal" style={styles.sheet} {...pan.panHandlers}>
            <View style={styles.handle} />
            {step === "heart" ? (
              <Animated.View style={[slide, styles.centre]}>
                <Animated.View
                  testID="rating-heart"
                  style={[styles.heart, { transform: [{ scale: heartScale }] }]}
                >
                  <SvgIcon src={Heart} size={PICTURE_BOX.Heart.width} />
                </Animated.View>
                {heading}
              </Animated.View>
            ) : (
              heading
            )}
            {step === "star" ? (
              <View style={styles.stars}>
                {ratingPictures.map(({ rating, name, picture }) => (
                  <Pressable
                    key={rating}
                    testID={`rating-star-${rating}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${rating}`}
                    accessibilityState={{ selected: selected === rating }}
                    style={styles.star}
                    onPress={() => selectRating(rating)}
                  >
                    <View style={styles.disc} pointerEvents="none">
                      <SvgIcon src={discFor(rating, selected === rating)} size={58} />
                    </View>
                    <View style={styles.picture} pointerEvents="none">
                      <SvgIcon src={picture} size={PICTURE_BOX[name].width} />
                    </View>
                  </Pressable>
                ))}
              </View>
            ) : null}
            {step === "feedback" ? (
              <TextInput
                testID="rating-feedback-input"
                multiline
                value={feedback}
                onChangeText={(next) => setFeedback(typeof next === "string" ? next : "")}
                placeholder={FEEDBACK_PLACEHOLDER}
                placeholderTextColor={color.shade20}
                textAlignVertical="top"
                style={styles.box}
                inputStyle={styles.boxInput}
              />
            ) : null}
            {step !== "star" ? (
              <Animated.View style={[actionSlide, styles.actions]}>
                <Button
                  testID={step === "heart" ? "rating-sure" : "rating-send"}
                  tx={step === "heart" ? "Rating.sure" : "Common.send"}
                  fullWidth
                  disabled={step === "feedback" && feedback === ""}
                  onPress={step === "heart" ? onSure : onSend}
                />
                <Pressable testID="rating-not-now" accessibilityRole="button" onPress={onNotNow}>
                  <Text
                    variant="body1Medium"
                    align="center"
                    tx="Rating.notNow"
                    style={styles.notNow}
                  />
                </Pressable>
              </Animated.View>
            ) : null}
            <View style={styles.bottomSpace} />
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  )
})

/**
 * The 13 subtracted from two margins equals the sheet's top padding of 8 plus the handle's height
 * of 5, so 28 and 40 are distances from the sheet's top edge. Changing the padding or handle means
 * changing the 13 as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
  },
  bottom: { flex: 1, justifyContent: "flex-end" },
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  handle: {
    alignSelf: "center",
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
  },
  centre: { alignItems: "stretch" },
  heart: { alignSelf: "center", marginTop: 28 - 13 },
  title: { marginTop: 40 - 13, marginHorizontal: 80 },
  titleAfterHeart: { marginTop: 20 },
  titleWide: { marginHorizontal: 20 },
  tagline: { color: "#9098A3", marginHorizontal: 38, marginTop: 12 },
  stars: { flexDirection: "row", justifyContent: "center", marginTop: 24, gap: 9 },
  star: { width: 58, height: 58, alignItems: "center", justifyContent: "center" },
  disc: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  picture: { alignItems: "center", justifyContent: "center" },
  box: { marginHorizontal: 20, marginTop: 20 },
  boxInput: {
    height: 200,
    borderWidth: 1,
    borderColor: color.shade10,
    borderRadius: 6,
    padding: 12,
  },
  actions: { marginHorizontal: 20, marginTop: 4 },
  notNow: { color: color.clearGrey, marginTop: 16 },
  bottomSpace: { height: 68 },
})
