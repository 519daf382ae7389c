import React from "react"
import { Modal, StyleSheet, View, useWindowDimensions } from "react-native"
import { observer } from "mobx-react-lite"
import { SafeAreaView } from "react-native-safe-area-context"
import { Button } from "@/ui/mobile/components/button"
import { Confetti } from "@/ui/mobile/components/confetti"
import { color } from "@/ui/mobile/theme"
import { appScheme } from "@/app/app-config"
import { useStores } from "@/app/stores"
import { AwardBody, celebrates, isDarkAward, type AwardItem } from "./award-bodies"

/** The confetti's start: 300 ms after an item shows, from 20 points above the screen's top centre. */
export const CONFETTI_DELAY_MS = 300

// The sheet has no close handler; Android still wants one for its back button.
const ignoreClose = () => undefined

/**
 * The award pop-ups: the first award of the user store's queue on a sheet that only its
 * button dismisses ("Continue" while more wait, "Close" for the last). Certifications and
 * medals are shown dark.
 */
export const NotificationCheckScreen = observer(function NotificationCheckScreen() {
  const { userStore } = useStores()
  const { width } = useWindowDimensions()
  const queue = userStore.splashNotifications
  const item = userStore.splashNotification as AwardItem | undefined
  const visible = queue.length > 0 && item !== undefined
  const dark = isDarkAward(item)
  const ground = { backgroundColor: dark ? color.quizBackground : color.white }

  const next = () => userStore.setSplashNotifications(queue.slice(1))

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={ignoreClose}
    >
      {item ? (
        <View testID="award-sheet" style={[styles.sheet, ground]}>
          <View style={styles.body}>
            <AwardBody item={item} width={width - 40} ownScheme={appScheme()} />
          </View>
          <SafeAreaView edges={["bottom"]} style={[styles.footer, ground]}>
            <Button
              testID="award-sheet.button"
              tx={queue.length > 1 ? "Common.continue" : "Common.close"}
              onPress={next}
              style={styles.button}
            />
          </SafeAreaView>
          {celebrates(item) ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Confetti
                key={queue.length}
                testID="award-confetti"
                origin={{ x: width / 2, y: -20 }}
                delay={CONFETTI_DELAY_MS}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Modal>
  )
})

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { flex: 1, justifyContent: "center", paddingHorizontal: 20 },
  footer: {
    paddingVertical: 16,
    shadowColor: color.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  button: { marginHorizontal: 20 },
})
