/*
 * Asks for a first name, a last name and a photo, and saves the two parts separately. Done sends
 * the trimmed names through the user store and closes the sheet on success, while the photo
 * uploads as soon as it is picked, without waiting for Done. What is typed lives in local state;
 * the photo shown comes from the store's profile, so an upload is followed by a reload. Both steps
 * check after their awaits that the sheet is still mounted before they touch its state.
 */
import React, { useCallback, useRef, useState } from "react"
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import {
  Avatar,
  Button,
  SvgIcon,
  Text,
  TextInputInAPortal,
  color,
  iconAddPhoto,
  SheetTitle,
  BottomSheet,
  type SheetHandle,
  useMounted,
  usePressGuard,
} from "@/ui/mobile"
import { showAlert } from "@/app/platform/alert"
import { useStores } from "@/app/stores"
import { fieldInput } from "../sign-in-sheet"
import { PHOTO_ALERT_TEXT, PHOTO_ALERT_TITLE, nameChanges, pickPhotoForm } from "./user-info"

export interface UserInfoModalProps {
  /**
   * Receives the sheet's handle, through which the owner opens it.
   */
  userInfoRef?: React.Ref<SheetHandle>
}

const TITLE = "Almost There..."
const SUBTITLE = "Let us know a little about yourself so we can customize your Zelkor experience."
const UPLOAD_LABEL = "Upload Profile Photo"
const SAVE_FAILED = "Your name could not be saved. Please try again."
/**
 * Applies to each name field separately, through `maxLength`.
 */
const NAME_LIMIT = 150

/** A failed save as `updateUser` reports it: a problem, perhaps with the service's words. */
function failureText(problem: unknown): string {
  // The check for truthiness comes first because `typeof null` is "object", and reading `message`
  // from null would throw.
  const message =
    problem && typeof problem === "object" ? (problem as { message?: unknown }).message : undefined
  // A message of blanks falls back to the general text: "  " would otherwise draw an empty red
  // line. A real message is shown as it came, untrimmed.
  return typeof message === "string" && message.trim().length > 0 ? message : SAVE_FAILED
}

/** The sheet that asks a signed-in learner for a first name, a last name and a photo. */
export const UserInfoModal = observer(function UserInfoModal({ userInfoRef }: UserInfoModalProps) {
  const { userStore } = useStores()
  const closeRef = useRef<SheetHandle | null>(null)
  const [first, setFirst] = useState("")
  const [last, setLast] = useState("")
  const [uploading, setUploading] = useState(false)
  const [failure, setFailure] = useState("")
  // Names and photo have a guard each, so Done's disabled state follows the save and not a running
  // photo step.
  const save = usePressGuard()
  const photo = usePressGuard()
  const mounted = useMounted()

  const user = userStore?.user
  const hasPhoto = typeof user?.photo_url === "string" && user.photo_url.length > 0
  // Missing parts are dropped before joining: "Sam" with a null last name gives "Sam", with no
  // trailing space or the word "null".
  const fullName = [user?.first_name, user?.last_name]
    .filter((n) => typeof n === "string")
    .join(" ")
  const names = nameChanges(first, last)

  /** Binds the owner's handle and keeps one of its own for closing after a save. */
  const bind = useCallback(
    (sheet: SheetHandle | null) => {
      closeRef.current = sheet
      if (typeof userInfoRef === "function") userInfoRef(sheet)
      else if (userInfoRef)
        (userInfoRef as React.MutableRefObject<SheetHandle | null>).current = sheet
    },
    [userInfoRef],
  )

  const onDone = () =>
    save.run(async () => {
      const { canSave, first_name, last_name } = nameChanges(first, last)
      // The profile is checked here as well as the names, since Done is enabled by the typed names
      // alone.
      if (!canSave || !userStore.user) return
      // Removes the message of the previous attempt, so an old failure does not stay on screen
      // during a retry.
      setFailure("")
      const problem = await userStore.updateUser({ first_name, last_name })
      if (!mounted.current) return
      // `updateUser` reports failure by its result. Returning here keeps the sheet open with the
      // names still in the fields.
      if (problem) {
        setFailure(failureText(problem))
        return
      }
      closeRef.current?.close()
    })

  const onPhoto = () =>
    photo.run(async () => {
      // The callback runs when the permission is blocked. No form comes back then, so the step
      // ends with the alert.
      const form = await pickPhotoForm(() =>
        showAlert(PHOTO_ALERT_TITLE, PHOTO_ALERT_TEXT, [
          { text: "Ok", onPress: () => userStore.setShowingAlert(false) },
        ]),
      )
      // Read after the picker returns, because the profile may have changed or gone while it was
      // open.
      const id = userStore.user?.id
      if (!form || id === undefined || !mounted.current) return
      // Set once there is a form to send, so cancelling the picker never shows the indicator.
      setUploading(true)
      try {
        // The order matters: the reload fetches the profile whose `photo_url` decides between
        // avatar and button. If the upload throws, the reload is skipped, but the indicator is
        // still removed.
        await userStore.uploadProfilePhoto(form, id)
        await userStore.getUser(id)
      } finally {
        if (mounted.current) setUploading(false)
      }
    })

  // Uploading is tested first, so the indicator also covers an existing avatar and leaves no
  // picture to press meanwhile.
  let picture: React.ReactNode
  if (uploading) {
    picture = <ActivityIndicator testID="user-info.uploading" size="large" />
  } else if (hasPhoto) {
    picture = (
      <Avatar
        testID="user-info.avatar"
        size="large"
        source={user?.photo_url ?? null}
        name={fullName}
        updatePhotoHandler={onPhoto}
      />
    )
  } else {
    picture = (
      <Pressable
        testID="user-info.add-photo"
        accessibilityRole="button"
        accessibilityLabel={UPLOAD_LABEL}
        onPress={onPhoto}
        style={styles.addPhoto}
      >
        <SvgIcon src={iconAddPhoto} size={24} color={color.black} />
      </Pressable>
    )
  }

  // The label under the picture starts the same photo step as the picture. It is left out during
  // an upload, and once a photo exists it stays with empty text.
  return (
    <BottomSheet sheetRef={bind} testID="user-info" scrollable contentStyle={styles.sheet}>
      <SheetTitle text={TITLE} />
      <Text align="center" text={SUBTITLE} style={styles.grey} />
      <View style={styles.photoArea}>{picture}</View>
      {!uploading ? (
        <Text
          testID="user-info.upload-label"
          align="center"
          accessibilityRole="button"
          text={hasPhoto ? "" : UPLOAD_LABEL}
          onPress={onPhoto}
          style={styles.uploadLabel}
        />
      ) : null}
      {(
        [
          ["first-name", "First Name", first, setFirst],
          ["last-name", "Last Name", last, setLast],
        ] as const
      ).map(([id, placeholder, value, onChange]) => (
        <TextInputInAPortal
          key={id}
          testID={`user-info.${id}`}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          autoCapitalize="none"
          maxLength={NAME_LIMIT}
          showBorder
          inputStyle={fieldInput}
          style={styles.field}
        />
      ))}
      {failure ? (
        <Text testID="user-info.failure" align="center" text={failure} style={styles.failure} />
      ) : null}
      <Button
        testID="user-info.done"
        tx="Common.done"
        fullWidth
        disabled={!names.canSave || save.busy}
        onPress={onDone}
        style={styles.done}
      />
    </BottomSheet>
  )
})

/**
 * `photoArea` is at least 100 high, the same as the add-photo circle, so swapping in the smaller
 * indicator does not shift the fields. The label's minimum height likewise holds its row when its
 * text is empty.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20 },
  grey: { color: color.darkGrey },
  photoArea: { alignItems: "center", justifyContent: "center", marginTop: 20, minHeight: 100 },
  addPhoto: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: color.lightGrey,
    alignItems: "center",
    justifyContent: "center",
  },
  uploadLabel: { color: color.blue, marginTop: 8, minHeight: 17 },
  field: { marginTop: 16 },
  failure: { color: "#FF0000", marginTop: 12 },
  done: { marginTop: 24 },
})
