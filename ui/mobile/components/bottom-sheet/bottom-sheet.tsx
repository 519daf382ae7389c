import React, {
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react"
import {
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native"
import { usePortal } from "@gorhom/portal"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"
import { useMotion } from "../../motion"
import type { SheetBodyHandle } from "./sheet-body"
import type { SheetRef } from "./sheet-handle"
import { SingleCopy } from "./single-copy"

/** The portal host of the root navigator, above every route. */
export const SHEET_PORTAL_HOST = "root"

/**
 * Whether a portal layer is there to draw in. Sheets of the app root stand outside the root
 * navigator, and so outside its portal layer: they draw in place, above the navigator.
 */
function usePortalLayer(): boolean {
  try {
    usePortal(SHEET_PORTAL_HOST)
    return true
  } catch {
    return false
  }
}

/**
 * Hands a sheet's content to the root portal's host in the same pass that drew it. The
 * library's own portal hands it over in a passive effect, which the host draws a step later:
 * a text field in the sheet then showed its owner's value from before the last key (the
 * browser set the field back to it, and keys typed in quick succession were lost), and a run
 * of quick keys left a late redraw pending after each one, until the renderer gave up.
 */
function SheetPortal({ name, children }: { name: string; children: React.ReactNode }) {
  const { addPortal, removePortal } = usePortal(SHEET_PORTAL_HOST)
  useLayoutEffect(() => {
    addPortal(name, children)
  }, [addPortal, name, children])
  useLayoutEffect(() => () => removePortal(name), [removePortal, name])
  return null
}

/** How long a close may animate before the content is taken away regardless. */
const CLOSE_FALLBACK_MS = 600

export interface BottomSheetProps {
  /** The handle the sheet binds itself to. */
  sheetRef?: SheetRef
  /** Automation id of the sheet's content while it is open. */
  testID: string
  children: React.ReactNode
  /** Dims the screen behind with `shade50`; otherwise taps go through to it. */
  withOverlay?: boolean
  /** The content scrolls (taps still reach its controls while the keyboard is up). */
  scrollable?: boolean
  /** Style of the content container (padding, minimum height). */
  contentStyle?: StyleProp<ViewStyle>
  /** Called once the sheet has opened. */
  onOpen?: () => void
  /** Called whenever the sheet closes, whatever closed it. */
  onClose?: () => void
  /** Drawn in place of the drag handle, above the content: the sheet is dragged by it. */
  header?: React.ReactNode
  /**
   * Drawn at the foot of the sheet's visible part, over the end of the content (which leaves
   * room for it at its end).
   */
  footer?: React.ReactNode
  /** The tallest the sheet grows; a taller content scrolls inside it (with `scrollable`). */
  maxHeight?: number
  /**
   * A lower height the learner may pull the sheet down to, in place of closing it. Such a
   * sheet cannot be pulled away: its owner closes it. Opening it again grows it back.
   */
  restHeight?: number
  /** The sheet's surface (colour, corners, border), in place of the white one. */
  surfaceStyle?: StyleProp<ViewStyle>
  /** The scrolling content's scroll events (with `scrollable`). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void
  /** The sheet moves even where the system asks for reduced motion. */
  alwaysAnimate?: boolean
}

/**
 * The kit's bottom sheet: sized to everything it draws (a header or the drag handle, the
 * content, up to a maximum), top corners rounded 16, drawn in the root portal above every
 * route. Its content is there only
 * while it is open; the owner keeps whatever state must outlive a close. The drawn sheet
 * stands on the gesture and animation libraries: where the build fetches them, the first
 * sheet opens once they are there.
 */
export function BottomSheet(props: BottomSheetProps) {
  const {
    sheetRef,
    testID,
    children,
    withOverlay = false,
    scrollable = false,
    contentStyle,
    onOpen,
    onClose,
    ...frame
  } = props
  const sheet = useRef<SheetBodyHandle>(null)
  const [open, setOpen] = useState(false)
  const motion = useMotion(open)
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null)
  const isOpen = useRef(false)
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0
  const inPortal = usePortalLayer()
  const id = useId()
  const callbacks = useRef({ onOpen, onClose })
  useEffect(() => {
    callbacks.current = { onOpen, onClose }
  }, [onOpen, onClose])

  const clearClosing = () => {
    if (closing.current) clearTimeout(closing.current)
    closing.current = null
  }

  const finishClose = useCallback(() => {
    clearClosing()
    if (!isOpen.current) return
    isOpen.current = false
    setOpen(false)
    callbacks.current.onClose?.()
  }, [])

  useImperativeHandle(
    sheetRef,
    () => ({
      open() {
        clearClosing()
        if (isOpen.current) {
          sheet.current?.expand()
          return
        }
        isOpen.current = true
        setOpen(true)
        callbacks.current.onOpen?.()
      },
      close() {
        if (!isOpen.current || closing.current) return
        sheet.current?.close()
        closing.current = setTimeout(finishClose, CLOSE_FALLBACK_MS)
      },
    }),
    [finishClose],
  )

  useEffect(() => clearClosing, [])

  if (!open || !motion) return null

  const sheetElement = (
    <motion.SheetBody
      bodyRef={sheet}
      testID={testID}
      withOverlay={withOverlay}
      scrollable={scrollable}
      contentStyle={contentStyle}
      bottomInset={bottomInset}
      onClosed={finishClose}
      {...frame}
    >
      {children}
    </motion.SheetBody>
  )

  if (!inPortal)
    return (
      <View style={styles.inPlace} pointerEvents="box-none">
        {sheetElement}
      </View>
    )

  return (
    <SheetPortal name={id}>
      <SingleCopy key={id} id={id}>
        {sheetElement}
      </SingleCopy>
    </SheetPortal>
  )
}

const styles = StyleSheet.create({
  inPlace: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
})

export { SheetTitle, type SheetTitleProps } from "./sheet-title"
export { useSheetHandle, type SheetHandle, type SheetRef } from "./sheet-handle"
