import React, { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"
import { Text, color } from "../../ui/mobile"
import { InfoCardView } from "../../app/screens/play/info-card-view"
import { Environment, RootStoreModel, RootStoreProvider, type RootStore } from "../../app/stores"

function cardIdOf(): number {
  if (typeof window === "undefined") return 0
  return Number(new URLSearchParams(window.location.search).get("card_id")) || 0
}

/** One info card, loaded from the sample service and converted by its card page. */
export default function InfoCardPage() {
  const [store, setStore] = useState<RootStore | undefined>(undefined)
  useEffect(() => {
    let alive = true
    const environment = new Environment()
    void environment
      .setup(
        "e2e",
        () => undefined,
        "UTC",
        () => undefined,
      )
      .then(async () => {
        const root = RootStoreModel.create({}, environment)
        root.uiStore.setBranding({ text_color: "#ffffff", quiz_background: "#102A43" })
        await root.cardStore.getInfoCard(cardIdOf())
        if (alive) setStore(root)
      })
    return () => {
      alive = false
    }
  }, [])
  if (!store) return <Text testID="info-card-page.loading" text="Loading" />
  return (
    <SafeAreaProvider>
      <RootStoreProvider value={store}>
        <View style={styles.page} testID="info-card-page">
          <Text testID="info-card-page.status" text={store.cardStore.status} />
          <InfoCardView
            card={store.cardStore.selectedCard}
            onNext={() => undefined}
            containerStyle={styles.inner}
          />
        </View>
      </RootStoreProvider>
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 800, backgroundColor: color.quizBackground },
  inner: { padding: 20 },
})
