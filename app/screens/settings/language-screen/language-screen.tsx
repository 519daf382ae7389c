/*
 * Shows each language as its own one-option radio group and checks the row whose code equals the
 * profile's language. A press goes through one handler that stores the code on the device,
 * switches the texts and then updates the profile. The check mark follows the profile, not the
 * locale, so a language outside the list checks no row.
 */
import { observer } from "mobx-react-lite"
import { FlatList, StyleSheet, View } from "react-native"
import { RadioGroup, Screen, color } from "@/ui/mobile"
import { setLanguage as switchLanguage, useTranslate } from "@/app/locales"
import * as storage from "@/app/platform/storage"
import { SettingsHeader, profileOf, useSettingsStore } from "../shared"

/** The languages the learner can choose, with labels that read the same in every language. */
export const languageOptions = Object.freeze([
  { code: "en", label: "English" },
  { code: "es", label: "Español" },
  { code: "fr", label: "Français" },
  { code: "fr-CA", label: "Français (CA)" },
  { code: "it", label: "Italian" },
] as const)

/** Chooses the language of the app's texts and saves it in the profile. */
export const LanguageScreen = observer(function LanguageScreen() {
  useTranslate()
  const store = useSettingsStore()
  const current = profileOf(store)?.language ?? null

  const choose = (code: unknown) => {
    // Narrows the radio's untyped value to a listed code; anything else, such as "de", returns
    // before storage, texts or profile change.
    if (typeof code !== "string" || !languageOptions.some((o) => o.code === code)) return
    void storage.save("locale", code)
    switchLanguage(code)
    store.setLanguage(code)
  }

  // The list data never changes, so extraData is what makes FlatList redraw its rows when the
  // current language does.
  return (
    <View testID="LanguageScreen" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <SettingsHeader titleTx="Settings.Language" />
        <FlatList
          data={languageOptions}
          keyExtractor={(item) => item.code}
          extraData={current}
          renderItem={({ item }) => (
            <RadioGroup
              options={[{ label: item.label, value: item.code }]}
              value={current}
              onPress={(code) => choose(code)}
            />
          )}
        />
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({ fill: { flex: 1 } })
