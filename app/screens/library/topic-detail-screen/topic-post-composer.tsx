/*
 * Lets a learner write a post under the open topic and attach photos or a video to it. Picks and
 * words live in the component's state; posting creates the post first, then builds and sends one
 * form per attachment with the id that came back. The sheet is cleared and closed as soon as that
 * id arrives, so the uploads run on with a list taken beforehand. A loading flag in the resource
 * store spans the uploads, and the refresh of the topic's posts comes last.
 */
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native"

import {
  BottomSheet,
  SvgIcon,
  Text,
  TextInputInAPortal,
  color,
  iconCancel,
  iconClose,
  iconPhoto,
  iconQuiz,
  iconVideoTalk,
  usePressGuard,
  type SheetRef,
  type SheetHandle,
} from "@/ui/mobile"
import {
  mediaFilePart,
  pickPostPhotos,
  pickPostVideo,
  type PickedMedia,
} from "@/app/platform/image-picker"
import { useLaterStores } from "@/app/stores"

/** The upload form of one attachment of a post. */
export async function buildPostResourceForm(file: PickedMedia, postId: number): Promise<FormData> {
  const form = new FormData()
  // Depending on the platform this is a Blob or a plain record. The typeof test comes first
  // because instanceof would throw where no global Blob exists. Only a Blob needs the file name as
  // a third argument, as the record carries its own.
  const part = await mediaFilePart(file)
  if (typeof Blob !== "undefined" && part instanceof Blob)
    form.append("resource", part, file.filename)
  // the phone's form takes { uri, name, type } records as files; its typing knows blobs only
  else form.append("resource", part as never)
  // Ties the file to its post, which is why the post has to exist before the form is built.
  form.append("related_object_id", String(postId))
  form.append("related_object_type", "Post")
  form.append("title", file.filename)
  return form
}

export interface TopicPostComposerProps {
  /**
   * The owner opens the sheet through this handle; the composer itself only closes it.
   */
  sheetRef: React.RefObject<SheetHandle | null>
  /** The route's topic, whose posts are refreshed after posting. */
  topicId: number | null
}

/**
 * The sheet that posts under the open topic, with up to four photos or one video. Its fields
 * outlive a close by dragging; posting and the close button clear them.
 */
export const TopicPostComposer = observer(function TopicPostComposer(
  props: TopicPostComposerProps,
) {
  const { sheetRef, topicId } = props
  const { talkStore, userStore, resourceStore, libraryStore } = useLaterStores()
  const { height } = useWindowDimensions()
  const [title, setTitle] = useState("")
  const [text, setText] = useState("")
  // A photo's creationDate is its identity here: it is the list key in the strip and what the
  // remove button filters by. Dates within one pick therefore have to differ.
  const [photos, setPhotos] = useState<PickedMedia[]>([])
  const [video, setVideo] = useState<PickedMedia | null>(null)
  // Posting runs through this guard so that a second press while the post is being created does
  // not create another.
  const submitting = usePressGuard()

  const clear = useCallback(() => {
    setTitle("")
    setText("")
    setPhotos([])
    setVideo(null)
  }, [])

  const submitTopicPost = () =>
    submitting.run(async () => {
      const userId = userStore.user?.id
      // Without a user nothing is sent and the draft stays. Only a missing id stops the post; an
      // id of 0 would pass.
      if (userId === undefined || userId === null) return
      // Photos take precedence: with two photos and a video chosen, the list holds just the two
      // photos. It is taken before clear() below, which sets new state and leaves this array as it
      // was.
      const files = photos.length > 0 ? photos : video ? [video] : []
      // The post is created under the store's selected topic, while the refresh at the end uses
      // the topicId prop.
      const topic = libraryStore.selectedTopic
      // The result is typed unknown so that the number check below has to come before the id can
      // be used.
      const postId: unknown = await talkStore.createPost(userId, { title, text, topic })
      // Without a post the learner's words and picks stay, and nothing is uploaded.
      if (typeof postId !== "number") return
      // Not awaited, so the check for notifications holds up neither the closing nor the uploads.
      void userStore.checkNotifications(userId)
      clear()
      sheetRef.current?.close()
      if (files.length > 0) {
        // Raised only when there is something to upload, and before the first form is built, so it
        // covers the whole wait.
        resourceStore.setLoadingResourcePost(true)
        // Files go up side by side. allSettled never rejects, so one failed form or upload neither
        // stops the wait for the others nor skips the lines that drop the flag and refresh the
        // posts. With Promise.all a single failure would leave the flag raised.
        await Promise.allSettled(
          files.map(async (file) =>
            resourceStore.uploadResource(await buildPostResourceForm(file, postId)),
          ),
        )
        resourceStore.setLoadingResourcePost(false)
      }
      // Runs with or without attachments, and after the uploads have settled, so that the fetched
      // posts can already include them.
      await talkStore.refreshTopicPosts(topicId)
    })

  const choosePhotos = async () => {
    // At most four photos are asked for. A null answer keeps the earlier photos, while a list
    // replaces them as a whole and is not added to them.
    const picked = await pickPostPhotos(4)
    if (picked) setPhotos(picked)
  }
  const chooseVideo = async () => {
    // As with photos, null leaves the present choice alone.
    const picked = await pickPostVideo()
    if (picked) setVideo(picked)
  }

  // The sheet is at least the window height less 80: a window of 800 gives 720, and a window under
  // 80 gives 0 and not a negative height. The close button clears the draft before closing, which
  // a drag does not do.
  return (
    <BottomSheet
      sheetRef={sheetRef as SheetRef}
      testID="topic-post-composer"
      withOverlay
      scrollable
      contentStyle={[styles.sheet, { minHeight: Math.max(0, height - 80) }]}
    >
      <View style={styles.header}>
        <Pressable
          testID="topic-post-composer.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => {
            clear()
            sheetRef.current?.close()
          }}
        >
          <SvgIcon src={iconClose} size={24} />
        </Pressable>
        <Text variant="labelMedium" tx="Discuss.create" />
        <Pressable
          testID="topic-post-composer.post"
          accessibilityRole="button"
          onPress={() => void submitTopicPost()}
        >
          <Text variant="labelMedium" tx="Discuss.post" style={styles.post} />
        </Pressable>
      </View>
      <View style={styles.topic}>
        <SvgIcon src={iconQuiz} size={20} />
        <Text variant="body2" text={libraryStore.selectedTopic?.topic_title ?? ""} />
      </View>
      <TextInputInAPortal
        testID="topic-post-composer.title"
        value={title}
        onChangeText={setTitle}
        placeholderTx="Discuss.postRequired"
        showBorder
      />
      <TextInputInAPortal
        testID="topic-post-composer.text"
        value={text}
        onChangeText={setText}
        placeholderTx="Discuss.textOptional"
        multiline
        inputStyle={styles.text}
      />
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {photos.map((photo) => (
            <View
              key={photo.creationDate}
              testID="topic-post-composer.photo"
              style={styles.preview}
            >
              <Image source={{ uri: photo.path }} resizeMode="cover" style={styles.previewImage} />
              <Pressable
                testID="topic-post-composer.remove"
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                onPress={() =>
                  setPhotos((list) => list.filter((p) => p.creationDate !== photo.creationDate))
                }
                style={styles.remove}
              >
                <SvgIcon src={iconCancel} size={22} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {video ? (
        <Text testID="topic-post-composer.video" variant="body2" text={video.filename} />
      ) : null}
      <View style={styles.footer}>
        <Pressable
          testID="topic-post-composer.photos"
          accessibilityRole="button"
          accessibilityLabel="Add photos"
          onPress={() => void choosePhotos()}
        >
          <SvgIcon src={iconPhoto} size={26} />
        </Pressable>
        <Pressable
          testID="topic-post-composer.video-button"
          accessibilityRole="button"
          accessibilityLabel="Add a video"
          onPress={() => void chooseVideo()}
        >
          <SvgIcon src={iconVideoTalk} size={26} />
        </Pressable>
      </View>
    </BottomSheet>
  )
})

/**
 * The preview box and its image share one size, 160 by 200. The box clips the image to its rounded
 * corners, and the remove button lies over it without taking up room.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, gap: 12 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  post: { color: color.blue },
  topic: { flexDirection: "row", alignItems: "center", gap: 8 },
  text: { height: 120, textAlignVertical: "top" },
  strip: { gap: 8 },
  preview: { width: 160, height: 200, borderRadius: 12, overflow: "hidden" },
  previewImage: { width: 160, height: 200 },
  remove: { position: "absolute", top: 6, right: 6 },
  footer: {
    flexDirection: "row",
    gap: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: color.shade10,
  },
})
