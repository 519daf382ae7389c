import * as ImagePicker from "expo-image-picker"
import { Platform } from "react-native"

/**
 * The picker of a post's attachments: up to four photos, handed over as JPEG where the
 * platform converts them, or one video; and the upload form of one picked file.
 */

/** A picked photo or video. */
export interface PickedMedia {
  /** The local file address. */
  path: string
  filename: string
  mime: string
  /** Tells thumbnails apart. */
  creationDate: string
  /** The web build's file object. */
  file?: Blob
}

/** At most this many photos go with one post. */
export const MAX_POST_PHOTOS = 4

interface PickerAsset {
  uri?: string
  fileName?: string | null
  mimeType?: string
  file?: Blob
  assetId?: string | null
}

interface PickerModule {
  launchImageLibraryAsync(options: Record<string, unknown>): Promise<{
    canceled?: boolean
    assets?: PickerAsset[] | null
  }>
}

const library: PickerModule = ImagePicker
let backend: PickerModule | null = library

/** Replaces the picker library (tests). `undefined` goes back to the real one. */
export function setPostMediaBackend(next: PickerModule | null | undefined): void {
  backend = next === undefined ? library : next
}

let picked = 0

function mediaOf(
  asset: PickerAsset,
  fallbackName: string,
  fallbackMime: string,
): PickedMedia | null {
  if (typeof asset?.uri !== "string" || asset.uri === "") return null
  picked += 1
  return {
    path: asset.uri,
    filename: typeof asset.fileName === "string" && asset.fileName ? asset.fileName : fallbackName,
    mime: typeof asset.mimeType === "string" && asset.mimeType ? asset.mimeType : fallbackMime,
    creationDate: `${Date.now()}-${picked}`,
    file: asset.file,
  }
}

/** Lets the learner pick up to four photos; null when they cancel or nothing could be read. */
export async function pickPostPhotos(): Promise<PickedMedia[] | null> {
  const lib = backend
  if (!lib) return null
  try {
    const result = await lib.launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsMultipleSelection: true,
      selectionLimit: MAX_POST_PHOTOS,
      quality: 0.8,
      // iOS hands photos over in their most compatible form (JPEG rather than HEIC).
      preferredAssetRepresentationMode: "compatible",
    })
    if (result?.canceled || !Array.isArray(result?.assets)) return null
    const photos = result.assets
      .map((asset, i) => mediaOf(asset, `photo-${i + 1}.jpg`, "image/jpeg"))
      .filter((m): m is PickedMedia => m !== null)
    return photos.slice(0, MAX_POST_PHOTOS)
  } catch {
    return null
  }
}

/** Lets the learner pick one video; null when they cancel. */
export async function pickPostVideo(): Promise<PickedMedia | null> {
  const lib = backend
  if (!lib) return null
  try {
    const result = await lib.launchImageLibraryAsync({
      mediaTypes: ["videos"],
      allowsMultipleSelection: false,
    })
    const asset = result?.canceled ? undefined : result?.assets?.[0]
    return asset ? mediaOf(asset, "video.mp4", "video/mp4") : null
  } catch {
    return null
  }
}

/** The upload form of one attachment of a post. */
export async function attachmentForm(media: PickedMedia, postId: number): Promise<FormData> {
  const form = new FormData()
  if (Platform.OS === "web") {
    let blob = media.file
    if (!blob) blob = await (await fetch(media.path)).blob()
    form.append("source_file", blob, media.filename)
  } else {
    // the phone's form takes { uri, name, type } records as files; its typing knows blobs only
    form.append("source_file", {
      uri: media.path,
      name: media.filename,
      type: media.mime,
    } as never)
  }
  form.append("related_object_id", String(postId))
  form.append("related_object_type", "Post")
  form.append("title", media.filename)
  return form
}
