/*
 * Draws the talk store's selected post once its id matches the route, and refreshes it on each
 * focus. Three pieces of local state steer the actions: `editing` and `replyTo` decide what the
 * box sends, and `menuComment` is the target of the menu, the delete question and the report
 * sheet. Sending goes through the store, which is then asked for the post again after a reply or a
 * new comment. Errors come back by way of the store's `errorMessage`, which an effect turns into
 * an alert.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
} from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from "react-native"
import {
  Avatar,
  BottomSheet,
  Button,
  SheetTitle,
  SvgIcon,
  Text,
  TextInputBubble,
  color,
  iconArrowBack,
  iconArrowFullDown,
  iconBarChart,
  iconForum,
  iconNewReleases,
  palette,
  type SheetHandle,
} from "@/ui/mobile"
import type { RootParamList, ScreenRouteOf } from "@/app/navigation/routes"
import { translate, type TxKeyPath } from "@/app/locales"
import { showAlert } from "@/app/platform/alert"
import { copyText } from "@/app/platform/clipboard"
import { useLaterStores } from "@/app/stores"
import {
  DUPLICATE_POST_KEY,
  authorIdOf,
  postIdOf,
  postKindOf,
  recordsOf,
  videoOf,
  type CommentRecord,
} from "@/app/stores/talk-store"
import { idOf } from "@/app/utils/json"
import { MenuSheet, Post, ReportSheet, type MenuSheetEntry } from "../post-card"
import { Comment } from "./comment"

type CommentsRoute = ScreenRouteOf<RootParamList, "post">

/**
 * `key` is the value passed to `talkStore.setCommentSort` and also ends the row's test id, so
 * renaming one changes both.
 */
const SORT_ROWS: { key: string; icon: typeof iconBarChart; tx: TxKeyPath; hint: TxKeyPath }[] = [
  { key: "top", icon: iconBarChart, tx: "Discuss.top", hint: "Discuss.mostLikes" },
  { key: "discussions", icon: iconForum, tx: "Discuss.discussions", hint: "Discuss.mostReplies" },
  { key: "new", icon: iconNewReleases, tx: "Discuss.new", hint: "Discuss.sortNew" },
]

/** The texts the store leaves as keys; anything else it leaves is shown as it came. */
const MESSAGE_KEYS: readonly string[] = [DUPLICATE_POST_KEY]

/** One post with its comments and replies, and the box to write more. */
export const CommentsScreen = observer(function CommentsScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>()
  const route = useRoute<CommentsRoute>()
  const { talkStore, userStore } = useLaterStores()
  // Read once, on the first render: later changes of the route's params do not move this screen to
  // another post. If the param yields no id, no post can match and the screen stays on its empty
  // branch.
  const [postID] = useState(() => idOf(route.params?.postID))
  const [loading, setLoading] = useState(true)
  // Kept apart from `menuOpen` because the target must outlive the menu: reporting closes the menu
  // first and reads this comment's id when the reason is submitted.
  const [menuComment, setMenuComment] = useState<CommentRecord | null>(null)
  const [menuOpen, setMenuOpen] = useState(false)
  // At most one of `replyTo` and `editing` is set. Whatever sets one clears the other, and
  // cancelling clears both.
  const [replyTo, setReplyTo] = useState<CommentRecord | null>(null)
  const [editing, setEditing] = useState<CommentRecord | null>(null)
  const sortSheet = useRef<SheetHandle | null>(null)
  const reportSheet = useRef<SheetHandle | null>(null)
  // Becomes true after the first load that finishes while the screen is still focused. As a ref it
  // can change without a render and without giving the focus effect a new callback.
  const firstDone = useRef(false)
  const user = userStore.user
  const userId = user?.id

  // The callback must be memoised, since `useFocusEffect` runs again for a new function and would
  // otherwise refresh on each render.
  useFocusEffect(
    useCallback(() => {
      let alive = true
      const first = !firstDone.current
      void talkStore.refreshPost(postID, first).then(() => {
        // A load that ends after focus was lost changes nothing, so the next focus counts as the
        // first again and ends the spinner. Later refreshes run quietly, with `first` false, and
        // leave `loading` alone.
        if (!alive || !first) return
        firstDone.current = true
        setLoading(false)
      })
      return () => {
        alive = false
      }
    }, [talkStore, postID]),
  )

  const message = talkStore.errorMessage
  // Runs when the message changes, so one error gives one alert however often the screen renders.
  // Close resets the message to an empty string; without that, the same error a second time would
  // be no change and would show nothing.
  useEffect(() => {
    if (typeof message !== "string" || message === "") return
    const shown = MESSAGE_KEYS.includes(message) ? translate(message) : message
    showAlert("Error", shown, [{ text: "Close", onPress: () => talkStore.setErrorMessage("") }])
  }, [message, talkStore])

  // The feed stores the tapped post here before it navigates, so the header can already carry the
  // author's name while the list's place is still taken by the spinner.
  const selected = talkStore.selectedPost
  // Only the post this screen was opened on is shown and acted on.
  const post =
    selected && postID !== undefined && postIdOf(selected) === postID ? selected : undefined

  // A link may have opened the screen with nothing under it: back then leads to the feed.
  const goBack = () => {
    // Only an explicit `false` leads to the feed; a navigator that has no `canGoBack` falls
    // through to `goBack`.
    if (navigation.canGoBack?.() === false) navigation.navigate("Tabs", { screen: "talk" })
    else navigation.goBack()
  }
  const header = (title: string) => (
    <View style={styles.header}>
      <Pressable
        testID="comments.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={goBack}
      >
        <SvgIcon src={iconArrowBack} size={24} color={palette.darkGrey} />
      </Pressable>
      <Text
        testID="comments.title"
        text={title}
        variant="titleEmphasized"
        align="center"
        style={styles.title}
      />
      <View style={styles.headerSide} />
    </View>
  )

  // This early return has to stay below all the hooks: `post` goes from undefined to set between
  // renders, and React needs the same hooks in the same order each time. If the load ends without
  // the post, the spinner goes too and just the header is left.
  if (!post) {
    // Without its post the screen stays empty, under its header and a way back.
    return (
      <View testID="screen-post" style={styles.screen}>
        {header("")}
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="comments.loading" size="small" color="#999" />
          </View>
        ) : null}
      </View>
    )
  }

  const canDelete = userStore.getPermission("can_delete_post")
  // The number check matters when there is no user: an undefined user id would otherwise equal the
  // undefined id of a comment without an author.
  const ownComment = (c: CommentRecord | null) =>
    !!c && typeof userId === "number" && authorIdOf(c.author) === userId
  // Leaves `menuComment` in place on purpose of the report path; callers that are done with the
  // comment clear it themselves.
  const closeMenu = () => {
    setMenuOpen(false)
  }
  const openMenu = (comment: CommentRecord) => {
    setMenuComment(comment)
    setMenuOpen(true)
  }
  // Serves both the menu entry and the reply button on a comment, so it closes the menu even when
  // none is open.
  const startReply = (comment: CommentRecord) => {
    setEditing(null)
    setReplyTo(comment)
    setMenuOpen(false)
  }

  // Rebuilt on each render from the comment last opened. For user 7, a top-level comment by author
  // 9 gives reply, copy and report, plus delete with the `can_delete_post` right; an own reply
  // gives edit, copy and delete.
  const menuEntries: MenuSheetEntry[] = []
  if (menuComment) {
    const own = ownComment(menuComment)
    // Replies carry their parent's id and get no reply entry, which keeps threads one level deep,
    // as the list draws them.
    const topLevel = !menuComment.parent_comment_id
    if (topLevel) {
      menuEntries.push({
        key: "reply",
        tx: "Discuss.reply",
        onPress: () => startReply(menuComment),
      })
    }
    if (own) {
      menuEntries.push({
        key: "edit",
        tx: "Discuss.edit",
        onPress: () => {
          setReplyTo(null)
          setEditing(menuComment)
          closeMenu()
        },
      })
    }
    menuEntries.push({
      key: "copy",
      tx: "Common.copy",
      onPress: () => {
        // A comment whose text is not a string copies as an empty string.
        void copyText(typeof menuComment.text === "string" ? menuComment.text : "")
        setMenuComment(null)
        closeMenu()
      },
    })
    if (!own) {
      menuEntries.push({
        key: "report",
        tx: "Discuss.reportComment",
        onPress: () => {
          // Closes the menu before the sheet opens, but keeps `menuComment`, which the sheet's
          // submit handler still needs.
          closeMenu()
          reportSheet.current?.open()
        },
      })
    }
    if (own || canDelete) {
      menuEntries.push({
        key: "delete",
        tx: "Discuss.delete",
        destructive: true,
        onPress: () => {
          // The menu stays open behind the question, and nothing is deleted until Delete is
          // pressed. Either answer then clears the target and closes the menu.
          const target = menuComment
          showAlert("Delete Comment", "Are you sure you want to permanently remove this comment?", [
            {
              text: "Cancel",
              style: "cancel",
              onPress: () => {
                setMenuComment(null)
                closeMenu()
              },
            },
            {
              text: "Delete",
              style: "destructive",
              onPress: () => {
                void talkStore.deleteComment(target)
                setMenuComment(null)
                closeMenu()
              },
            },
          ])
        },
      })
    }
  }

  // Tries the modes in a fixed order: an edit, then a reply, then a comment on the post. The
  // result goes back to the text box, where false means the text was not accepted; a post without
  // an id ends here before any call.
  const send = async ({ text }: { text: string }): Promise<boolean> => {
    const postId = postIdOf(post)
    if (postId === undefined) return false
    if (editing) {
      const id = editing.id
      setEditing(null)
      setMenuComment(null)
      await talkStore.editComment(id, text)
      return true
    }
    if (replyTo) {
      const target = replyTo
      const ok = await talkStore.commentOnComment({ text }, postId, target.id, userId)
      // Not awaited, so the box gets its result without waiting for the refresh. It runs after a
      // refused reply as well.
      void talkStore.refreshPost(postId, false)
      // Reply mode ends only on success. After a refusal the target stays, and with it the box's
      // key, so the draft is not lost to a remount.
      if (ok) setReplyTo(null)
      return ok
    }
    // A comment on the post needs a signed-in user's id; without one nothing is sent.
    if (typeof userId !== "number") return false
    const ok = await talkStore.commentOnPost({ text }, postId, userId)
    void talkStore.refreshPost(postId, false)
    void userStore.checkNotifications(userId)
    return ok
  }

  const kind = postKindOf(post)
  const listHeader = (
    <View>
      <Post
        post={post}
        type={kind}
        isDetail
        subtitle={post.title}
        navigation={navigation}
        onComment={() => undefined}
        onLike={() => void talkStore.likePost(postID)}
        onTogglePin={() => {
          // Two copies need the new pin state: the feed's list and the single post on this screen.
          void talkStore.refreshPosts()
          void talkStore.refreshPost(post.id, false)
        }}
        {...(kind === "video" ? { video: videoOf(post), index: 1, currentViewableIndex: 2 } : {})}
      />
      <Pressable
        testID="comments.sort"
        accessibilityRole="button"
        style={styles.sortRow}
        onPress={() => sortSheet.current?.open()}
      >
        <SvgIcon src={iconBarChart} size={20} color={palette.blueLink} />
        <Text text={talkStore.commentSortDisplay} variant="body2Medium" style={styles.sortText} />
        <SvgIcon src={iconArrowFullDown} size={16} color={palette.grey} />
      </Pressable>
    </View>
  )

  // The box's key follows the mode: `edit-31`, `reply-30` or `comment`. A new key mounts a new
  // box, which is how `defaultValue` takes effect when an edit begins and how a draft from one
  // mode is dropped on moving to another. Without it, the old text would stay in the box.
  const composer = (
    <View style={styles.composer}>
      {editing || replyTo ? (
        <View style={styles.modeRow}>
          <Text tx={editing ? "Discuss.edit" : "Discuss.reply"} variant="body2Medium" />
          <Button
            testID="comments.cancel-mode"
            variant="text"
            tx="Common.cancel"
            onPress={() => {
              setEditing(null)
              setReplyTo(null)
            }}
          />
        </View>
      ) : null}
      <View style={styles.composerRow}>
        <Avatar
          size="small"
          source={user?.photo_url ?? null}
          name={`${user?.first_name ?? ""} ${user?.last_name ?? ""}`}
        />
        <TextInputBubble
          key={editing ? `edit-${editing.id}` : replyTo ? `reply-${replyTo.id}` : "comment"}
          defaultValue={editing && typeof editing.text === "string" ? editing.text : ""}
          placeholderTx={replyTo ? "Discuss.writeReply" : "Discuss.writeComment"}
          onPost={send}
          style={styles.box}
        />
      </View>
    </View>
  )

  // The name is put in front by hand and the translation gets an empty author, so it supplies just
  // the rest: "Ana" becomes "Ana's Post". A missing or non-string name leaves that rest alone.
  const authorFirst = typeof post.author?.first_name === "string" ? post.author.first_name : ""
  // On iOS the composer sits below the list and stays in view; elsewhere it is the list's footer
  // and scrolls with the comments. A comment without an id is keyed by its position, `i2` for the
  // third.
  return (
    <View testID="screen-post" style={styles.screen}>
      {header(`${authorFirst}${translate("Discuss.usersComment", { author: "" })}`)}
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="comments.loading" size="small" color="#999" />
        </View>
      ) : (
        <FlatList
          testID="comments.list"
          data={talkStore.sortedComments}
          extraData={talkStore.test}
          keyExtractor={(c, i) => String(c.id ?? `i${i}`)}
          ListHeaderComponent={listHeader}
          ListFooterComponent={Platform.OS === "ios" ? null : composer}
          renderItem={({ item }) => (
            <Comment
              comment={item}
              onLike={() => void talkStore.likeComment(item)}
              onPressOpenMenu={() => openMenu(item)}
              onReply={() => startReply(item)}
              style={styles.thread}
            >
              {recordsOf<CommentRecord>(item.child_comments).map((reply) => (
                <Comment
                  key={String(reply.id)}
                  comment={reply}
                  isChildComment
                  onLike={() => void talkStore.likeComment(reply)}
                  onPressOpenMenu={() => openMenu(reply)}
                  style={styles.reply}
                />
              ))}
            </Comment>
          )}
        />
      )}
      {Platform.OS === "ios" && !loading ? composer : null}
      <MenuSheet
        visible={menuOpen}
        testID="comments.menu"
        entries={menuEntries}
        onCancel={() => {
          // Dismissing the menu drops the target too, unlike the report path, because nothing
          // further will act on it.
          setMenuComment(null)
          closeMenu()
        }}
      />
      <BottomSheet sheetRef={sortSheet} testID="comments.sort-sheet" withOverlay>
        <SheetTitle tx="Discuss.sortBy" />
        {SORT_ROWS.map((row) => (
          <Pressable
            key={row.key}
            testID={`comments.sort-${row.key}`}
            accessibilityRole="button"
            style={styles.sortChoice}
            onPress={() => {
              // The screen keeps no sort order of its own: the store takes the key, and the list
              // draws the store's `sortedComments`.
              talkStore.setCommentSort(row.key)
              sortSheet.current?.close()
            }}
          >
            <SvgIcon src={row.icon} size={32} color={palette.darkGrey} />
            <View style={styles.sortWords}>
              <Text tx={row.tx} variant="body1Emphasized" />
              <Text tx={row.hint} variant="body2" style={styles.grey} />
            </View>
          </Pressable>
        ))}
        <Button
          testID="comments.sort-close"
          variant="outlined"
          tx="Common.close"
          onPress={() => sortSheet.current?.close()}
          style={styles.sortClose}
        />
      </BottomSheet>
      <ReportSheet
        sheetRef={reportSheet}
        testID="comments.report-sheet"
        questionTx="Discuss.reportCommentWhy"
        okUppercase={false}
        onSubmit={(reason) => {
          // Looked up at submit time from the comment the menu was opened on. Without an id the
          // sheet gets false and no report is sent; "Comment" tells the shared `reportPost` what
          // kind of thing the id names.
          const id = menuComment?.id
          return id === undefined
            ? Promise.resolve(false)
            : talkStore.reportPost(id, reason, "Comment")
        }}
      />
    </View>
  )
})

/**
 * `headerSide` is as wide as the back icon, 24, so the title between them stays centred; change
 * the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  header: { flexDirection: "row", alignItems: "center", padding: 12 },
  headerSide: { width: 24 },
  title: { flex: 1 },
  sortRow: { flexDirection: "row", alignItems: "center", padding: 16 },
  sortText: { marginHorizontal: 8, color: palette.blueLink },
  thread: { paddingHorizontal: 16 },
  reply: { marginLeft: 40 },
  composer: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGrey,
  },
  modeRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  composerRow: { flexDirection: "row", alignItems: "center" },
  box: { flex: 1, marginLeft: 8 },
  sortChoice: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  sortWords: { marginLeft: 16, flex: 1 },
  grey: { color: palette.grey },
  sortClose: { marginHorizontal: 20, marginTop: 12 },
})
