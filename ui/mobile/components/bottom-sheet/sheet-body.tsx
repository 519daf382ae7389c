import React, { createContext, useCallback, useContext, useMemo, type Ref } from "react"
import {
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native"
import BottomSheetExport, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from "@gorhom/bottom-sheet"
import { ReduceMotion } from "react-native-reanimated"
import { color } from "../../theme"

/** The sheet component, also where a module wrapper holds it as `default` (test doubles). */
const GorhomSheet =
  // a test double's module wrapper holds the sheet as `default`; the library's types know none
  (BottomSheetExport as unknown as { default?: typeof BottomSheetExport }).default ??
  BottomSheetExport

/** What the kit's sheet asks of the drawn sheet: grow to its content's size, or close. */
export interface SheetBodyHandle {
  expand(): void
  close(): void
}

/** The parts a sheet draws around its content, handed to the sheet's handle and footer. */
export interface SheetFrame {
  /** Drawn in place of the drag handle, above the content: the sheet is dragged by it. */
  header?: React.ReactNode
  /** Drawn at the foot of the sheet's visible part, over the end of the content. */
  footer?: React.ReactNode
}

export interface SheetBodyProps extends SheetFrame {
  bodyRef: Ref<SheetBodyHandle>
  testID: string
  children: React.ReactNode
  withOverlay: boolean
  scrollable: boolean
  contentStyle?: StyleProp<ViewStyle>
  bottomInset: number
  /** Called once the sheet has closed, however it closed. */
  onClosed: () => void
  /** The tallest the sheet grows; a taller content scrolls inside it. */
  maxHeight?: number
  /**
   * A lower height the learner may pull the sheet down to, in place of closing it: a sheet
   * with one cannot be pulled away, only its owner closes it.
   */
  restHeight?: number
  /** The sheet's surface, in place of the white one with rounded top corners. */
  surfaceStyle?: StyleProp<ViewStyle>
  /** The scrolling content's scroll events. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void
  /** The sheet moves even where the system asks for reduced motion. */
  alwaysAnimate?: boolean
}

const Frame = createContext<SheetFrame>({})

// The handle and footer the drawn sheet mounts are the same components on every render (a new
// one would be mounted afresh, and measured afresh, each time): they read what to draw here.
function FrameHeader() {
  return <>{useContext(Frame).header}</>
}

function FrameFooter({ animatedFooterPosition }: BottomSheetFooterProps) {
  return (
    <BottomSheetFooter animatedFooterPosition={animatedFooterPosition}>
      {useContext(Frame).footer}
    </BottomSheetFooter>
  )
}

/**
 * The drawn sheet of the kit's bottom sheet, on the gesture and animation libraries. It opens
 * at the height of everything it draws (header, content and its end, at most `maxHeight`);
 * with a `restHeight` that height is a second, lower stop.
 */
export function SheetBody(props: SheetBodyProps) {
  const { bodyRef, testID, children, withOverlay, scrollable, contentStyle, bottomInset } = props
  const { onClosed, header, footer, maxHeight, restHeight, surfaceStyle, onScroll } = props

  const renderBackdrop = useCallback(
    (backdrop: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...backdrop}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={1}
        style={[backdrop.style, styles.overlay]}
        pressBehavior="close"
      />
    ),
    [],
  )
  const frame = useMemo(() => ({ header, footer }), [header, footer])
  // With a resting height the sheet has two stops, the lower one first: the content's height
  // comes second, and the sheet opens there.
  const resting = restHeight !== undefined
  const snapPoints = useMemo(
    () => (restHeight !== undefined ? [restHeight] : undefined),
    [restHeight],
  )

  const Content = scrollable ? BottomSheetScrollView : BottomSheetView
  const contentProps = scrollable
    ? {
        keyboardShouldPersistTaps: "handled" as const,
        showsVerticalScrollIndicator: false,
        onScroll,
      }
    : {}

  return (
    <Frame.Provider value={frame}>
      <GorhomSheet
        // the sheet fills the handle with all its methods; the kit's handle names the two it uses
        ref={bodyRef as never}
        index={resting ? 1 : 0}
        snapPoints={snapPoints}
        animateOnMount
        enableDynamicSizing
        maxDynamicContentSize={maxHeight}
        enablePanDownToClose={!resting}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        overrideReduceMotion={props.alwaysAnimate ? ReduceMotion.Never : undefined}
        backdropComponent={withOverlay ? renderBackdrop : undefined}
        backgroundStyle={surfaceStyle ?? styles.background}
        handleComponent={header !== undefined ? FrameHeader : undefined}
        handleIndicatorStyle={styles.handle}
        footerComponent={footer !== undefined ? FrameFooter : undefined}
        onChange={(index: number) => {
          if (index < 0) onClosed()
        }}
        onClose={onClosed}
      >
        <Content {...contentProps}>
          <View testID={testID} style={[{ paddingBottom: bottomInset + 20 }, contentStyle]}>
            {children}
          </View>
        </Content>
      </GorhomSheet>
    </Frame.Provider>
  )
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: color.white },
  handle: { width: 36, height: 5, borderRadius: 2.5, backgroundColor: "rgba(0, 0, 0, 0.5)" },
  overlay: { backgroundColor: color.shade50 },
})
