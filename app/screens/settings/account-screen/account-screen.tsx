/*
 * Lets the learner change the mobile number and photo and ask for account deletion, with name and
 * e-mail shown read-only. Typing marks the form as edited, canSaveMobile decides whether Save may
 * run, and the answer of updateUser either shows a message or ends the edit. The photo and
 * deletion paths run through the same settings store but keep their own state. Refs guard saving
 * and photo changes against a second press, because state changes show only after the next render.
 */
import { observer } from "mobx-react-lite"
import { useCallback, useRef, useState } from "react"
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native"
import { Avatar, Screen, Text, TextInput, color, useMounted } from "@/ui/mobile"
import { translate } from "@/app/locales"
import { showAlert } from "@/app/platform/alert"
import { photoFormData, pickProfilePhoto, queryPhotoPermission } from "@/app/platform/image-picker"
import { validateAndFormatNumber } from "@/app/utils/phone-number"
import {
  RequestDialog,
  SettingsHeader,
  profileId,
  profileOf,
  requestAccountDeletion,
  useSettingsStore,
  type SettingsUserStore,
} from "../shared"

/** Longest text the mobile field takes; no phone number comes near it. */
export const MOBILE_MAX_LENGTH = 32

/**
 * Exported because usePhotoChange shows the same alert for a blocked permission, so an edit here
 * changes both.
 */
export const PHOTO_ALERT_TITLE = "Photo Permssions"
export const PHOTO_ALERT_TEXT =
  "To upload a profile photo you will need to allow Zelkor to access selected photos in your Settings."

/**
 * Turns null, undefined and other non-strings into an empty string, so profile fields and server
 * answers can be used without further checks.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : ""
}

/** Whether Save may run: an edited field holding a valid number, or emptied with an e-mail left. */
export function canSaveMobile(edited: boolean, mobile: string, heldEmail: string): boolean {
  // An untouched field is refused first. After that "12345" is refused because it formats to an
  // empty string, and an empty field passes only if the held e-mail contains an "@", so a save
  // cannot leave the learner with neither contact.
  if (!edited) return false
  if (mobile !== "") return validateAndFormatNumber(mobile) !== ""
  return heldEmail.includes("@")
}

/** Asks for the photo permission state, picks a photo and uploads it, then reloads the profile. */
async function changePhoto(store: SettingsUserStore): Promise<void> {
  // Of the states, only "unavailable" and "blocked" end the change here; a denied one still
  // reaches the picker.
  const permission = await queryPhotoPermission()
  if (permission === "unavailable") return
  if (permission === "blocked") {
    showAlert(PHOTO_ALERT_TITLE, PHOTO_ALERT_TEXT, [
      { text: "Ok", onPress: () => store.setShowingAlert(false) },
    ])
    return
  }
  const photo = await pickProfilePhoto()
  if (!photo) return
  // The id is read after the picker closes, so it belongs to the profile held at that moment.
  const id = profileId(profileOf(store))
  if (id === null) return
  let form: FormData
  try {
    form = await photoFormData(photo)
  } catch {
    return
  }
  // The reload must wait for the upload, or it could fetch the old photo. If the upload rejects,
  // the reload is skipped and the error goes to onPhoto.
  await store.uploadProfilePhoto(form, id)
  await store.getUser(id)
}

/** The learner's photo, name, e-mail and mobile number, and the account-deletion request. */
export const AccountScreen = observer(function AccountScreen() {
  const store = useSettingsStore()
  const profile = profileOf(store)
  // Taken once at mount and not updated with the profile. It is the address sent with each save
  // and the one canSaveMobile checks.
  const [heldEmail] = useState(() => text(profile?.email))
  // Also set once, so a later profile reload does not overwrite what is being typed. A stored
  // number that cannot be formatted starts as an empty field.
  const [mobile, setMobile] = useState(() => {
    const stored = text(profile?.phone_number)
    return stored ? validateAndFormatNumber(stored) : ""
  })
  // Set by any change of the text, even one back to the stored number, and reset by an accepted
  // save.
  const [edited, setEdited] = useState(false)
  const [message, setMessage] = useState("")
  const [saving, setSaving] = useState(false)
  const [dialogOpen, setDialogOpen] = useState(false)
  const [dialogMessage, setDialogMessage] = useState("")
  const mounted = useMounted()
  // Changes at once, while the saving state waits for a render, so two presses in the same render
  // still send one update.
  const savingRef = useRef(false)
  const photoBusy = useRef(false)

  const saveEnabled = !saving && canSaveMobile(edited, mobile, heldEmail)

  const onMobileChange = (next: string) => {
    // The cut is made here as well as through maxLength, so the held text cannot exceed 32
    // characters whatever the input hands over.
    setMobile(typeof next === "string" ? next.slice(0, MOBILE_MAX_LENGTH) : "")
    setEdited(true)
  }

  const onSave = async () => {
    if (!saveEnabled || savingRef.current) return
    savingRef.current = true
    setSaving(true)
    try {
      const result = await store.updateUser({
        phone_number: mobile === "" ? null : validateAndFormatNumber(mobile),
        email: heldEmail,
      })
      // If the screen went away during the save, the result sets no state.
      if (!mounted.current) return
      // Only a non-empty message counts as a problem. It then leaves edited true, so Save can be
      // pressed again with the same text.
      const problem = result && typeof result === "object" ? text(result.message) : ""
      if (problem) {
        setMessage(problem)
      } else {
        setMessage("")
        setEdited(false)
      }
    } finally {
      // Released after a failure and after unmounting too; only the state change depends on the
      // screen still being there.
      savingRef.current = false
      if (mounted.current) setSaving(false)
    }
  }

  // Ignores taps while a change is running. A failure is dropped without a message, and finally
  // frees the guard on every outcome, including a cancelled picker.
  const onPhoto = () => {
    if (photoBusy.current) return
    photoBusy.current = true
    changePhoto(store)
      .catch(() => undefined)
      .finally(() => {
        photoBusy.current = false
      })
  }

  const openDeletion = () => {
    // Set on each opening, because a confirmed request replaces the question with its confirmation
    // and the next opening must ask again.
    setDialogMessage(translate("Settings.Account.deletionMessage"))
    setDialogOpen(true)
  }

  // The confirmation shows only once the service took the request.
  const confirmDeletion = useCallback(async () => {
    const confirmation = await requestAccountDeletion(store)
    // Null means the request was not taken. Returning false keeps the question in the dialog so
    // that it can be sent again.
    if (confirmation === null) return false
    if (mounted.current) setDialogMessage(confirmation)
    return true
  }, [store, mounted])

  // A missing last name leaves a trailing space, as in "Sam ". The avatar gets the trimmed name,
  // the name field the untrimmed one.
  const fullName = `${text(profile?.first_name)} ${text(profile?.last_name)}`

  const save = (
    <Pressable
      testID="account-save"
      accessibilityRole="button"
      accessibilityState={{ disabled: !saveEnabled }}
      disabled={!saveEnabled}
      onPress={onSave}
    >
      <Text
        variant="labelMedium"
        tx="Common.save"
        style={{ color: saveEnabled ? color.blue : color.lightGrey }}
      />
    </Pressable>
  )

  // The photo area follows the store's isLoading and not the local saving flag, so any store call
  // that sets it swaps the photo for the spinner.
  return (
    <View testID="SettingsScreen" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <SettingsHeader titleTx="Settings.Account.header" rightElement={save} />
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <View style={styles.photoArea}>
            {store.isLoading ? (
              <ActivityIndicator testID="account-photo-loading" size="large" />
            ) : (
              <Pressable
                testID="account-photo"
                accessibilityRole="button"
                style={styles.photoTarget}
                onPress={onPhoto}
              >
                <Avatar size="large" source={profile?.photo_url ?? null} name={fullName.trim()} />
                <Text variant="body1Medium" tx="Settings.Account.changePhoto" style={styles.link} />
              </Pressable>
            )}
          </View>
          <View style={styles.fields}>
            {(
              [
                ["account-name", "Settings.Account.name", fullName],
                ["account-email", "Settings.Account.email", text(profile?.email)],
              ] as const
            ).map(([testID, label, value]) => (
              <TextInput
                key={testID}
                testID={testID}
                label={label}
                value={value}
                editable={false}
                showBorder
                style={styles.field}
                inputStyle={styles.input}
              />
            ))}
            <TextInput
              testID="account-mobile"
              label="Settings.Account.mobile"
              value={mobile}
              onChangeText={onMobileChange}
              maxLength={MOBILE_MAX_LENGTH}
              autoCorrect={false}
              showBorder
              showHelper={message !== ""}
              helperText={message}
              style={styles.field}
              inputStyle={styles.input}
            />
          </View>
          <View style={styles.rule} />
          <Pressable testID="account-delete" accessibilityRole="button" onPress={openDeletion}>
            <Text variant="label" tx="Settings.Account.deleteAccount" style={styles.delete} />
          </Pressable>
        </ScrollView>
      </Screen>
      <RequestDialog
        open={dialogOpen}
        setOpen={setDialogOpen}
        titleTx="Settings.Account.deleteAccount"
        message={dialogMessage}
        yesTx="Settings.Account.yesDelete"
        yesColor={color.red}
        onConfirm={confirmDeletion}
      />
    </View>
  )
})

/**
 * The minimum height of 150 limits how far the fields below move when the spinner takes the
 * photo's place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  photoArea: {
    alignItems: "center",
    justifyContent: "center",
    minHeight: 150,
    paddingVertical: 16,
  },
  photoTarget: { alignItems: "center" },
  link: { color: color.blue, marginTop: 12 },
  fields: { paddingHorizontal: 20 },
  field: { marginTop: 16 },
  // The field keeps the height of its text and the space under it on every platform.
  input: { minHeight: 34 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.shade10,
    marginHorizontal: 20,
    marginTop: 24,
  },
  delete: { color: color.red, paddingHorizontal: 20, paddingVertical: 16 },
})
