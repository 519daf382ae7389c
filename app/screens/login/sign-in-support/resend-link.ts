import { useCallback } from "react"
import { showAlert } from "@/app/platform/alert"
import { useStores } from "@/app/stores"
import { usePressGuard } from "@/ui/mobile/hooks"

/**
 * "Send it again" of a check-your-email sheet: asks for a new link for the store's address
 * and, only once the service has accepted it, confirms with a native alert (`title`, `text`,
 * "Ok"). A failure shows nothing; presses while the request runs are ignored.
 */
export function useResendLink(appId: string, title: string, text: string): () => void {
  const { userStore } = useStores()
  const { run } = usePressGuard()
  return useCallback(
    () =>
      void run(async () => {
        const email = typeof userStore.email === "string" ? userStore.email : ""
        if (!email) return
        const reply = await userStore.sendMagicLink(email, appId, false)
        if (reply && userStore.status === "done") showAlert(title, text, [{ text: "Ok" }])
      }),
    [appId, run, text, title, userStore],
  )
}
