/*
 * Shows the workspaces from the stored sign-in answer as a list of rows and keeps the pressed one
 * in local state. Continue passes that workspace, with the answer's token, to the user store's
 * followSignIn, and the kind of step that comes back decides what follows: a sign-on page opens,
 * or the terms go into state and from there to the notice. The notice's two answers come from
 * useTermsAnswers, which gets the same state setter. Any other kind of step changes nothing on
 * this screen.
 */
import React, { useCallback, useState } from "react"
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { Button, Screen, SvgIcon, Text, color, iconWorkspace, usePressGuard } from "@/ui/mobile"
import { useStores } from "@/app/stores"
import { TermsNotice, useTermsAnswers, type PendingTerms } from "../auth-modal/terms-notice"
import {
  appReturnAddress,
  openSignInPage,
  readSignInAnswer,
  type WorkspaceEntry,
} from "../sign-in-support"

const ROW_GREY = "rgb(246, 248, 251)"
const ICON_SLATE = "#4F5E74"

/**
 * Keeps no state of its own: the screen decides which row is chosen, and the row shows that in its
 * colours and in its selected state for screen readers.
 */
function WorkspaceRow(props: {
  workspace: WorkspaceEntry
  chosen: boolean
  onPress: () => void
  index: number
}) {
  const { workspace, chosen, onPress, index } = props
  // Both fields are checked at run time. An empty or non-string logo leaves the image out, and a
  // name that is not a string becomes "", so the row can still be pressed.
  const logo =
    typeof workspace.logo_path === "string" && workspace.logo_path ? workspace.logo_path : ""
  const name = typeof workspace.company_name === "string" ? workspace.company_name : ""
  return (
    <Pressable
      testID={`workspaces.row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.row, { backgroundColor: chosen ? color.purple : ROW_GREY }]}
    >
      <SvgIcon src={iconWorkspace} size={24} color={chosen ? color.white : ICON_SLATE} />
      <Text
        variant="body1Emphasized"
        text={name}
        style={[styles.label, { color: chosen ? color.white : color.black }]}
        numberOfLines={1}
      />
      {logo ? (
        <Image
          testID={`workspaces.row-${index}.logo`}
          source={{ uri: logo }}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : null}
    </Pressable>
  )
}

/** Lets a learner whose code or link opens several workspaces pick the one to enter. */
export const WorkspacesScreen = observer(function WorkspacesScreen() {
  const { userStore, utilityStore } = useStores()
  const { token, workspaces } = readSignInAnswer(userStore.instance)
  // Stays null until a row is pressed, which keeps Continue disabled. The whole entry is held
  // because followSignIn takes the entry, while the highlight compares access codes.
  const [chosen, setChosen] = useState<WorkspaceEntry | null>(null)
  const [terms, setTerms] = useState<PendingTerms | null>(null)
  const { run } = usePressGuard()
  const { accept, reject } = useTermsAnswers(userStore, setTerms)

  // The promise is dropped on purpose with void, and !! turns a missing store or flag into false.
  const openSso = useCallback(
    (url: string) => void openSignInPage(url, appReturnAddress(), !!utilityStore?.sharedDevice),
    [utilityStore],
  )

  const onContinue = () =>
    run(async () => {
      // This is the choice from the render that made the handler, so pressing another row during
      // the request does not change what was sent.
      const workspace = chosen
      if (!workspace) return
      // The chosen workspace's single sign-on comes before its terms.
      const step = await userStore.followSignIn(
        { token, workspaces: [workspace] },
        { ssoFirst: true },
      )
      // A sign-on step without an address matches neither branch, so the screen stays as it was.
      if (step.kind === "sso" && step.url) openSso(step.url)
      else if (step.kind === "terms")
        setTerms({ text: step.text, token: step.token, accessCode: step.accessCode })
    })

  // The list may grow to the window height less 400: a window 844 high gives it 444, and one 360
  // high gives 0 instead of a negative height. The index in each row's key keeps keys distinct
  // even if two entries share an access code.
  return (
    <Screen preset="fixed" backgroundColor={color.white} style={styles.screen}>
      <View testID="screen-workspaces" style={styles.fill}>
        <Text variant="headline" tx="Onboarding.Login.selectWorkspace" style={styles.title} />
        <ScrollView
          testID="workspaces.list"
          style={{ maxHeight: Math.max(0, Dimensions.get("window").height - 400) }}
          contentContainerStyle={styles.list}
        >
          {workspaces.map((workspace, index) => (
            <WorkspaceRow
              key={`${workspace.access_code}-${index}`}
              index={index}
              workspace={workspace}
              chosen={!!chosen && chosen.access_code === workspace.access_code}
              onPress={() => setChosen(workspace)}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="workspaces.continue"
            variant="secondary"
            tx="Common.continue"
            disabled={!chosen}
            onPress={onContinue}
          />
        </View>
      </View>
      <TermsNotice terms={terms} onAccept={accept} onReject={reject} />
    </Screen>
  )
})

const styles = StyleSheet.create({
  screen: { paddingTop: 150 },
  fill: { flex: 1 },
  title: { marginHorizontal: 20, marginBottom: 20 },
  list: { paddingHorizontal: 20, gap: 16 },
  row: {
    height: 60,
    borderRadius: 6,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
  },
  label: { marginLeft: 16, flex: 1 },
  logo: { width: 32, height: 32 },
  footer: { marginTop: 35, paddingHorizontal: 20, paddingBottom: 20, backgroundColor: color.white },
})
