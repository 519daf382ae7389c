/*
 * Lays out the kit's components on one fixed page: text presets, buttons, a card, inputs, tabs and
 * a dialog. Local state drives the parts that react, and handlers with nothing to show are empty
 * functions. The only store value used is the workspace's accent colour, which paints one button;
 * that button also opens the dialog.
 */
import React, { useState } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { SafeAreaProvider } from "react-native-safe-area-context"
import { useStores } from "../../app/stores"
import {
  Button,
  Card,
  DualOptionModal,
  Header,
  Screen,
  SectionHeader,
  TabController,
  Text,
  TextInput,
  TextInputBubble,
  color,
  iconArrowBack,
  spacing,
} from "../../ui/mobile"

/**
 * Each name is at once the variant, the printed text, the key and the end of the test id. The
 * const assertion keeps the names as literal types, so a misspelt variant fails type checking
 * where the kit's Text restricts them.
 */
const PRESETS = [
  "headline",
  "label",
  "labelMedium",
  "labelEmphasized",
  "title",
  "titleMedium",
  "titleEmphasized",
  "body1",
  "body1Medium",
  "body1Emphasized",
  "body2",
  "body2Medium",
  "body2Emphasized",
  "subtitle",
] as const

/** A page drawn from the kit alone, for the browser's screenshot check. */
export default observer(function KitShowcase() {
  // Branding is read while rendering inside an observer, so a change of the accent colour redraws
  // the button.
  const { uiStore } = useStores()
  // Index into the tabs array below. The controller's value is passed through Number before it is
  // stored, so the state stays numeric.
  const [tab, setTab] = useState<number>(0)
  // The helper text under the field depends on its length: 20 characters give an empty string, 21
  // give "Too long".
  const [name, setName] = useState("")
  // Shown in the first button's own label, so a press can be seen on the page. The updater form
  // adds to the latest value, and two presses handled in one batch count as two.
  const [presses, setPresses] = useState(0)
  // The accent button sets this to true, and the dialog receives the setter itself, which lets it
  // change the flag without a further handler here.
  const [dialog, setDialog] = useState(false)

  // The first two bodies share one test id, so the body shown can be read without knowing which
  // tab is active; their texts tell them apart. Only the first tab has a numeral, and the last is
  // disabled and has no component.
  const tabs = [
    {
      label: "Library.quizzes",
      numeral: "3",
      // Empty because the choice of tab is held in this page's state and reaches it through
      // setActiveTab.
      onPress: () => undefined,
      component: <Text testID="showcase-tab-body" variant="body1" text="Quizzes body" />,
    },
    {
      label: "Library.resources",
      onPress: () => undefined,
      component: <Text testID="showcase-tab-body" variant="body1" text="Resources body" />,
    },
    { label: "Discuss.header", onPress: () => undefined, enable: false },
  ]

  return (
    <SafeAreaProvider>
      <Screen preset="fixed" style={styles.page}>
        <Header
          center
          headerText="Kit showcase"
          leftIcon={iconArrowBack}
          onLeftPress={() => undefined}
        />
        <View testID="showcase-body" style={styles.body}>
          <SectionHeader headerText="Text presets" />
          <View style={styles.wrap}>
            {PRESETS.map((variant) => (
              <Text
                key={variant}
                testID={`showcase-text-${variant}`}
                variant={variant}
                text={variant}
              />
            ))}
          </View>

          <SectionHeader headerText="Buttons" rightAction={() => undefined} />
          <View style={styles.wrap}>
            <Button
              text={`Pressed ${presses}`}
              dataSet={{ qat: "showcase-contained" }}
              onPress={() => setPresses((n) => n + 1)}
            />
            <Button variant="secondary" text="Secondary" />
            <Button variant="compact" text="Compact" />
            <Button variant="outlined" text="Outlined" />
            <Button variant="text" tx="Common.seeAll" />
            <Button disabled text="Disabled" />
            {/* A screen paints its own accents in the workspace's colour. */}
            <Button
              text="Workspace accent"
              dataSet={{ qat: "showcase-accent" }}
              styleOverrides={{ backgroundColor: uiStore.branding.accent_color }}
              onPress={() => setDialog(true)}
            />
          </View>

          <View style={styles.card}>
            <Card>
              <Text variant="labelEmphasized" text="A card" />
              <Text variant="body2Medium" text="Figures sit on white tiles." style={styles.muted} />
            </Card>
          </View>

          <TextInput
            label="Settings.Account.name"
            placeholder="Your name"
            value={name}
            onChangeText={setName}
            showBorder
            showHelper
            helperText={name.length > 20 ? "Too long" : ""}
            dataSet={{ qat: "showcase-name" }}
          />

          <TextInputBubble placeholder="Write a comment" onPost={() => undefined} />

          <TabController tabs={tabs} activeTab={tab} setActiveTab={(t) => setTab(Number(t))} />

          {/* The dialog stands between two markers with no holder: hidden, it takes no room. */}
          <View testID="showcase-before-dialog" />
          <DualOptionModal
            showModal={dialog}
            setShowModal={setDialog}
            title="Settings.Account.deleteAccount"
            modalMessage="A dialog from the kit"
            yesBtnText="Common.yes"
            yesBtnColor={color.red}
            continueHandler={() => undefined}
          />
          <View testID="showcase-after-dialog" />
        </View>
      </Screen>
    </SafeAreaProvider>
  )
})

/**
 * The body's gap matters to the two markers around the dialog: with the dialog hidden and adding
 * no element, they stand exactly one gap apart. An empty holder left in between would add a second
 * gap and push the later marker down.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color.background },
  body: { paddingHorizontal: spacing[4], paddingTop: spacing[3], gap: spacing[2] },
  wrap: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing[2] },
  card: { height: 96 },
  muted: { color: color.shade50 },
})
