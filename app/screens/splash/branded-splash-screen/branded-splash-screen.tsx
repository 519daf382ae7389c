import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { Image, StyleSheet, View, useWindowDimensions } from "react-native"
import { PoweredByWordmark } from "@/ui/mobile/components/powered-by-wordmark"
import { Text } from "@/ui/mobile/components/text"
import { useStores } from "@/app/stores"

/** How long the branded splash stays from each showing. */
export const BRANDED_SPLASH_MS = 2000

/**
 * The workspace logo on a white cover above everything, "Powered By" and the wordmark at the
 * bottom. It clears its flag 2 s after each showing; going away first clears the timer.
 */
export const BrandedSplashScreen = observer(function BrandedSplashScreen() {
  const { userStore } = useStores()
  const { width } = useWindowDimensions()
  useEffect(() => {
    const timer = setTimeout(() => userStore.setShowBrandedSplash(false), BRANDED_SPLASH_MS)
    return () => clearTimeout(timer)
  }, [userStore])
  const side = Math.max(0, width - 120)
  return (
    <View style={styles.cover} testID="branded-splash">
      <View style={styles.upper} />
      {userStore.logoPath ? (
        <Image
          testID="branded-splash.logo"
          source={{ uri: userStore.logoPath }}
          style={[styles.logo, { width: side, height: side }]}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.upper} />
      <View style={styles.bottom}>
        <Text variant="titleMedium" align="center" style={styles.powered} tx="Orvo.poweredBy" />
        <PoweredByWordmark />
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "#ffffff",
    alignItems: "center",
    paddingHorizontal: 60,
    zIndex: 999,
  },
  upper: { flex: 1 },
  logo: { marginTop: -30, alignSelf: "center" },
  bottom: { marginBottom: 60, alignItems: "center" },
  powered: { color: "#9098A3", marginBottom: 9 },
})
