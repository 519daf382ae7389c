import * as ImagePicker from "expo-image-picker"
import { Platform } from "react-native"

/**
 * The photo picker: a permission query that never asks, the library picker with a square
 * (on Android oval) crop, and the multipart body of a picked photo. The library has no
 * loading label to set and crops in a circle only on Android.
 */

/** What the photo permission allows, without asking the learner. */
export type PhotoPermission = "granted" | "limited" | "denied" | "blocked" | "unavailable"

/** A photo the learner picked and cropped. */
export interface PickedPhoto {
  uri: string
  /** The picked file's name, "photo" when the picker gives none. */
  fileName: string
  /** The image's content type. */
  mimeType: string
  /** The web build's file object. */
  file?: Blob
}

interface PermissionAnswer {
  status?: string
  granted?: boolean
  canAskAgain?: boolean
  accessPrivileges?: string
}

interface PickerAsset {
  uri?: string
  fileName?: string | null
  mimeType?: string
  file?: Blob
}

interface PickerModule {
  getMediaLibraryPermissionsAsync(): Promise<PermissionAnswer>
  getCameraPermissionsAsync(): Promise<PermissionAnswer>
  launchImageLibraryAsync(options: Record<string, unknown>): Promise<{
    canceled?: boolean
    assets?: PickerAsset[] | null
  }>
}

const library: PickerModule = ImagePicker
let backend: PickerModule | null = library

function picker(): PickerModule | null {
  return backend
}

/** Replaces the picker library (tests). `undefined` goes back to the real one. */
export function setImagePickerBackend(next: PickerModule | null | undefined): void {
  backend = next === undefined ? library : next
}

/** Reads a permission answer as one of the five states. */
export function permissionState(answer: PermissionAnswer | null | undefined): PhotoPermission {
  if (!answer || typeof answer !== "object") return "unavailable"
  if (answer.granted === true || answer.status === "granted") {
    return answer.accessPrivileges === "limited" ? "limited" : "granted"
  }
  if (answer.status === "undetermined") return "denied"
  if (answer.status === "denied") return answer.canAskAgain === false ? "blocked" : "denied"
  return "unavailable"
}

/**
 * The photo permission as it stands: the photo library on iOS, the camera on Android.
 * The web build has no such permission and counts as granted.
 */
export async function queryPhotoPermission(): Promise<PhotoPermission> {
  if (Platform.OS === "web") return "granted"
  const lib = picker()
  if (!lib) return "unavailable"
  try {
    const answer =
      Platform.OS === "android"
        ? await lib.getCameraPermissionsAsync()
        : await lib.getMediaLibraryPermissionsAsync()
    return permissionState(answer)
  } catch {
    return "unavailable"
  }
}

/** Opens the photo library with cropping; resolves null when the learner cancels. */
export async function pickProfilePhoto(): Promise<PickedPhoto | null> {
  const lib = picker()
  if (!lib) return null
  try {
    const result = await lib.launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsEditing: true,
      aspect: [1, 1],
      shape: "oval",
      quality: 1,
      // iOS hands photos over in their most compatible form (JPEG rather than HEIC).
      preferredAssetRepresentationMode: "compatible",
    })
    const asset = result?.canceled ? undefined : result?.assets?.[0]
    if (!asset || typeof asset.uri !== "string" || asset.uri === "") return null
    return {
      uri: asset.uri,
      fileName: typeof asset.fileName === "string" && asset.fileName ? asset.fileName : "photo",
      mimeType:
        typeof asset.mimeType === "string" && asset.mimeType ? asset.mimeType : "image/jpeg",
      file: asset.file,
    }
  } catch {
    return null
  }
}

/** A multipart body with the photo as its one file part, under `field`. */
export async function photoFormData(photo: PickedPhoto, field = "photo"): Promise<FormData> {
  const form = new FormData()
  if (Platform.OS === "web") {
    let blob = photo.file
    if (!blob) {
      const response = await fetch(photo.uri)
      blob = await response.blob()
    }
    form.append(field, blob, photo.fileName)
    return form
  }
  // the phone's form takes { uri, name, type } records as files; its typing knows blobs only
  form.append(field, { uri: photo.uri, name: photo.fileName, type: photo.mimeType } as never)
  return form
}

/** A photo or video picked for a post: the local file and what the upload names it. */
export interface PickedMedia {
  path: string
  filename: string
  mime: string
  /** Tells the picks apart; the picker's own id of the file where it gives one. */
  creationDate: string
  /** The web build's file object. */
  file?: Blob
}

interface MediaAsset extends PickerAsset {
  assetId?: string | null
}

function mediaOf(asset: MediaAsset, index: number, kind: "image" | "video"): PickedMedia | null {
  if (typeof asset?.uri !== "string" || asset.uri === "") return null
  const fallbackName = kind === "image" ? `photo-${index + 1}.jpg` : "video.mp4"
  const filename =
    typeof asset.fileName === "string" && asset.fileName ? asset.fileName : fallbackName
  const mime =
    typeof asset.mimeType === "string" && asset.mimeType
      ? asset.mimeType
      : kind === "image"
        ? "image/jpeg"
        : "video/mp4"
  return {
    path: asset.uri,
    filename,
    mime,
    creationDate: asset.assetId || `${asset.uri}#${index}`,
    file: asset.file,
  }
}

async function pickMedia(
  options: Record<string, unknown>,
  kind: "image" | "video",
): Promise<PickedMedia[] | null> {
  const lib = picker()
  if (!lib) return null
  try {
    const result = await lib.launchImageLibraryAsync(options)
    if (result?.canceled || !Array.isArray(result?.assets)) return null
    const picked = (result.assets as MediaAsset[])
      .map((asset, index) => mediaOf(asset, index, kind))
      .filter((m): m is PickedMedia => m !== null)
    return picked.length > 0 ? picked : null
  } catch {
    return null
  }
}

/** Up to `limit` photos from the library, handed over as JPEG; null when the learner cancels. */
export async function pickPostPhotos(limit = 4): Promise<PickedMedia[] | null> {
  const picked = await pickMedia(
    {
      mediaTypes: ["images"],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      quality: 0.8,
      preferredAssetRepresentationMode: "compatible",
    },
    "image",
  )
  return picked ? picked.slice(0, limit) : null
}

/** One video from the library; null when the learner cancels. */
export async function pickPostVideo(): Promise<PickedMedia | null> {
  const picked = await pickMedia(
    { mediaTypes: ["videos"], allowsMultipleSelection: false },
    "video",
  )
  return picked ? picked[0] : null
}

/** The file part of a multipart form for a picked photo or video. */
export async function mediaFilePart(
  media: PickedMedia,
): Promise<Blob | { uri: string; name: string; filename: string; type: string }> {
  if (Platform.OS === "web") {
    if (media.file) return media.file
    const response = await fetch(media.path)
    return response.blob()
  }
  return { uri: media.path, name: media.filename, filename: media.filename, type: media.mime }
}
