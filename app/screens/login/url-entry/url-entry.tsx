/*
 * Turns a typed company name into a single-sign-on page and hands that page to `login`. Continue
 * makes two store calls in order: `urlVerify` exchanges the name for a reply holding an access
 * code, then `getAccessCodeDetails` exchanges the code for the page's URL. A reply without a
 * usable code or URL ends in the not-found banner, which the next edit of the name clears. The
 * sheet keeps its own handle beside the owner's, so that the way back can close it and open the
 * log-in sheet.
 */
import React, { useRef, useState } from "react"
import { Keyboard, Pressable, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import {
  Button,
  SvgIcon,
  Text,
  TextInputInAPortal,
  color,
  iconArrowBack,
  iconLink,
  SheetTitle,
  BottomSheet,
  type SheetHandle,
  type SheetRef,
  useLatestRequest,
  usePressGuard,
} from "@/ui/mobile"
import { WorkspaceNotFoundBanner } from "../sign-in-error-banner"
import { Config } from "@/app/config"
import { useStores } from "@/app/stores"

/**
 * Counted as JavaScript counts string length, and applied twice: by the field's `maxLength` and
 * again in `onChange`.
 */
export const COMPANY_NAME_LIMIT = 25

export interface URLEntryProps {
  /** Opens the workspace's single-sign-on page. */
  login: (url: string) => unknown
  /**
   * May be a callback or an object ref; `bindRef` serves both kinds.
   */
  urlRef?: SheetRef
  /** The log-in sheet, which the way back opens. */
  authRef?: React.RefObject<SheetHandle | null>
}

/**
 * Reduces an untyped reply to a string, with "" as the one sign of failure. `{ access_code: 12 }`,
 * `null` and a bare string each give "", so the caller needs a single check.
 */
function accessCodeOf(reply: unknown): string {
  if (!reply || typeof reply !== "object") return ""
  const code = (reply as Record<string, unknown>).access_code
  return typeof code === "string" ? code : ""
}

/** The company-name sheet: a company's sub-domain leads to its single-sign-on page. */
export const URLEntry = observer(function URLEntry({ login, urlRef, authRef }: URLEntryProps) {
  const { userStore } = useStores()
  const [name, setName] = useState("")
  const [notFound, setNotFound] = useState(false)
  const { run } = usePressGuard()
  const latest = useLatestRequest()
  const own = useRef<SheetHandle | null>(null)

  // The handle goes to two places: `own`, which `back` uses, and the owner's ref. A null handle is
  // passed on as well, so neither side keeps a sheet that has gone.
  const bindRef = (handle: SheetHandle | null) => {
    own.current = handle
    if (typeof urlRef === "function") urlRef(handle)
    else if (urlRef) (urlRef as React.RefObject<SheetHandle | null>).current = handle
  }

  const onChange = (text: string) => {
    setNotFound(false)
    // The state keeps the limit even if the field reports more: a text of 30 characters is stored
    // as its first 25.
    setName(text.slice(0, COMPANY_NAME_LIMIT))
  }

  const onContinue = () =>
    run(async () => {
      // Leaves before a ticket is taken, so an empty name sends no request and does not outdate an
      // earlier ticket.
      if (!name) return
      const ticket = latest.next()
      const reply = await userStore.urlVerify(name)
      // The ticket is compared after each await. An answer that is no longer the latest neither
      // opens a page nor raises the banner.
      if (!latest.isLatest(ticket)) return
      const accessCode = accessCodeOf(reply)
      if (!accessCode) {
        setNotFound(true)
        return
      }
      const url = await userStore.getAccessCodeDetails(accessCode)
      if (!latest.isLatest(ticket)) return
      // An empty or non-string URL counts as not found, so `login` gets a non-empty string or is
      // not called. Its result is not awaited here.
      if (typeof url === "string" && url.length > 0) login(url)
      else setNotFound(true)
    })

  // Shared by the arrow and the footer text. Without `authRef` the sheet simply closes and nothing
  // opens in its place.
  const back = () => {
    Keyboard.dismiss()
    own.current?.close()
    authRef?.current?.open()
  }

  // The minimum height grows from 350 to 400 while the banner shows, which gives the extra row
  // room.
  return (
    <BottomSheet
      sheetRef={bindRef}
      testID="url-sheet"
      withOverlay
      contentStyle={[styles.sheet, { minHeight: notFound ? 400 : 350 }]}
    >
      <Pressable
        testID="url-sheet.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={back}
        style={styles.back}
        hitSlop={12}
      >
        <SvgIcon src={iconArrowBack} size={24} color={color.black} />
      </Pressable>
      <SheetTitle text="Log in with SSO" />
      <Text align="center" text="Enter your company name to log in" style={styles.subtitle} />
      {notFound ? <WorkspaceNotFoundBanner testID="url-sheet.not-found" /> : null}
      <View style={styles.row}>
        <SvgIcon src={iconLink} size={24} color="#262626" />
        <TextInputInAPortal
          testID="url-sheet.company"
          value={name}
          onChangeText={onChange}
          placeholder="your-company"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={COMPANY_NAME_LIMIT}
          style={styles.field}
          inputStyle={styles.input}
        />
        <Text variant="title" text={`.${Config.serviceWebDomain}`} style={styles.domain} />
      </View>
      <Button
        testID="url-sheet.continue"
        tx="Common.continue"
        fullWidth
        disabled={name.length === 0}
        onPress={onContinue}
      />
      <Pressable testID="url-sheet.use-email" accessibilityRole="button" onPress={back}>
        <Text align="center" style={styles.foot}>
          <Text text={"If you don't know your company name, try\u00a0"} style={styles.foot} />
          <Text
            text="logging in with your email address or phone number,"
            style={[styles.foot, styles.underline]}
          />
          <Text
            text={"\u00a0or contact your training administrator for help."}
            style={styles.foot}
          />
        </Text>
      </Pressable>
    </BottomSheet>
  )
})

/**
 * `back` is positioned absolutely, so the arrow takes no space in the column and the title stays
 * centred; its `zIndex` keeps it above the content that follows.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20 },
  back: { position: "absolute", top: 16, left: 20, zIndex: 1 },
  subtitle: { color: color.shade50 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: color.shade20,
    paddingBottom: 8,
    marginVertical: 24,
    gap: 8,
  },
  field: { flex: 1 },
  input: { paddingBottom: 0 },
  domain: { color: color.black },
  foot: { fontSize: 14, color: color.shade50, marginTop: 20 },
  underline: { textDecorationLine: "underline" },
})
