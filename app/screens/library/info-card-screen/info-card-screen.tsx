/*
 * Shows the one info card that the route's card_id names. Each focus, and each change of the
 * parameter while focused, clears the store's selected card and asks the store to load the new
 * one; the screen keeps no state of its own and draws whatever the store has selected. The
 * observer wrapper redraws the header and the card when the selection or the branding changes.
 * Losing focus clears the selection again, so no card stays selected behind the screen.
 */
import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { StyleSheet, View } from "react-native"
import { Header, Screen, iconArrowBack } from "@/ui/mobile"
import type { ContentParamList, ScreenRouteOf, StackNavigation } from "@/app/navigation/routes"
import { InfoCardView } from "@/app/screens/play/info-card-view"
import { useLaterStores } from "@/app/stores"
import { idOf } from "@/app/utils/json"

type InfoCardRoute = ScreenRouteOf<ContentParamList, "infocard">

/** One info card outside a game, in the workspace's quiz colours. */
export const InfoCardScreen = observer(function InfoCardScreen() {
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const route = useRoute<InfoCardRoute>()
  const { cardStore, uiStore } = useLaterStores()
  const rawId = route.params?.card_id

  useFocusEffect(
    useCallback(() => {
      // A parameter may come as text or as a number: " 44 " gives 44, while "abc", 0, -3 and 1.5
      // give undefined.
      const id = idOf(rawId)
      // A card left selected from before is never shown here.
      cardStore.setSelectedCard(undefined)
      if (id === undefined) {
        // As the first screen of its stack it has nothing to return to, so it stays, with a blank
        // header.
        if (navigation.canGoBack()) navigation.goBack()
        return
      }
      void cardStore.getInfoCard(id)
      // Clearing the selection also drops an answer still on its way.
      return () => cardStore.setSelectedCard(undefined)
    }, [cardStore, navigation, rawId]),
  )

  const branding = uiStore.branding
  const card = cardStore.selectedCard
  return (
    <View testID="screen-infocard" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={branding.quiz_background}>
        <Header
          dark
          leftIcon={iconArrowBack}
          leftIconColor={branding.text_color}
          onLeftPress={() => navigation.goBack()}
          headerText={card?.card_name || " "}
          headerTextStyle={{ color: branding.text_color }}
          center
          style={{ backgroundColor: branding.quiz_background }}
        />
        <InfoCardView
          testID="info-card-screen.card"
          card={card}
          branding={branding}
          hideTitle
          containerStyle={styles.inset}
        />
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { padding: 20 },
})
