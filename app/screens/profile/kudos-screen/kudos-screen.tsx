/*
 * Fetches the signed-in user's kudos through the store and lists them as sender and text, with a
 * line for a failed load and one for an empty result.
 */
import { observer } from "mobx-react-lite"
import React, { useEffect } from "react"
import { View } from "react-native"

import { FailureLine, Screen, Text } from "@/ui/mobile"
import { useTranslate } from "@/app/locales"
import { useLaterStores } from "@/app/stores"

/** The kudos the learner received. */
export const KudosScreen = observer(function KudosScreen() {
  const t = useTranslate()
  const { userStore, kudosStore } = useLaterStores()
  const userId = userStore.user?.id
  useEffect(() => {
    // No request goes out while the user's id is undefined; the effect runs again once it changes.
    if (userId !== undefined) void kudosStore.getKudos(userId)
  }, [kudosStore, userId])
  // The empty text needs a finished load, so it doesn't flash while kudos are still coming.
  return (
    <Screen>
      <View testID="screen-kudos">
        <Text text={t("Kudos.title")} />
        {kudosStore.status === "error" ? <FailureLine /> : null}
        {kudosStore.status === "done" && kudosStore.kudos.length === 0 ? (
          <Text text={t("Kudos.empty")} />
        ) : null}
        {kudosStore.kudos.map((kudo) => (
          <Text key={kudo.id} text={`${kudo.from}: ${kudo.text}`} />
        ))}
      </View>
    </Screen>
  )
})
