import type { ReactNode } from "react"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { Text } from "@/ui/mobile"

export interface InfoCardViewProps {
  card?: { id: number; card_name?: string | null } | null
  branding: { text_color: string; quiz_background: string }
  hideTitle?: boolean
  footer?: ReactNode
  style?: StyleProp<ViewStyle>
  containerStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** An info card in play: its title above the content, the caller's footer below. */
export function InfoCardView(props: InfoCardViewProps) {
  const { card, branding, hideTitle, footer, style, containerStyle, testID } = props
  if (!card) return null
  return (
    <View testID={testID ?? "info-card"} style={[styles.fill, containerStyle]}>
      <View style={[styles.fill, style]}>
        {!hideTitle && (
          <Text
            variant="headline"
            text={card.card_name ?? ""}
            style={{ color: branding.text_color }}
          />
        )}
      </View>
      {footer}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
