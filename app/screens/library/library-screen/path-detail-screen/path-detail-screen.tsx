/*
 * Loads one learning path whenever its screen gains focus and draws the header, the next step and
 * the step list from pathStore.selectedPath. Data flows through the stores: loadPathDetail awaits
 * getPathForUser and the render reads the selection back, while local state holds the spinner
 * flags. Opening a Source step leaves a record in pathStore.viewingResource, and the next load
 * reports it as viewed before it reads the path afresh. A focus flag and a ticket number keep the
 * answers of superseded loads from changing the screen.
 */
import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useRef, useState } from "react"
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from "react-native"
import {
  CountdownTimer,
  SvgIcon,
  Text,
  blurplePicture,
  color,
  defaultTopicPicture,
  iconArrowBack,
  iconWorkflowComplete,
  usePressGuard,
} from "@/ui/mobile"
import type { ContentParamList, ScreenRouteOf, StackNavigation } from "@/app/navigation/routes"
import { useLaterStores } from "@/app/stores"
import type { Node, Step } from "@/app/stores/path-store/models"
import { UpNextStep, type PathBadge } from "../../path-step"
import { contextIdsOf } from "../../shared"
import { badgePreview, isGoneAnswer, nodeContext, plainMetadata } from "./path-detail-rules"
import { PathStepsList } from "./path-steps-list"

type PathRoute = ScreenRouteOf<ContentParamList, "learningpath">

/** The resource a step opened, waiting to be reported when the learner comes back. */
interface PendingResource {
  /**
   * The resource_id found through the source details, not the object_id of the step's node.
   */
  id: number
  metadata: ReturnType<typeof plainMetadata>
}

/** The white back arrow on the path's header picture. */
export function BackArrowIcon() {
  // The arrow is drawn on the 24-unit grid of a document without a size of its own.
  return <SvgIcon src={iconArrowBack} size={16} viewBox="0 0 24 24" color={color.white} />
}

/**
 * Action names handed to invalidateAction together with libraryStore. They are plain strings, so
 * the compiler does not notice when an action is renamed.
 */
const LIBRARY_LIST_LOADS = ["getQuizzesForUser", "getTopicsForUser", "getResourcesForUser"]

/** One learning path of an assignment: its header, its next step and all its steps. */
export const PathDetailScreen = observer(function PathDetailScreen() {
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const route = useRoute<PathRoute>()
  const root = useLaterStores()
  const { pathStore, resourceStore, userStore, libraryStore } = root
  const [loading, setLoading] = useState(true)
  const [refreshing, setRefreshing] = useState(false)
  // A ref rather than state, because a load that is still waiting must read the present value
  // after its await, not the one captured when it began.
  const focused = useRef(false)
  // Number of the newest load. With load 3 still waiting, a refresh makes it 4, and the answer to
  // 3 then fails the check in current().
  const ticket = useRef(0)
  const openSource = usePressGuard()
  const params = route.params

  // With a resource pending, it reports the view, loads the path under that resource's metadata,
  // clears the record and calls itself again; with the record gone, that second pass loads by the
  // route's params.
  const loadPathDetail = useCallback(async (): Promise<void> => {
    setLoading(true)
    const user = userStore.user
    if (!user) return
    const mine = ++ticket.current
    const current = () => focused.current && mine === ticket.current
    const settle = (answer: unknown) => {
      // A late answer leaves both flags alone, since the newer load or the next focus looks after
      // them.
      if (!current()) return
      setLoading(false)
      setRefreshing(false)
      // An answer that isGoneAnswer accepts closes the screen, provided the stack has one to
      // return to.
      if (isGoneAnswer(answer) && navigation.canGoBack()) navigation.goBack()
    }
    const pending = pathStore.viewingResource as PendingResource | undefined
    if (pending) {
      // A failed report is swallowed so that the path is still asked for.
      await resourceStore.markAsViewed(pending.id, pending.metadata).catch(() => undefined)
      const answer = await pathStore.getPathForUser(user.id, pending.metadata)
      settle(answer)
      // A newer opening may have put another resource there meanwhile; that one stays.
      if (pathStore.viewingResource !== pending) return
      pathStore.setViewingResource(undefined)
      // The learner may have left during the awaits; the next focus then does this load instead.
      if (current()) await loadPathDetail()
      return
    }
    const answer = await pathStore.getPathForUser(user.id, contextIdsOf(params))
    settle(answer)
    // Awards earned on the path are asked for after every load, also one the learner left.
    void userStore.checkNotifications(user.id)
  }, [navigation, params, pathStore, resourceStore, userStore])

  useFocusEffect(
    useCallback(() => {
      focused.current = true
      void loadPathDetail()
      // Runs on blur and when loadPathDetail changes. Raising the ticket outdates the load in
      // flight, and setting loading back to true makes the next visit start with the spinner
      // instead of the earlier content.
      return () => {
        focused.current = false
        ticket.current++
        setLoading(true)
      }
    }, [loadPathDetail]),
  )

  // Pushes the screen that fits the step's object_type, with the id taken from the node. A Topic
  // or Quiz without an object_id does nothing, and neither does a type not named here.
  const openPathStep = (node: Node, step: Step) => {
    const type = (step as { object_type?: unknown }).object_type
    const context = nodeContext(node.metadata)
    if (type === "Topic" && node.object_id !== undefined) {
      navigation.push("topic", { ...context, topic_id: node.object_id })
      return
    }
    if (type === "Quiz" && node.object_id !== undefined) {
      navigation.push("quiz", { ...context, quiz_id: node.object_id })
      return
    }
    if (type !== "Source") return
    const metadata = plainMetadata(node.metadata)
    // The resource screen takes a resource id, which a Source node does not carry itself, so the
    // details are looked up first. The press guard wraps the lookup and the push together.
    void openSource.run(async () => {
      const found = await resourceStore.getSourceDetails(node.object_id)
      const resourceId = found?.resource_id
      // Focus is checked again after the wait, so a learner who has left meanwhile is not pulled
      // onto the resource.
      if (typeof resourceId !== "number" || !focused.current) return
      // Set before the push, so that the record is in place when the learner returns and the focus
      // effect loads again.
      pathStore.setViewingResource({ id: resourceId, metadata } satisfies PendingResource)
      navigation.push("resource", { resourceID: resourceId, metadata, fromPath: true })
    })
  }

  const showBadgePreview = (badge: PathBadge, nodeCompleted: boolean) => {
    // In front of the queue, so awards already waiting still show after it.
    userStore.setSplashNotifications([
      badgePreview(badge, nodeCompleted),
      ...userStore.splashNotifications,
    ])
  }

  // Invalidates the library's list loads as well as reloading this path. The refreshing flag stays
  // up until settle clears it for the newest load.
  const refresh = () => {
    for (const name of LIBRARY_LIST_LOADS) root.invalidateAction(name, libraryStore)
    setRefreshing(true)
    void loadPathDetail()
  }

  const path = pathStore.selectedPath
  const workflow = path?.workflow_json
  const upNext = workflow?.upNext
  // Only an explicit false hides the step; a missing or null user_visible counts as visible.
  const upNextVisible =
    !!upNext && (upNext.step as { user_visible?: boolean | null }).user_visible !== false
  const language = userStore.user?.language || "en"

  // The header needs just a selected path, so it can stay up during a reload, with the default
  // picture until loading ends. A completed workflow shows the completion row even if it still
  // names an upNext. The key of UpNextStep joins the node and step ids, so a new next step mounts
  // a fresh row instead of inheriting the old one's state.
  return (
    <View testID="screen-path" style={styles.fill}>
      {path ? (
        <View style={styles.header}>
          <Image
            testID="path-detail.header-image"
            source={!loading && path.image_url ? { uri: path.image_url } : defaultTopicPicture}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <Pressable
            testID="path-detail.back"
            accessibilityLabel="Back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <BackArrowIcon />
          </Pressable>
          {path.end_datetime ? (
            <CountdownTimer date={path.end_datetime} locale={language} style={styles.countdown} />
          ) : null}
        </View>
      ) : null}
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator testID="path-detail.loading" size="small" color="#999" />
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {path ? (
            <View style={styles.nameBlock}>
              <Text testID="path-detail.name" variant="headline" align="center" text={path.name} />
              {path.description ? (
                <Text
                  variant="body1"
                  align="center"
                  text={path.description}
                  style={styles.description}
                />
              ) : null}
            </View>
          ) : null}
          <View style={styles.strip} />
          {workflow?.completed ? (
            <View testID="path-detail.complete" style={styles.complete}>
              <SvgIcon src={iconWorkflowComplete} size={42} />
              <Text variant="labelEmphasized" text="Path Complete!" />
            </View>
          ) : upNext && upNextVisible ? (
            <View style={styles.white}>
              <Text variant="body1Emphasized" text="Up Next:" style={styles.label} />
              <UpNextStep
                key={`${upNext.node.node_id}:${upNext.step.reference_id}`}
                node={upNext.node}
                step={upNext.step}
                image={blurplePicture}
                onPress={() => openPathStep(upNext.node, upNext.step)}
              />
            </View>
          ) : null}
          <View testID="path-detail.steps" style={styles.white}>
            <Text variant="body1Emphasized" text="Learning Path:" style={styles.label} />
            {workflow ? (
              <PathStepsList
                workflow={workflow}
                openPathStep={openPathStep}
                showBadgePreview={showBadgePreview}
              />
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  )
})

/**
 * The picture fills the header absolutely and takes no part in its layout, so space-between puts
 * the back button at the top and the countdown at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: "#F5F5F7" },
  header: { height: 163, justifyContent: "space-between", padding: 12 },
  back: {
    marginTop: 40,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: color.shade50,
    alignItems: "center",
    justifyContent: "center",
  },
  countdown: { alignSelf: "flex-end" },
  spinner: { flex: 1, alignItems: "center", justifyContent: "center" },
  nameBlock: { backgroundColor: color.white, padding: 20 },
  description: { color: color.shade70, marginTop: 20 },
  strip: { height: 12, backgroundColor: "#F5F5F7" },
  complete: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 20,
    backgroundColor: color.white,
  },
  white: { backgroundColor: color.white },
  label: { color: color.shade50, paddingHorizontal: 20, paddingVertical: 12 },
})
