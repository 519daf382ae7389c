import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { Image, StyleSheet, View } from "react-native"
import { useStores } from "../../../stores"

/** The workspace logo on a white cover above everything; it clears itself after 2 s. */
export const BrandedSplashScreen = observer(function BrandedSplashScreen() {
  const { userStore } = useStores()
  useEffect(() => {
    const timer = setTimeout(() => userStore.setShowBrandedSplash(false), 2000)
    return () => clearTimeout(timer)
  }, [userStore])
  return (
    <View style={styles.cover} testID="branded-splash">
      {userStore.logoPath ? (
        <Image source={{ uri: userStore.logoPath }} style={styles.logo} resizeMode="contain" />
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1000,
  },
  logo: { width: 200, height: 120 },
})
