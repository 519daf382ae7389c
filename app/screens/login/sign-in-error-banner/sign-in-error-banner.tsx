import React from "react"
import { StyleSheet, View } from "react-native"
import { SvgIcon, Text, iconSadFace } from "@/ui/mobile"
import type { TxKeyPath } from "@/app/locales"

export interface SignInErrorBannerProps {
  /** One line per entry; each line is a list of pieces drawn one after another. */
  lines: { text?: string; tx?: TxKeyPath; disableLink?: boolean }[][]
  testID?: string
}

/** The red banner of the code and single-sign-on sheets: a sad face and bold 12-point text. */
export function SignInErrorBanner({ lines, testID }: SignInErrorBannerProps) {
  return (
    <View testID={testID} style={styles.banner} accessibilityRole="alert">
      <SvgIcon src={iconSadFace} size={24} />
      <View style={styles.lines}>
        {lines.map((pieces, row) => (
          <Text key={row} variant="body2" style={styles.text}>
            {pieces.map((piece, i) => (
              <Text
                key={i}
                variant="body2Emphasized"
                tx={piece.tx}
                text={piece.text}
                disableLink={piece.disableLink}
                style={styles.text}
              />
            ))}
          </Text>
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  banner: {
    height: 64,
    borderRadius: 16,
    backgroundColor: "rgba(249, 234, 234, 1)",
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    gap: 12,
    marginVertical: 12,
  },
  lines: { flex: 1 },
  text: { fontSize: 12, color: "rgba(255, 0, 0, 0.8)" },
})

/** The banner of the single-sign-on entries when no workspace answers to what was typed. */
export function WorkspaceNotFoundBanner({ testID }: { testID: string }) {
  return (
    <SignInErrorBanner
      testID={testID}
      lines={[
        [
          { text: "We couldn't find your workspace.\u00a0" },
          { tx: "Onboarding.Login.tryAgain", disableLink: true },
        ],
      ]}
    />
  )
}
