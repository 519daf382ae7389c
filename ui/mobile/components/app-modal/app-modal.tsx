import React, { useState } from "react"
import {
  Dimensions,
  Modal,
  Platform,
  ScrollView,
  StyleProp,
  StyleSheet,
  Text as RNText,
  TextStyle,
  View,
  ViewStyle,
} from "react-native"
import { color } from "../../theme"
import { Button } from "../button"

// Read once, when the kit is first loaded.
const SCREEN_WIDTH = Dimensions.get("screen").width
const WINDOW_HEIGHT = Dimensions.get("window").height

/** The dialog's width: the screen less its margins on phones, a fixed column in a browser. */
export const APP_MODAL_WIDTH = Platform.OS === "web" ? 575 : SCREEN_WIDTH - 40

/** The tallest the body grows before it scrolls. */
export const APP_MODAL_BODY_LIMIT = 0.4 * WINDOW_HEIGHT + 5

/** The body's maximum height and whether it scrolls, for a measured content height. */
export function appModalBodyLayout(contentHeight: number, limit = APP_MODAL_BODY_LIMIT) {
  const height = Number.isFinite(contentHeight) && contentHeight > 0 ? contentHeight : 0
  return { maxHeight: height < limit ? height : limit, scrollEnabled: height > limit }
}

/** The whole screen behind a kit dialog, the dialog centred on it; each dialog dims it. */
export const dialogBackdrop: ViewStyle = Object.freeze({
  flex: 1,
  justifyContent: "center",
  alignItems: "center",
})

/** The white, rounded, shadowed card that both kit dialogs draw on the dimmed backdrop. */
export const dialogCard: ViewStyle = Object.freeze({
  backgroundColor: "#FFF",
  borderRadius: 20,
  padding: 20,
  marginHorizontal: 20,
  alignItems: "center",
  shadowColor: "#000",
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
})

export interface AppModalProps {
  visible?: boolean
  title?: string
  titleTextStyle?: StyleProp<TextStyle>
  children?: React.ReactNode
  bodyContainerStyle?: StyleProp<ViewStyle>
  footerContainerStyle?: StyleProp<ViewStyle>
  onReject?: () => void
  onDismiss?: () => void
}

/** A generic dialog: a title, a body that scrolls only when too tall, Accept and maybe Reject. */
export function AppModal(props: AppModalProps) {
  const {
    visible = false,
    title,
    titleTextStyle,
    children,
    bodyContainerStyle,
    footerContainerStyle,
    onReject,
    onDismiss,
  } = props
  const [contentHeight, setContentHeight] = useState(0)
  const layout = appModalBodyLayout(contentHeight)

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View testID="app-modal-backdrop" style={styles.backdrop}>
        <View testID="app-modal" style={styles.dialog}>
          <RNText testID="app-modal-title" style={[styles.title, titleTextStyle]}>
            {title ?? ""}
          </RNText>
          <ScrollView
            testID="app-modal-body"
            style={[styles.body, bodyContainerStyle, { maxHeight: layout.maxHeight }]}
            contentContainerStyle={styles.bodyContent}
            scrollEnabled={layout.scrollEnabled}
            onContentSizeChange={(_w: number, h: number) => setContentHeight(h)}
          >
            {children}
          </ScrollView>
          <View testID="app-modal-footer" style={[styles.footer, footerContainerStyle]}>
            {onReject ? (
              <Button
                variant="outlined"
                tx="Common.reject"
                onPress={onReject}
                style={styles.reject}
                textStyle={styles.rejectLabel}
              />
            ) : null}
            <Button
              variant="contained"
              tx="Common.accept"
              onPress={onDismiss}
              style={styles.share}
            />
          </View>
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: { ...dialogBackdrop, backgroundColor: "rgba(0,0,0,0.5)" },
  dialog: { ...dialogCard, width: APP_MODAL_WIDTH },
  title: { fontSize: 16, fontWeight: "bold", marginBottom: 15 },
  body: { paddingBottom: 20 },
  bodyContent: { marginLeft: 5, marginRight: 10 },
  footer: { flexDirection: "row", gap: 20, paddingTop: 20 },
  share: { flex: 1 },
  reject: { flex: 1, borderColor: color.red },
  rejectLabel: { color: color.red },
})
