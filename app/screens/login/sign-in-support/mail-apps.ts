import { Platform } from "react-native"
import { showAlert, type AlertButton } from "@/app/platform/alert"
import { canOpenURL, openURL } from "@/app/platform/linking"

/** Opens the e-mail composer addressed to `address`. */
export function openMailComposer(address: string): Promise<boolean> {
  return openURL(`mailto:${encodeURIComponent(address).replace(/%40/g, "@")}`)
}

interface MailApp {
  name: string
  url: string
}

const PHONE_APPS: MailApp[] = [
  { name: "Mail", url: "message://" },
  { name: "Gmail", url: "googlegmail://" },
  { name: "Outlook", url: "ms-outlook://" },
  { name: "Yahoo Mail", url: "ymail://" },
  { name: "Spark", url: "readdle-spark://" },
]

const WEB_APPS: MailApp[] = [
  { name: "Gmail", url: "https://mail.google.com/" },
  { name: "Outlook", url: "https://outlook.live.com/mail/" },
  { name: "Yahoo Mail", url: "https://mail.yahoo.com/" },
]

/** The mail apps of this device that can be opened. */
export async function installedMailApps(): Promise<MailApp[]> {
  const candidates = Platform.OS === "web" ? WEB_APPS : PHONE_APPS
  const found: MailApp[] = []
  for (const app of candidates) {
    if (await canOpenURL(app.url)) found.push(app)
  }
  return found
}

/**
 * Lets the learner pick a mail app and opens its inbox: a chooser with `title` over the
 * installed apps and a `cancelLabel` button. With a single app it opens at once; with none
 * the chooser holds only the cancel button.
 */
export async function openMailInbox(title: string, cancelLabel: string): Promise<void> {
  const apps = await installedMailApps()
  if (apps.length === 1 && Platform.OS !== "web") {
    await openURL(apps[0].url)
    return
  }
  const buttons: AlertButton[] = apps.map((app) => ({
    text: app.name,
    onPress: () => void openURL(app.url),
  }))
  buttons.push({ text: cancelLabel, style: "cancel" })
  showAlert(title, undefined, buttons)
}
