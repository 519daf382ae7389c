/*
 * Shows the quiz history as a full screen by wrapping the profile's HistoryList in a header with a
 * back arrow. Focusing it fetches the history for the user in the store, or first the user when
 * none is held, and the list then draws what the quiz store has.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { StyleSheet, TouchableOpacity, View } from "react-native"
import { SvgIcon, Text, color, iconArrowBack } from "@/ui/mobile"
import { useLaterStores } from "@/app/stores"
import { HistoryList, openResult } from "../profile-screen/profile-screen"

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void }

/** The learner's quiz history on a screen of its own, with a back arrow. */
export const QuizHistoryScreen = observer(function QuizHistoryScreen() {
  const navigation = useNavigation<Nav>()
  const { userStore, quizStore } = useLaterStores()
  const userId = userStore.user?.id ?? null
  useFocusEffect(
    useCallback(() => {
      // With no user held, the user is fetched first. When the id arrives the callback changes,
      // and the effect runs again to fetch the history.
      if (userId !== null) void quizStore.getQuizHistory(userId)
      else void userStore.getUser(undefined)
    }, [userId, quizStore, userStore]),
  )
  return (
    <View testID="QuizHistoryScreen" style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity testID="quiz-history.back" onPress={() => navigation.goBack()}>
          <SvgIcon src={iconArrowBack} size={24} color="#000000" />
        </TouchableOpacity>
        <Text tx="Profile.quizHistory" align="center" style={styles.title} />
        <View style={styles.side} />
      </View>
      <HistoryList emptyWhileLoading bottom={140} onOpen={(e) => openResult(navigation, e, userId !== null)} />
    </View>
  )
})

/**
 * The side width of 24 equals the arrow's size, so the title between them stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.offWhite },
  header: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1, fontSize: 24, color: "#000000" },
  side: { width: 24 },
})
