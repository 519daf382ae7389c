/*
 * Shows the learner's photo, name and e-mail above the settings list, and lets a tap on the photo
 * replace it. The picker observes the user store, so a profile fetched on focus or after an upload
 * redraws it without props. The photo change itself runs in usePhotoChange, which gets the store's
 * calls as callbacks and gives back a busy flag and a change function. While busy is set, a
 * spinner takes the place of the avatar and its edit badge.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback } from "react"
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from "react-native"
import { Avatar, SvgIcon, Text, color, iconCreate } from "@/ui/mobile"
import { useStores } from "@/app/stores"
import { SettingsList, type SettingsListNavigation } from "@/app/screens/settings/settings-list"
import { usePhotoChange } from "../shared/photo-change"

/** The learner's photo, which a tap changes, with the name and e-mail address under it. */
export const ProfilePhotoPicker = observer(function ProfilePhotoPicker() {
  const { userStore } = useStores()
  const user = userStore.user
  const photo = usePhotoChange({
    // Unlike the full profile, an unavailable permission still opens the picker here.
    unavailableOpensPicker: true,
    // Read when called, not at render, so the hook gets the id of the user then in the store.
    userId: () => userStore.user?.id,
    // Wrapping the result gives the hook a promise whatever the store method returns.
    upload: (form, id) => Promise.resolve(userStore.uploadProfilePhoto(form, id)),
    afterUpload: (id) => Promise.resolve(userStore.getUser(id)),
    clearAlertFlag: () => userStore.setShowingAlert(false),
  })
  // With no user this is a single space, not an empty string.
  const fullName = `${user?.first_name ?? ""} ${user?.last_name ?? ""}`
  return (
    <View testID="profile-photo-picker" style={styles.column}>
      <TouchableOpacity
        testID="profile-photo-picker.avatar"
        accessibilityRole="button"
        onPress={() => void photo.change()}
        style={styles.avatarBox}
      >
        {photo.busy ? (
          <View testID="profile-photo-picker.busy" style={styles.spinnerBox}>
            <ActivityIndicator />
          </View>
        ) : (
          <View>
            <Avatar size="large" source={user?.photo_url ?? null} name={fullName} />
            <View style={styles.editBadge}>
              <SvgIcon src={iconCreate} size={16} color="#000000" />
            </View>
          </View>
        )}
      </TouchableOpacity>
      <Text variant="titleEmphasized" text={fullName} align="center" style={styles.name} />
      <Text variant="body2" text={user?.email ?? ""} align="center" style={styles.email} />
    </View>
  )
})

/** The profile tab while the workspace feed is off: the photo, name and e-mail, and the settings. */
export const AltProfileScreen = observer(function AltProfileScreen() {
  const navigation = useNavigation<SettingsListNavigation>()
  const { userStore } = useStores()
  useFocusEffect(
    useCallback(() => {
      // The memoised callback keeps this to one fetch per focus: a new function on each render
      // would run the effect again while the screen is focused. A null id is passed as undefined.
      void userStore.getUser(userStore.user?.id ?? undefined)
    }, [userStore]),
  )
  return (
    <View testID="AltProfileScreen" style={styles.screen}>
      <ProfilePhotoPicker />
      <SettingsList navigation={navigation} />
    </View>
  )
})

/**
 * The badge's radius is half its side of 32, which makes it a circle, and bottom -10 lets it hang
 * below the avatar's wrapper.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  column: {
    marginHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: color.shade10,
  },
  avatarBox: { alignSelf: "center", marginBottom: 20 },
  spinnerBox: { width: 100, height: 100, alignItems: "center", justifyContent: "center" },
  editBadge: {
    position: "absolute",
    right: 10,
    bottom: -10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.shade10,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: "#000000",
    shadowRadius: 10,
    shadowOpacity: 0.2,
  },
  name: { lineHeight: 20, marginBottom: 4 },
  email: { lineHeight: 14.52, color: "rgba(144, 152, 163, 1)" },
})
