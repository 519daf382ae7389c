import { useCallback, useRef, useState } from "react"
import { useMounted } from "@/ui/mobile"
import { showAlert } from "@/app/platform/alert"
import { photoFormData, pickProfilePhoto, queryPhotoPermission } from "@/app/platform/image-picker"
import { PHOTO_ALERT_TEXT, PHOTO_ALERT_TITLE } from "@/app/screens/settings/account-screen"

export interface PhotoChangeOptions {
  /** Whether an unavailable permission still opens the picker. */
  unavailableOpensPicker: boolean
  userId: () => number | null | undefined
  upload: (form: FormData, userId: number) => Promise<unknown>
  /** What follows the upload, whether it succeeded or not. */
  afterUpload: (userId: number) => Promise<unknown>
  clearAlertFlag: () => void
}

/**
 * The learner's photo change: permission, picker, upload and what follows. Taps while a change
 * runs are ignored, so two uploads never overlap. `busy` is true from the upload's start until
 * what follows it has completed.
 */
export function usePhotoChange(options: PhotoChangeOptions): { busy: boolean; change: () => Promise<void> } {
  const running = useRef(false)
  const [busy, setBusy] = useState(false)
  const mounted = useMounted()
  const change = useCallback(async () => {
    if (running.current) return
    running.current = true
    try {
      const o = options
      const permission = await queryPhotoPermission()
      if (permission === "blocked") {
        showAlert(PHOTO_ALERT_TITLE, PHOTO_ALERT_TEXT, [{ text: "Ok", onPress: o.clearAlertFlag }])
        return
      }
      if (permission === "unavailable" && !o.unavailableOpensPicker) return
      const photo = await pickProfilePhoto()
      if (!photo) return
      const id = o.userId()
      if (id === null || id === undefined) return
      let form: FormData
      try {
        form = await photoFormData(photo)
      } catch {
        return
      }
      if (mounted.current) setBusy(true)
      try {
        await o.upload(form, id)
      } catch {
        // A failed upload is followed by the same steps; the old photo stays.
      }
      try {
        await o.afterUpload(id)
      } catch {
        // The profile fetch reports its own failure through the store.
      }
    } finally {
      running.current = false
      if (mounted.current) setBusy(false)
    }
  }, [mounted, options])

  return { busy, change }
}
