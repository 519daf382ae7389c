/*
 * Draws one post and turns presses on it into store calls, navigation or callbacks. Likes and
 * comments go to the parent, while copying, deleting, pinning and reporting are handled here
 * through the options menu. That menu takes one of two forms, a native action sheet or the card's
 * own sheet, as postMenu decides, and both end in the same handlers. The body depends on the kind
 * of post, and local state covers only the open menu and the open photo viewer. It is a MobX
 * observer, so changes to the observable user and rights it reads redraw it.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useRef, useState } from "react"
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import {
  Avatar,
  SvgIcon,
  Text,
  color,
  iconComment,
  iconHeart,
  iconMoreHorizontal,
  palette,
  type SheetHandle,
} from "@/ui/mobile"
import { translate } from "@/app/locales"
import { showActionSheet } from "@/app/platform/action-sheet"
import { showAlert } from "@/app/platform/alert"
import { copyText } from "@/app/platform/clipboard"
import { useLaterStores } from "@/app/stores"
import {
  attachmentsOf,
  authorIdOf,
  authorPictureOf,
  commentCountOf,
  countOf,
  displayNameOf,
  isWithinTenMinutes,
  photosOf,
  postAgeText,
  postOrPostIdOf,
  topicTitleOf,
  type AttachmentRecord,
  type PostKind,
  type PostRecord,
} from "@/app/stores/talk-store"
import { MenuSheet } from "./menu-sheet"
import { PhotoGrid } from "./photo-grid"
import { PhotoViewer } from "./photo-viewer"
import { PinGlyph } from "./pin-glyph"
import { POST_MENU_LABELS, postMenu, type PostMenuAction } from "./post-menu"
import { ReportSheet } from "./report-sheet"
import { TextPost } from "./text-post"
import { VideoPlayer } from "./video-player"

/** What the card needs of a navigator: opening a tab of the home. */
export interface PostNavigation {
  navigate(name: "Tabs", params: { screen: "profile" | "talk" }): void
}

export interface PostProps {
  post: PostRecord
  type: PostKind
  /** The heading: callers pass the post's title. */
  subtitle?: string | null
  onLike: () => void
  onComment: () => void
  /** Called once a pin or unpin request has been answered. */
  onTogglePin?: () => void
  /** The card heads the comments screen. */
  isDetail?: boolean
  navigation: PostNavigation
  /**
   * Read only for posts of type "video", as are the two positions below.
   */
  video?: AttachmentRecord
  index?: number
  /**
   * This and index default to 0, so a card drawn outside a list hands the player two equal
   * positions.
   */
  currentViewableIndex?: number
  style?: StyleProp<ViewStyle>
  // Callers hand these over too; the card reads the same facts from the post itself.
  title?: unknown
  avatar?: unknown
  photos?: unknown
  onDelete?: unknown
  recent?: unknown
}

/**
 * Narrows a field of unknown type; anything but a string is drawn as empty.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "")

/** One post of the feed: author, topic and age, heading, body, likes, comments and options. */
export const Post = observer(function Post(props: PostProps) {
  const { post, type, subtitle, onLike, onComment, onTogglePin, isDetail, navigation, style } =
    props
  const { userStore, talkStore } = useLaterStores()
  const [optionsOpen, setOptionsOpen] = useState(false)
  // Null while the viewer is closed. Holding the addresses in state keeps one array across
  // renders, so the viewer's prefetch runs once per opening.
  const [viewer, setViewer] = useState<{ uris: string[]; index: number } | null>(null)
  const reportSheet = useRef<SheetHandle | null>(null)

  const userId = userStore.user?.id
  const author = post.author
  // Without the first check, a missing user id would equal a missing author id, and a stranger's
  // post would count as one's own.
  const own = userId !== undefined && authorIdOf(author) === userId
  const canDelete = userStore.getPermission("can_delete_post")
  const canPin = userStore.getPermission("can_pin_post")
  // Commenting hangs on the "can_edit_post" right. Without it the button keeps its place in the
  // row but is invisible and disabled.
  const mayComment = userStore.getTalkPermission("can_edit_post")
  // Strict, so a missing or non-boolean value counts as not pinned.
  const pinned = post.is_pinned === true
  // Undefined when the record has no usable id. A report then resolves to false without a request,
  // in line with the guards on deleting and pinning.
  const postId = postOrPostIdOf(post)
  // At 0 the button shows the word "Like" in place of a number.
  const likes = countOf(post.likes)
  const comments = commentCountOf(post)
  const name = displayNameOf(author)

  const copy = useCallback(() => void copyText(text(post.text)), [post.text])

  // Reached from either menu. The card's own sheet is closed first, so two modals are not open
  // together; after the action sheet, which was never in this state, that step changes nothing.
  const openReport = useCallback(() => {
    setOptionsOpen(false)
    reportSheet.current?.open()
  }, [])

  // A post is deleted and pinned by its id, or its `post_id` where it has none; a record
  // with neither sends nothing, and nothing follows as if it had.
  const confirmDelete = useCallback(() => {
    if (postId === undefined) return
    showAlert("Delete Post", "Are you sure you want to delete this post?", [
      { text: "Cancel", style: "cancel" },
      {
        text: "Delete",
        style: "destructive",
        // Refresh and navigation wait for the deletion to resolve. The refresh is not awaited, so
        // the feed tab opens at once and fills in when the answer arrives.
        onPress: () => {
          void talkStore.deletePost(postId).then(() => {
            void talkStore.refreshPosts()
            navigation.navigate("Tabs", { screen: "talk" })
          })
        },
      },
    ])
  }, [talkStore, postId, navigation])

  const togglePin = useCallback(() => {
    if (postId === undefined) return
    // The parent is told after the store's promise resolves, not on the press, so it can reload
    // and find the new state.
    void talkStore.togglePostPin(postId).then(() => onTogglePin?.())
  }, [talkStore, postId, onTogglePin])

  // "cancel" matches no branch and so does nothing.
  const run = (action: PostMenuAction) => {
    if (action === "copy") copy()
    else if (action === "delete") confirmDelete()
    else if (action === "report") openReport()
    else if (action === "pin" || action === "unpin") togglePin()
  }

  const openMenu = () => {
    // Worked out when the menu opens, not when the card renders, so a post that has passed ten
    // minutes on screen is judged by its present age.
    const menu = postMenu({
      platform: Platform.OS,
      own,
      young: isWithinTenMinutes(post.created_at),
      pinned,
      canDelete,
      canPin,
    })
    // The own sheet's entries are fixed in the markup below; menu.entries serves the action sheet
    // alone.
    if (menu.form === "sheet") {
      setOptionsOpen(true)
      return
    }
    // The action sheet works with positions, so these must come from the same array as the labels.
    // For cancel, copy, delete, report they are 0 and 2; for copy, report, cancel the first is 2
    // and the second -1, which is passed on as undefined.
    const cancelButtonIndex = menu.entries.indexOf("cancel")
    const deleteIndex = menu.entries.indexOf("delete")
    showActionSheet(
      {
        options: menu.entries.map((e) => translate(POST_MENU_LABELS[e])),
        cancelButtonIndex,
        destructiveButtonIndex: deleteIndex >= 0 ? deleteIndex : undefined,
      },
      (picked) => {
        // An index outside the list gives undefined and is ignored.
        const action = menu.entries[picked]
        if (action) run(action)
      },
    )
  }

  // Drawn once per card: at 24 in the pinned row if there is one, else at 26 beside the author.
  const optionsButton = (size: number) => (
    <Pressable
      testID="post.options"
      accessibilityRole="button"
      accessibilityLabel="More Post Options"
      onPress={openMenu}
      hitSlop={10}
    >
      <SvgIcon src={iconMoreHorizontal} size={size} color={palette.darkGrey} />
    </Pressable>
  )

  const openPhoto = (index: number) => {
    const uris = attachmentsOf(post)
      .map((a) => text(a.file_url))
      .filter((u) => u !== "")
    setViewer({ uris, index })
  }

  // The list reuses a card for another post: the body's own state (the link preview it read,
  // the video's poster) is keyed by the post, so it starts afresh for each post.
  const bodyKey = `post-body-${postId ?? "unknown"}`
  let body: React.ReactNode
  if (type === "photo") {
    body = (
      <>
        {text(post.text) !== "" ? <Text text={text(post.text)} style={styles.bodyText} /> : null}
        <PhotoGrid photos={photosOf(post)} onOpen={openPhoto} />
      </>
    )
  } else if (type === "video") {
    body = (
      <>
        {text(post.text) !== "" ? <Text text={text(post.text)} style={styles.bodyText} /> : null}
        <VideoPlayer
          key={bodyKey}
          source={props.video}
          index={props.index ?? 0}
          currentViewableIndex={props.currentViewableIndex ?? 0}
        />
      </>
    )
  } else {
    // Any kind other than photo or video lands here. The raw text is passed on, while the other
    // two branches leave out an empty one.
    body = <TextPost key={bodyKey} content={post.text} />
  }

  return (
    <View testID={`post-${postId ?? "unknown"}`} style={[styles.card, style]}>
      {pinned ? (
        <View style={styles.pinnedRow} testID="post.pinned">
          <PinGlyph />
          <Text tx="Discuss.pinnedPost" variant="body2" style={styles.pinnedText} />
          <View style={styles.grow} />
          {optionsButton(24)}
        </View>
      ) : null}
      <View style={styles.authorRow}>
        <Pressable
          testID="post.avatar"
          onPress={() => {
            // Only the reader's own avatar leads anywhere, as the profile tab is the reader's.
            if (own) navigation.navigate("Tabs", { screen: "profile" })
          }}
        >
          <Avatar size="small" source={authorPictureOf(author)} name={name} />
        </Pressable>
        <View style={styles.authorText}>
          <Text testID="post.author" text={name} variant="body1Emphasized" numberOfLines={1} />
          <View style={styles.metaRow}>
            <Text
              testID="post.topic"
              text={topicTitleOf(post)}
              variant="body2"
              numberOfLines={1}
              style={[styles.grey, styles.topic]}
            />
            <Text
              testID="post.age"
              text={` ∙ ${postAgeText(post.created_at)}`}
              variant="body2"
              style={styles.grey}
            />
          </View>
        </View>
        {!pinned ? optionsButton(26) : null}
      </View>
      <Text
        testID="post.heading"
        text={text(subtitle)}
        variant="titleEmphasized"
        style={styles.heading}
      />
      {body}
      <View style={styles.actions}>
        <Pressable
          testID="post.like"
          accessibilityRole="button"
          aria-selected={post.liked_by_current_user === true}
          onPress={onLike}
          style={styles.action}
        >
          <SvgIcon
            src={iconHeart}
            size={20}
            color={post.liked_by_current_user === true ? palette.red : palette.grey}
          />
          {likes > 0 ? (
            <Text testID="post.like-count" text={String(likes)} style={styles.actionText} />
          ) : (
            <Text tx="Discuss.like" style={styles.actionText} />
          )}
        </Pressable>
        <Pressable
          testID="post.comment"
          accessibilityRole="button"
          disabled={!mayComment}
          onPress={onComment}
          style={[styles.action, !mayComment && styles.hidden]}
        >
          <SvgIcon src={iconComment} size={20} color={palette.grey} />
          {isDetail || comments === 0 ? (
            <Text tx="Discuss.comment" style={styles.actionText} />
          ) : (
            <Text tx="Discuss.comments" txOptions={{ count: comments }} style={styles.actionText} />
          )}
        </Pressable>
      </View>
      <MenuSheet
        visible={optionsOpen}
        testID="post.options-sheet"
        onCancel={() => setOptionsOpen(false)}
        entries={[
          { key: "report", tx: "Discuss.report", onPress: openReport },
          { key: "notify", tx: "Discuss.notify", onPress: () => setOptionsOpen(false) },
          {
            key: "copy",
            tx: "Discuss.copy",
            // The sheet does not close itself after a press, so this handler has to.
            onPress: () => {
              copy()
              setOptionsOpen(false)
            },
          },
        ]}
      />
      <ReportSheet
        sheetRef={reportSheet}
        testID="post.report-sheet"
        questionTx="Discuss.reportWhy"
        onSubmit={(reason) =>
          postId === undefined ? Promise.resolve(false) : talkStore.reportPost(postId, reason)
        }
      />
      <PhotoViewer
        visible={viewer !== null}
        uris={viewer?.uris ?? []}
        startIndex={viewer?.index ?? 0}
        onClose={() => setViewer(null)}
      />
    </View>
  )
})

/**
 * The "hidden" style makes the comment button transparent but leaves its space. Transparency does
 * not stop presses, which is why the button is disabled as well.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, paddingHorizontal: 16, paddingVertical: 12 },
  pinnedRow: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  pinnedText: { marginLeft: 6, color: palette.grey },
  grow: { flex: 1 },
  authorRow: { flexDirection: "row", alignItems: "center" },
  authorText: { flex: 1, marginLeft: 10 },
  metaRow: { flexDirection: "row", alignItems: "center" },
  topic: { flexShrink: 1 },
  grey: { color: palette.grey },
  heading: { marginTop: 10, marginBottom: 4 },
  bodyText: { marginBottom: 8 },
  actions: { flexDirection: "row", marginTop: 12 },
  action: { flexDirection: "row", alignItems: "center", marginRight: 24 },
  actionText: { marginLeft: 6, color: palette.darkGrey },
  hidden: { opacity: 0 },
})
