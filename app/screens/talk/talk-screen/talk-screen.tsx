/*
 * Shows the feed, a welcome card or a blank area, depending on the posts held and the loading flag
 * in talkStore. A signed-in user's id triggers the loading of topics and posts, while each focus
 * asks for permissions again and lets videos play. Publishing in the composer puts the new post's
 * id into state, which goes to the feed as the post to reveal and is cleared once the feed reports
 * it shown.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { Avatar, SvgIcon, Text, color, iconCreate, palette } from "@/ui/mobile"
import type { RootParamList } from "@/app/navigation/routes"
import { useLaterStores } from "@/app/stores"
import { Feed } from "../feed"
import { PostComposer, type PostComposerHandle } from "./post-composer"
import { TalkNull } from "./talk-null"

/** The feed tab: the learner's avatar, the button that opens the composer, and the feed. */
export const TalkScreen = observer(function TalkScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>()
  const { talkStore, userStore, libraryStore } = useLaterStores()
  const composer = useRef<PostComposerHandle | null>(null)
  // A copy of the create right, taken from the stored permissions at first render and again on
  // each focus. The button needs this copy and the edit right read during render, so a restricted
  // user with only one of them does not see it.
  const [mayCreate, setMayCreate] = useState(() => userStore.getTalkPermission("can_create_post"))
  // The post the learner has just published, until the feed has shown it.
  const [published, setPublished] = useState<number | null>(null)
  // Kept stable so that the feed does not get a new callback on each render.
  const revealed = useCallback(() => setPublished(null), [])
  const user = userStore.user
  const userId = user?.id

  useEffect(() => {
    // Before sign-in there is no id and nothing is requested; the effect runs again once the id
    // arrives.
    if (typeof userId !== "number") return
    void libraryStore.getTopicsForUser(userId)
    void talkStore.refreshPosts()
  }, [userId, libraryStore, talkStore])

  useFocusEffect(
    useCallback(() => {
      // Without a user only the permission request is skipped; the right is still read and the
      // videos are still released.
      if (typeof userId === "number") {
        void Promise.resolve(userStore.getPermissions(userId)).then(() =>
          setMayCreate(userStore.getTalkPermission("can_create_post")),
        )
      }
      // Applies the stored rights at once, so the button need not wait for the reply; the callback
      // above reads them again when it comes.
      setMayCreate(userStore.getTalkPermission("can_create_post"))
      talkStore.setPauseVideo(false)
      // The cleanup runs on blur and on unmount, so videos do not play on behind another screen.
      return () => talkStore.setPauseVideo(true)
    }, [userId, userStore, talkStore]),
  )

  // Unrestricted feeds let everyone post; restricted ones need the edit right.
  const mayPost = userStore.getTalkPermission("can_edit_post")
  // Dropping missing parts avoids stray spaces: only a first name "Sam" gives "Sam", and no user
  // gives an empty string.
  const name = [user?.first_name, user?.last_name].filter(Boolean).join(" ")
  // Held posts win over the loading flag, so a refresh leaves the feed in place. With none held,
  // loading shows a blank area and only a finished load shows the welcome card.
  const hasPosts = talkStore.sortedPosts.length > 0

  return (
    <View testID="screen-talk" style={styles.screen}>
      <View style={styles.top}>
        <Pressable
          testID="talk.avatar"
          accessibilityRole="button"
          onPress={() => navigation.navigate("Tabs", { screen: "profile" })}
        >
          <Avatar size="small" source={user?.photo_url ?? null} name={name} />
        </Pressable>
        {mayPost && mayCreate ? (
          <Pressable
            testID="talk.create"
            accessibilityRole="button"
            style={styles.create}
            onPress={() => composer.current?.open()}
          >
            <SvgIcon src={iconCreate} size={20} color={palette.darkGrey} />
            <Text tx="Discuss.create" style={styles.createText} />
          </Pressable>
        ) : null}
      </View>
      {hasPosts ? (
        <Feed
          navigation={navigation}
          posts={talkStore.sortedPosts}
          reveal={published}
          onRevealed={revealed}
        />
      ) : !talkStore.isLoading ? (
        <View testID="talk.welcome" style={styles.welcome}>
          <TalkNull />
          <Text
            tx="Discuss.welcomeToFeed"
            variant="titleEmphasized"
            align="center"
            style={styles.line}
          />
          <Text tx="Discuss.conversationReminder" align="center" style={styles.line} />
          <Text tx="Discuss.respectReminder" align="center" style={styles.line} />
        </View>
      ) : (
        <View style={styles.fill} />
      )}
      <PostComposer handle={composer} onPublished={setPublished} />
    </View>
  )
})

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.border },
  top: {
    flexDirection: "row",
    alignItems: "center",
    padding: 12,
    backgroundColor: color.white,
    marginBottom: 8,
  },
  create: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    marginLeft: 10,
    backgroundColor: "#EBEBEB",
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  createText: { marginLeft: 8, color: palette.darkGrey },
  welcome: {
    margin: 16,
    padding: 24,
    backgroundColor: color.white,
    borderRadius: 16,
    alignItems: "center",
  },
  line: { marginTop: 12 },
  fill: { flex: 1 },
})
