/*
 * Collects a draft in local state and hands it, with the store calls it needs, to `submitPost`,
 * which reports back through callbacks. The parent opens the sheet through an imperative handle.
 * Inside, one flag switches between the topic list and the form, while the header serves both and
 * changes its close button to a step back. A successful post empties the draft and closes the
 * sheet; a failed one leaves the draft and shows a message.
 */
import { observer } from "mobx-react-lite"
import React, { useImperativeHandle, useRef, useState } from "react"
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native"
import {
  BottomSheet,
  Button,
  SvgIcon,
  Text,
  TextInputInAPortal,
  color,
  iconArrowFullDown,
  iconCancel,
  iconChevronRight,
  iconClose,
  iconPhoto,
  iconQuiz,
  iconTopic,
  iconVideoTalk,
  palette,
  useMounted,
  type SheetHandle,
} from "@/ui/mobile"
import { translate } from "@/app/locales"
import { showAlert } from "@/app/platform/alert"
import { CachedImage } from "@/app/platform/cached-image"
import {
  attachmentForm,
  pickPostPhotos,
  pickPostVideo,
  type PickedMedia,
} from "@/app/platform/post-media"
import { useLaterStores } from "@/app/stores"
import { submitPost } from "./post-submission"

/** An entry of the learner's topic list, as far as the composer reads it. */
interface TopicEntry {
  /**
   * The fields are unknown because the list's entries are not trusted to have a shape; `titleOf`
   * checks before use.
   */
  topic?: { title?: unknown; topic_id?: unknown } | null
}

/**
 * Gives an empty string for a null entry, a missing topic or a title that is not a string, so
 * callers can render or compare the result directly.
 */
const titleOf = (entry: TopicEntry | null) =>
  typeof entry?.topic?.title === "string" ? entry.topic.title : ""

export interface PostComposerHandle {
  /** Opens the sheet, choosing the "General" topic when none is chosen yet. */
  open(): void
}

/**
 * The post composer: a topic, a title, an optional text and up to four photos or one video.
 * The fields stay until the post exists; a post that could not be created says so and keeps
 * them for another try.
 */
export const PostComposer = observer(function PostComposer({
  handle,
  onPublished,
}: {
  handle: React.Ref<PostComposerHandle>
  /** Called with the new post's id once the post exists. */
  onPublished?: (postId: number) => void
}) {
  // The component is an observer, so a change to the topic list re-renders the chooser.
  const { talkStore, userStore, libraryStore, resourceStore } = useLaterStores()
  const sheet = useRef<SheetHandle | null>(null)
  const { height } = useWindowDimensions()
  const mounted = useMounted()
  const [choosing, setChoosing] = useState(false)
  // The draft lives here and not in a store, so it is lost when the composer unmounts but survives
  // the sheet being closed and reopened, unless `clear` has run.
  const [title, setTitle] = useState("")
  const [text, setText] = useState("")
  const [topic, setTopic] = useState<TopicEntry | null>(null)
  const [photos, setPhotos] = useState<PickedMedia[]>([])
  const [video, setVideo] = useState<PickedMedia | null>(null)
  const [failed, setFailed] = useState(false)
  const [sending, setSending] = useState(false)
  // Blocks a second submit before the re-render that disables the button; `sending` alone would
  // still read false in the same render.
  const busy = useRef(false)
  const topics: readonly TopicEntry[] = libraryStore.topics

  // Empties the draft only. `failed`, `sending` and `choosing` are left to the callers, which need
  // different values for them.
  const clear = () => {
    setTitle("")
    setText("")
    setTopic(null)
    setPhotos([])
    setVideo(null)
  }

  // Without a dependency list the handle is rebuilt on each render, so `open` sees the current
  // topic and topic list. Adding an empty list would freeze it on the first render's values.
  useImperativeHandle(handle, () => ({
    open() {
      // A topic already chosen is kept. If the list has no entry titled exactly "General", the
      // topic stays null and Post remains disabled until the viewer picks one.
      if (!topic) {
        const general = topics.find((t) => titleOf(t) === "General")
        if (general) setTopic(general)
      }
      // Reopening starts on the form without an old failure message, even if the sheet was left in
      // the topic list.
      setChoosing(false)
      setFailed(false)
      sheet.current?.open()
    },
  }))

  // Text, photos and video are not required: a topic with the title "Hi" is enough.
  const ready = topic !== null && title !== "" && !sending

  // Starts the submission and returns at once; the outcome arrives in the callbacks below.
  const submit = () => {
    const userId = userStore.user?.id
    // Without a numeric user id there is no author to post as, so the press does nothing and the
    // draft stays.
    if (!ready || busy.current || typeof userId !== "number") return
    busy.current = true
    setSending(true)
    setFailed(false)
    // Holds the values of this render, so edits made while sending do not reach the post under
    // way.
    const draft = { title, text, topic, photos, video }
    void submitPost(
      {
        // The arrows call each method on its own store, so `this` stays bound; passing the bare
        // method could lose it.
        createPost: (authorId, post) => talkStore.createPost(authorId, post),
        checkNotifications: (id) => userStore.checkNotifications(id),
        uploadResource: (form) => resourceStore.uploadResource(form),
        setLoadingResourcePost: (value) => resourceStore.setLoadingResourcePost(value),
        refreshPosts: () => talkStore.refreshPosts(),
        form: attachmentForm,
      },
      userId,
      draft,
      {
        // The guard is freed even after unmounting, but the rest is skipped then, `onPublished`
        // included. While mounted, the parent hears of the post before the draft is emptied and
        // the sheet closes.
        created(postId) {
          busy.current = false
          if (!mounted.current) return
          onPublished?.(postId)
          setSending(false)
          clear()
          sheet.current?.close()
        },
        // Leaves the draft untouched, so pressing Post again sends the same fields.
        notCreated() {
          busy.current = false
          if (!mounted.current) return
          setSending(false)
          setFailed(true)
        },
        // Sets no state, so it needs no mounted check, and it leaves `busy` to the two callbacks
        // above.
        uploadsFailed() {
          showAlert("Error", translate("Discuss.uploadFailed"), [{ text: "Close" }])
        },
      },
    )
  }

  const header = (
    <View style={styles.header}>
      <Pressable
        testID={choosing ? "composer.back" : "composer.close"}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={() => {
          // In the topic list the button only goes back and the draft survives; on the form it
          // discards the draft before closing.
          if (choosing) {
            setChoosing(false)
            return
          }
          clear()
          setFailed(false)
          sheet.current?.close()
        }}
      >
        <SvgIcon src={iconClose} size={24} color={palette.darkGrey} />
      </Pressable>
      <Text tx={choosing ? "Discuss.chooseTopic" : "Discuss.create"} variant="titleEmphasized" />
      <Button
        testID="composer.post"
        variant="text"
        tx="Discuss.post"
        disabled={choosing || !ready}
        onPress={submit}
        style={choosing ? styles.invisible : undefined}
        textStyle={ready ? styles.postReady : styles.postDim}
      />
    </View>
  )

  // The key joins position and title because titles may repeat or be empty: `0:General`, `1:`.
  const chooser = (
    <View>
      {topics.map((entry, i) => (
        <Pressable
          key={`${i}:${titleOf(entry)}`}
          testID={`composer.topic-${i}`}
          accessibilityRole="button"
          style={styles.topicRow}
          onPress={() => {
            setTopic(entry)
            setChoosing(false)
          }}
        >
          <SvgIcon src={iconQuiz} size={22} color={palette.blueLink} />
          <Text text={titleOf(entry)} style={styles.topicTitle} numberOfLines={1} />
          <SvgIcon src={iconChevronRight} size={20} color={palette.grey} />
        </Pressable>
      ))}
    </View>
  )

  // The form reads its values from state, so a trip to the topic list and back, which unmounts
  // these inputs, loses nothing typed.
  const compose = (
    <View>
      <Pressable
        testID="composer.topic"
        accessibilityRole="button"
        style={styles.topicRow}
        onPress={() => setChoosing(true)}
      >
        <SvgIcon src={topic ? iconQuiz : iconTopic} size={22} color={palette.blueLink} />
        {topic ? (
          <Text testID="composer.topic-title" text={titleOf(topic)} style={styles.topicTitle} />
        ) : (
          <Text tx="Discuss.chooseTopic" style={styles.topicTitle} />
        )}
        <SvgIcon src={iconArrowFullDown} size={18} color={palette.grey} />
      </Pressable>
      <TextInputInAPortal
        testID="composer.title"
        value={title}
        onChangeText={setTitle}
        placeholderTx="Discuss.postRequired"
        showBorder={false}
      />
      <TextInputInAPortal
        testID="composer.text"
        value={text}
        onChangeText={setText}
        placeholderTx="Discuss.textOptional"
        multiline
        showBorder={false}
        inputStyle={styles.textField}
      />
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {photos.map((photo) => (
            <View key={photo.creationDate} style={styles.thumb}>
              <CachedImage uri={photo.path} style={styles.thumbImage} />
              <Pressable
                testID={`composer.remove-${photo.creationDate}`}
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                style={styles.remove}
                onPress={() => setPhotos((list) => list.filter((p) => p !== photo))}
              >
                <SvgIcon src={iconCancel} size={22} color={color.white} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {failed ? (
        <Text testID="composer.failed" tx="Discuss.postFailed" style={styles.failed} />
      ) : null}
      <View style={styles.footer}>
        <Pressable
          testID="composer.photos"
          accessibilityRole="button"
          accessibilityLabel="Add photos"
          onPress={() => {
            // A new pick replaces the earlier photos instead of adding to them, and a pick that
            // yields nothing leaves them as they were. The composer may be gone by the time the
            // picker answers, hence the mounted check.
            void pickPostPhotos().then((picked) => {
              if (picked && mounted.current) setPhotos(picked)
            })
          }}
        >
          <SvgIcon src={iconPhoto} size={26} color={palette.darkGrey} />
        </Pressable>
        <Pressable
          testID="composer.video"
          accessibilityRole="button"
          accessibilityLabel="Add a video"
          style={styles.footerButton}
          onPress={() => {
            // Follows the same rule: an empty result keeps the earlier video.
            void pickPostVideo().then((picked) => {
              if (picked && mounted.current) setVideo(picked)
            })
          }}
        >
          <SvgIcon src={iconVideoTalk} size={26} color={palette.darkGrey} />
        </Pressable>
      </View>
    </View>
  )

  // The content is at least the window height less 80, so 800 gives 720; `Math.max` stops a very
  // low window from giving a negative height.
  return (
    <BottomSheet
      sheetRef={sheet}
      testID="composer"
      withOverlay
      scrollable
      contentStyle={{ minHeight: Math.max(0, height - 80), paddingHorizontal: 16 }}
    >
      {header}
      {choosing ? chooser : compose}
    </BottomSheet>
  )
})

/**
 * `invisible` hides Post by opacity, so the button keeps its width and the header's title does not
 * shift between the two views. `overflow: "hidden"` on `thumb` clips the photo to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
  },
  invisible: { opacity: 0 },
  postReady: { color: palette.blueLink, opacity: 1 },
  postDim: { color: palette.blueLink, opacity: 0.5 },
  topicRow: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  topicTitle: { flex: 1, marginHorizontal: 10 },
  textField: { height: 120, textAlignVertical: "top" },
  strip: { marginVertical: 12 },
  thumb: { width: 160, height: 200, marginRight: 8, borderRadius: 12, overflow: "hidden" },
  thumbImage: { width: 160, height: 200 },
  remove: { position: "absolute", top: 6, right: 6 },
  failed: { color: palette.red, marginVertical: 8 },
  footer: { flexDirection: "row", paddingVertical: 12 },
  footerButton: { marginLeft: 20 },
})
