import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"

import { Header, Screen, TabController, color, iconArrowBack } from "@/ui/mobile"
import type { ScreenRouteOf, SignedInParamList, StackNavigation } from "@/app/navigation/routes"
import { useLaterStores } from "@/app/stores"
import { idOf } from "@/app/utils/json"
import { ContestTab } from "./contest-tab"

type ContestsRoute = ScreenRouteOf<SignedInParamList, "contests">

/**
 * The contest the screen opens on: the one the link names, or without a link the first of
 * the list (the running one that ends soonest). A link that names no contest id opens none.
 */
export function openingContest(param: unknown, contests: readonly { id: unknown }[] | undefined) {
  if (param !== undefined && param !== null && param !== "") return idOf(param) ?? 0
  return idOf(contests?.[0]?.id) ?? 0
}

/** The learner's contests as pills over the live board of the chosen one. */
export const ContestsScreen = observer(function ContestsScreen() {
  const navigation = useNavigation<StackNavigation<SignedInParamList>>()
  const route = useRoute<ContestsRoute>()
  const { contestStore, userStore } = useLaterStores()
  const userId = userStore.user?.id
  const param = route.params?.contestID
  const contests = contestStore.contestsForUser

  // The pills are those of the list the screen first has, and stay while it is open.
  const [pills, setPills] = useState(() => (contests?.length ? contests : undefined))
  useEffect(() => {
    if (!pills && contests?.length) setPills(contests)
  }, [pills, contests])
  const [activeId, setActiveId] = useState(0)

  useEffect(() => {
    if (userId !== undefined && userId !== null) void contestStore.getContestsForUser(userId)
    // Once, when the screen first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useFocusEffect(
    useCallback(() => {
      setActiveId(openingContest(param, contestStore.contestsForUser))
    }, [param, contestStore]),
  )
  // Opened without a link before the list arrived: the first contest, once there is one.
  const firstId = idOf(contests?.[0]?.id)
  useEffect(() => {
    if ((param === undefined || param === null) && activeId === 0 && firstId) setActiveId(firstId)
  }, [param, activeId, firstId])

  const active = contests?.find((c) => idOf(c.id) === activeId && activeId !== 0)
  const tabs = (pills ?? []).map((c) => ({
    id: c.id,
    label: c.title,
    onPress: () => {
      if (userId !== undefined && userId !== null) void contestStore.getContestsForUser(userId)
    },
  }))

  return (
    <View testID="screen-contests" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <Header
          leftIcon={iconArrowBack}
          onLeftPress={() => navigation.goBack()}
          headerTx="Contests.header"
          center
        />
        {pills ? (
          <TabController
            tabs={tabs}
            matchID
            activeTab={activeId}
            setActiveTab={(id) => setActiveId(idOf(id) ?? 0)}
            containerStyle={styles.pills}
          />
        ) : null}
        {active ? (
          <ContestTab
            key={activeId}
            contest={active}
            goBack={() => {
              if (navigation.canGoBack()) navigation.goBack()
            }}
            goToInfo={() => navigation.push("contest-info", { contestID: active.id })}
          />
        ) : null}
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The pills keep the board's side margin (the kit's web row has none of its own).
  pills: { paddingLeft: 16, paddingRight: 16 },
})
