import React, { useCallback, type Ref } from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import BottomSheetExport, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet"
import { color } from "../../theme"

/** The sheet component, also where a module wrapper holds it as `default` (test doubles). */
const GorhomSheet =
  (BottomSheetExport as unknown as { default?: typeof BottomSheetExport }).default ??
  BottomSheetExport

/** What the kit's sheet asks of the drawn sheet: move to its open size, or close. */
export interface SheetBodyHandle {
  snapToIndex(index: number): void
  close(): void
}

export interface SheetBodyProps {
  bodyRef: Ref<SheetBodyHandle>
  testID: string
  children: React.ReactNode
  withOverlay: boolean
  scrollable: boolean
  contentStyle?: StyleProp<ViewStyle>
  bottomInset: number
  /** Called once the sheet has closed, however it closed. */
  onClosed: () => void
}

/** The drawn sheet of the kit's bottom sheet, on the gesture and animation libraries. */
export function SheetBody(props: SheetBodyProps) {
  const { bodyRef, testID, children, withOverlay, scrollable, contentStyle, bottomInset } = props
  const { onClosed } = props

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

  const Content = scrollable ? BottomSheetScrollView : BottomSheetView
  const contentProps = scrollable
    ? { keyboardShouldPersistTaps: "handled" as const, showsVerticalScrollIndicator: false }
    : {}

  return (
    <GorhomSheet
      ref={bodyRef as never}
      index={0}
      animateOnMount
      enableDynamicSizing
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={withOverlay ? renderBackdrop : undefined}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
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
  )
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: color.white },
  handle: { width: 36, height: 5, borderRadius: 2.5, backgroundColor: "rgba(0, 0, 0, 0.5)" },
  overlay: { backgroundColor: color.shade50 },
})
