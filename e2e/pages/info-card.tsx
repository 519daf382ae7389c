/*
 * Draws a single info card, chosen by the page's address, with buttons and navigation left out.
 * The loader prepares the root in steps and returns it; only then is the panel mounted, with the
 * store's status and selected card.
 */
import React from "react"
import { StyleSheet, View } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"
import { Text, color } from "../../ui/mobile"
import { InfoCardView } from "../../app/screens/play/info-card-view"
import {
  laterRoot,
  loadLearnerStores,
  RootStoreProvider,
  type LaterRoot,
  type RootStore,
} from "../../app/stores"
import { sampleStorePage } from "./sample-store"

function cardIdOf(): number {
  if (typeof window === "undefined") return 0
  // A missing or non-numeric card_id becomes 0, and the request is still made with that id.
  return Number(new URLSearchParams(window.location.search).get("card_id")) || 0
}

/** Branded like a quiz, with the card of the page's address loaded. */
async function loadCard(root: RootStore): Promise<LaterRoot> {
  // The learner stores have to be in the root before cardStore is used below. Branding is set
  // before the card is requested, so both are in place by the first draw of the panel.
  await loadLearnerStores(root)
  const later = laterRoot(root)
  later.uiStore.setBranding({ text_color: "#ffffff", quiz_background: "#102A43" })
  await later.cardStore.getInfoCard(cardIdOf())
  return later
}

/**
 * The provider puts this page's own root in the context, so components below that read their store
 * from there get the same one that holds the card.
 */
function InfoCardPanel({ store }: { store: LaterRoot }) {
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

/** One info card, loaded from the sample service and converted by its card page. */
export default sampleStorePage("info-card-page", InfoCardPanel, loadCard)

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 800, backgroundColor: color.quizBackground },
  inner: { padding: 20 },
})
