/*
 * Shows the resource the store holds and times how long the screen stays in focus. Gaining focus
 * clears the stop flag and stamps the start. The end is stamped once per viewing, by whichever
 * comes first of the back arrow, the `beforeRemove` listener and the blur clean-up, and that
 * clean-up then sends the report if the route's parameters call for one. The store must hold the
 * resource before the first render, because the kind and id are read then.
 */
import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native"
import { Header, Screen, Text, color, iconArrowBack } from "@/ui/mobile"
import type { ContentParamList, ScreenRouteOf, StackNavigation } from "@/app/navigation/routes"
import { PdfView, WebPage, ZoomImage } from "@/app/platform/document-view"
import { MediaPlayer } from "@/app/screens/play/media-player"
import { useLaterStores } from "@/app/stores"
import { resourceBody, resourceKind } from "./resource-body"

type ResourceRoute = ScreenRouteOf<ContentParamList, "resource">

const nowText = () => new Date().toISOString()

/** One learning resource: text, PDF, media, picture or web page; its viewing is timed and reported. */
export const ResourceScreen = observer(function ResourceScreen() {
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const route = useRoute<ResourceRoute>()
  const { resourceStore } = useLaterStores()
  const { width, height } = useWindowDimensions()
  const resource = resourceStore.resourceDetails
  // Fixed from the resource held when the screen opens.
  const [kind, setKind] = useState(() => resourceKind(resource))
  // Kept from the first render, so the report names the resource this screen opened with even if
  // the store's resource is replaced meanwhile.
  const [resourceId] = useState(() => resource?.resource_id)
  /** The end of this viewing was already taken as the learner left. */
  const ended = useRef(false)
  const params = route.params

  /** Takes the end of the viewing now: a pop may focus the opener before this screen blurs. */
  const endViewing = useCallback(() => {
    // Comes before the guard, so the stop flag is set even when the end was already taken.
    resourceStore.setStop(true)
    // The back arrow leads here up to three times: from its handler, from `beforeRemove` and from
    // the blur clean-up. The first call stamps the end and the later ones leave it alone.
    if (ended.current) return
    ended.current = true
    resourceStore.setEndViewed(nowText())
  }, [resourceStore])

  // Covers departures that bypass the header's arrow. `addListener` returns its unsubscribe
  // function, which the effect passes on as its clean-up.
  useEffect(() => navigation.addListener("beforeRemove", endViewing), [navigation, endViewing])

  useFocusEffect(
    useCallback(() => {
      // Regaining focus starts a new viewing. Without this reset, its end would be skipped as
      // already taken.
      ended.current = false
      resourceStore.setStop(false)
      resourceStore.setStartViewed(nowText())
      return () => {
        endViewing()
        // Emptying the kind makes `resourceBody` drop a file's player, while a video link stays in
        // the media case as audio, with `stop` set.
        setKind("")
        // Without a report, the start and end stay in the store, where the opener can read them.
        if (params?.fromPath === true || !params?.metadata) return
        void resourceStore.markAsViewed(resourceId, params.metadata)
      }
    }, [resourceStore, endViewing, params, resourceId]),
  )

  // The end is taken at the press, and going back waits for a later task, so the stop flag is
  // already set before navigation begins.
  const back = () => {
    endViewing()
    setTimeout(() => navigation.goBack(), 0)
  }

  const loading = resourceStore.isLoading
  const body = resourceBody(resource, kind, loading)
  const title = loading ? "" : (resource?.title ?? "").trim()

  return (
    <View testID="screen-resource" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <Header leftIcon={iconArrowBack} onLeftPress={back} headerText={title} center />
        {body.kind === "spinner" ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="resource.loading" size="small" color="#999" />
          </View>
        ) : body.kind === "text" ? (
          <ScrollView testID="resource.text" contentContainerStyle={styles.text}>
            <Text text={body.text} />
          </ScrollView>
        ) : body.kind === "web" ? (
          <WebPage testID="resource.web" url={body.url} style={styles.fill} />
        ) : body.kind === "pdf" ? (
          <PdfView testID="resource.pdf" url={body.url} style={{ width, height }} />
        ) : body.kind === "media" ? (
          // Raised by 70 over the header's lower edge: only the player itself takes touches,
          // so the back arrow under the column's top stays within reach.
          <View style={styles.mediaColumn} pointerEvents="box-none">
            <MediaPlayer
              testID={`resource.${body.variant}`}
              url={body.url}
              variant={body.variant}
              backgroundColor="#fff"
              stop={resourceStore.stop === true}
              containerStyle={body.variant === "audio" ? styles.audioBox : styles.videoBox}
            />
          </View>
        ) : body.kind === "image" ? (
          <ZoomImage testID="resource.image" url={body.url} />
        ) : null}
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  text: { padding: 20 },
  mediaColumn: { flex: 1, justifyContent: "center", marginTop: -70 },
  audioBox: { borderRadius: 0, height: 140 },
  videoBox: { borderRadius: 0 },
})
