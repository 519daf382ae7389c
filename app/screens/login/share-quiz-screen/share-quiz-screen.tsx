/*
 * Shows the quiz behind a shared link and takes the visitor into its game. The pending quiz lives
 * in the user store, and the handlers read it again after a wait instead of trusting the rendered
 * one, since it can be replaced meanwhile. Starting sends a share login, keeps the returned
 * metadata on the pending quiz, opens a session if there was none, and then navigates or asks for
 * missing names. Visitors without an account and without a bound link get the sign-in sheet
 * instead.
 */
import React, { useCallback, useRef, useState } from "react"
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from "react-native"
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { SafeAreaView } from "react-native-safe-area-context"
import {
  Button,
  Screen,
  Text,
  color,
  defaultBackdropPicture,
  type SheetHandle,
  useMounted,
  usePressGuard,
} from "@/ui/mobile"
import { useLaterStores } from "@/app/stores"
import { OnboardingAuthModal } from "../share-sign-in-sheet"
import type { SignInNavigation } from "../auth-modal"
import { UserInfoModal } from "../user-info-modal"
import { completeShareSignIn, keepMetadata, requestShareLogin } from "./share-login"
import {
  canShareLogin,
  hasFullName,
  readSharedQuiz,
  sharedGameParams,
  sourceKind,
  sourceSubLine,
  type SharedQuizSource,
} from "./shared-quiz"
import { ResourceIcon } from "@/app/screens/library/resource-row"
import { GetBackgroundColorOfMimeType } from "@/app/utils/file-types"

const defaultBackdrop = defaultBackdropPicture

const ACCOUNT_LINE = "You need an account to take this quiz"
const START_QUIZ = "Start Quiz"

/** The landing page of a shared-quiz link: the quiz, its sources, and the way in. */
export const ShareQuizScreen = observer(function ShareQuizScreen() {
  const navigation = useNavigation<SignInNavigation>()
  const { userStore, resourceStore } = useLaterStores()
  const [isLoggingIn, setIsLoggingIn] = useState(false)
  // Goes up with each press of an account button, so the sheet receives a changed prop even when
  // the same mode is asked for twice in a row.
  const [modeRequest, setModeRequest] = useState(0)
  const authRef = useRef<SheetHandle | null>(null)
  const linkSentRef = useRef<SheetHandle | null>(null)
  const userInfoRef = useRef<SheetHandle | null>(null)
  // Two separate guards: a running source lookup does not block Start Quiz, and a running start
  // does not block the sources.
  const start = usePressGuard()
  const openSource = usePressGuard()
  const mounted = useMounted()

  // Runs on each focus, not just on mount. The callback is memoised because a new function on
  // every render would make the effect clean up and run again, closing the sheets while they are
  // in use.
  useFocusEffect(
    useCallback(() => {
      userStore?.setShowingAlert(false)
      return () => {
        authRef.current?.close()
        linkSentRef.current?.close()
      }
    }, [userStore]),
  )

  // The store may be absent here, which shows the spinner. The handlers below use it without that
  // check, because they hang on buttons that are rendered only once a quiz has been read from it.
  const quiz = readSharedQuiz(userStore?.sharedQuiz)
  const signedIn = !!userStore?.token

  /** The pending quiz, provided it is still the one with `code`. */
  const pendingWith = (code: string) => {
    // Read from the store at call time, not from the render's quiz, so an answer that arrives
    // after another link was opened is not applied to that other quiz.
    const current = readSharedQuiz(userStore.sharedQuiz)
    return current && current.code === code ? current : undefined
  }

  const startSharedQuiz = (code: string) => {
    // Reading again also picks up the metadata that keepMetadata has just stored, from which the
    // game parameters are built.
    const current = pendingWith(code)
    if (!current || !mounted.current) return
    navigation.navigate("content", { screen: "game", params: sharedGameParams(current) })
  }

  /** Starts the game once both names are known; otherwise asks for them first. */
  const playOrAskNames = (code: string) => {
    // Comes after one or more waits, so both the screen and the pending quiz may have gone in the
    // meantime.
    if (!mounted.current || !pendingWith(code)) return
    if (hasFullName(userStore.user)) startSharedQuiz(code)
    else userInfoRef.current?.open()
  }

  const startQuiz = () =>
    start.run(async () => {
      // The quiz as it is at the tap; its code then identifies this attempt through all the waits
      // that follow.
      const shared = readSharedQuiz(userStore.sharedQuiz)
      if (!canShareLogin(shared)) return
      if (userStore.token) {
        const email = userStore.user?.email
        // A signed-in learner is identified to the service by address, so without one nothing is
        // sent.
        if (typeof email !== "string" || email.length === 0) return
        const result = await requestShareLogin(userStore, shared, email)
        // The token is ignored in this branch, because the learner keeps the current session. The
        // metadata is required: without it the step ends with no navigation and no prompt.
        if (result.kind !== "answered" || !result.metadata || !pendingWith(shared.code)) return
        keepMetadata(userStore, shared.code, result.metadata)
        playOrAskNames(shared.code)
        return
      }
      const result = await requestShareLogin(userStore, shared)
      // Here it is the other way round: the token is required, since it opens the session, while
      // missing metadata only leaves the pending quiz as it is.
      if (result.kind !== "answered" || !result.token || !pendingWith(shared.code)) return
      keepMetadata(userStore, shared.code, result.metadata)
      // Awaited because the name check reads the profile this loads. It resolves even when the
      // load fails, so the visitor then goes on with whatever profile the store holds.
      await completeShareSignIn(userStore, shared, result.token, result.userId)
      playOrAskNames(shared.code)
    })

  const askForAccount = (loggingIn: boolean) => {
    // Mode and request count are set before the sheet is opened, so the render that follows
    // carries both.
    setIsLoggingIn(loggingIn)
    setModeRequest((n) => n + 1)
    authRef.current?.open()
  }

  const onSource = (source: SharedQuizSource) => {
    if (!userStore.token) {
      // Leaves the mode alone: the sheet comes up as sign-up at first, or in the mode last chosen
      // with an account button.
      authRef.current?.open()
      return
    }
    void openSource.run(async () => {
      // The resource screen opens only once the source's details were found; taps while the
      // lookup runs are ignored.
      if (source.source_id === null) return
      const found = await resourceStore.getSourceDetails(source.source_id)
      // Nothing opens when the source was not found or the screen went away during the lookup.
      if (!found || !mounted.current) return
      // Push adds a new content entry even if one is already in the stack; navigate is the
      // fallback for a navigator that has no push.
      if (typeof navigation.push === "function") navigation.push("content", { screen: "resource" })
      else navigation.navigate("content", { screen: "resource" })
    })
  }

  // Returns only after all hooks have been called, so their order stays the same when the quiz
  // arrives or disappears.
  if (!quiz) {
    return (
      <View testID="screen-share" style={styles.waiting}>
        <ActivityIndicator testID="share-quiz.loading" size="large" />
      </View>
    )
  }

  // An open link's null user_id arrives here as undefined. A bound link skips the account buttons,
  // because its share login can sign the learner in by itself.
  const showAccountButtons = !signedIn && quiz.user_id === undefined

  return (
    <Screen preset="fixed" unsafe backgroundColor={color.quizBackground}>
      <View testID="screen-share" style={styles.fill}>
        <Image
          testID="share-quiz.cover"
          source={quiz.photo_url ? { uri: quiz.photo_url } : defaultBackdrop}
          style={styles.cover}
          resizeMode="cover"
        />
        <View style={styles.details}>
          <Text
            testID="share-quiz.title"
            variant="headline"
            align="center"
            text={quiz.quiz_title}
            style={styles.white}
          />
          <Text
            testID="share-quiz.count"
            align="center"
            tx="Quiz.numQuestions"
            txOptions={{ count: quiz.question_count }}
            style={styles.count}
          />
          <Text
            testID="share-quiz.description"
            align="center"
            text={quiz.description}
            style={[styles.white, styles.description]}
          />
          {quiz.sources.length > 0 ? (
            <Text
              testID="share-quiz.sources-label"
              align="center"
              tx="Onboarding.source"
              style={[styles.white, styles.sourcesLabel]}
            />
          ) : null}
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.sources}>
          {quiz.sources.map((source, index) => (
            <Pressable
              key={`${source.source_id ?? "none"}-${index}`}
              testID={`share-quiz.source.${index}`}
              accessibilityRole="button"
              onPress={() => onSource(source)}
              style={styles.sourceRow}
            >
              <View
                testID={`share-quiz.source.${index}.icon`}
                style={[
                  styles.sourceTile,
                  { backgroundColor: GetBackgroundColorOfMimeType(sourceKind(source)) },
                ]}
              >
                <ResourceIcon extension={sourceKind(source)} white />
              </View>
              <View style={styles.sourceTexts}>
                <Text numberOfLines={1} disableLink text={source.title} style={styles.white} />
                <Text
                  testID={`share-quiz.source.${index}.sub`}
                  numberOfLines={1}
                  disableLink
                  text={sourceSubLine(source)}
                  style={styles.subLine}
                />
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <SafeAreaView edges={["bottom"]} style={styles.bottom}>
          {showAccountButtons ? (
            <>
              <Text
                testID="share-quiz.account-line"
                align="center"
                text={ACCOUNT_LINE}
                style={[styles.white, styles.accountLine]}
              />
              <Button
                testID="share-quiz.log-in"
                variant="outlined"
                tx="Onboarding.Login.logIn"
                fullWidth
                style={styles.logIn}
                textStyle={styles.white}
                onPress={() => askForAccount(true)}
              />
              <Button
                testID="share-quiz.sign-up"
                tx="Onboarding.newSignup"
                fullWidth
                onPress={() => askForAccount(false)}
              />
            </>
          ) : (
            <Button
              testID="share-quiz.start"
              text={START_QUIZ}
              fullWidth
              disabled={start.busy}
              onPress={startQuiz}
            />
          )}
        </SafeAreaView>
      </View>
      <OnboardingAuthModal
        isLoggingIn={isLoggingIn}
        modeRequest={modeRequest}
        navigation={navigation}
        authRef={authRef}
        linkSentRef={linkSentRef}
      />
      <UserInfoModal userInfoRef={userInfoRef} />
    </Screen>
  )
})

/**
 * Rows have a fixed height: 65 less the two 1-point borders leaves 63, so the centred 41-point
 * tile has 11 above and below. The sub-line's last two hex digits are its opacity, 128 of 255,
 * about the same half-transparent white as the row's border.
 */
const styles = StyleSheet.create({
  sourceTile: {
    width: 41,
    height: 41,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  fill: { flex: 1 },
  waiting: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.quizBackground,
  },
  cover: { width: "100%", height: 220 },
  details: { paddingHorizontal: 20, paddingTop: 20, gap: 8 },
  white: { color: color.white },
  count: { color: color.white, opacity: 0.7 },
  description: { marginTop: 4 },
  sourcesLabel: { marginTop: 12 },
  sources: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  sourceRow: {
    height: 65,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: "rgba(255, 255, 255, 0.5)",
    backgroundColor: color.quizBackground,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    gap: 12,
  },
  sourceTexts: { flex: 1 },
  subLine: { color: "#FFFFFF80" },
  bottom: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12, gap: 12 },
  accountLine: { marginBottom: 4 },
  logIn: { backgroundColor: color.quizBackground, borderColor: color.blue },
})
