import { Platform } from "react-native"
import {
  photoFormData,
  pickProfilePhoto,
  queryPhotoPermission,
  type PickedPhoto,
} from "@/app/platform/image-picker"

export const PHOTO_ALERT_TITLE = "Photo Permssions"
export const PHOTO_ALERT_TEXT =
  "To upload a profile photo you will need to allow Zelkor to access selected photos in your Settings."

/** What "Done" would save: both names without surrounding blanks, and whether to save. */
export function nameChanges(first: string, last: string) {
  const first_name = first.trim()
  const last_name = last.trim()
  return { canSave: first_name.length > 0 || last_name.length > 0, first_name, last_name }
}

/** The picker's stand-in name when a photo comes without one. */
const UNNAMED = "photo"

/**
 * The photo form: one field, `photo`, holding the picked image's name (or "photo"), its
 * file name (or "filename"), its type and its local path. The web build sends the image
 * itself as the field's file.
 */
export async function profilePhotoForm(photo: PickedPhoto): Promise<FormData> {
  if (Platform.OS === "web") return photoFormData(photo, "photo")
  const named = photo.fileName && photo.fileName !== UNNAMED ? photo.fileName : undefined
  const form = new FormData()
  // the phone's form takes { uri, name, type } records as files; its typing knows blobs only
  form.append("photo", {
    name: named ?? "photo",
    filename: named ?? "filename",
    type: photo.mimeType,
    uri: photo.uri,
  } as never)
  return form
}

/**
 * The first half of the photo step: the permission as it stands (never asking), then the
 * picker with its crop. Resolves with the form of the picked photo, or with nothing when
 * the permission is blocked (after `onBlocked`), missing, or the learner picked nothing.
 */
export async function pickPhotoForm(onBlocked: () => void): Promise<FormData | null> {
  let permission: Awaited<ReturnType<typeof queryPhotoPermission>>
  try {
    permission = await queryPhotoPermission()
  } catch {
    return null
  }
  if (permission === "blocked") {
    onBlocked()
    return null
  }
  if (permission !== "granted" && permission !== "limited" && permission !== "denied") return null
  try {
    const photo = await pickProfilePhoto()
    if (!photo) return null
    return await profilePhotoForm(photo)
  } catch {
    return null
  }
}
