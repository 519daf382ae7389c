/*
 * Draws one answer button, with the learner's picture on its corner once a picked answer is in.
 * The selection and the answered flag live in the question and choice objects from the game store,
 * so a tap changes those and the observer redraws from them. The colours come from the parent,
 * which works them out for the question's current state.
 */
import { observer } from "mobx-react-lite"
import { Pressable, StyleSheet, View } from "react-native"
import {
  Avatar,
  SvgIcon,
  Text,
  iconCheckboxEmpty,
  iconCheckboxFilledWhite,
  type AutomationId,
} from "@/ui/mobile"
import type { GameChoice, GameQuestion } from "@/app/stores/game-store"
import { useStores } from "@/app/stores"

export interface ChoiceAvatarProps {
  show: boolean
  photo: string
  name: string
}

/** The learner's picture pinned to the corner of a chosen answer. */
export function ChoiceAvatar({ show, photo, name }: ChoiceAvatarProps) {
  if (!show) return null
  return (
    <View testID="choice-avatar" style={styles.avatar}>
      <Avatar source={photo} name={name} size="small24" />
    </View>
  )
}

/**
 * Until the question is answered, `borderColor` outlines the button; afterwards `backgroundColor`
 * fills it and colours the border too.
 */
export interface ChoiceProps {
  question: GameQuestion
  choice: GameChoice
  textColor: string
  backgroundColor: string
  borderColor: string
  dataSet: AutomationId
}

/** One answer button: a tap selects it and, but for multiple response, answers at once. */
export const Choice = observer(function Choice(props: ChoiceProps) {
  const { question, choice, textColor, backgroundColor, borderColor, dataSet } = props
  const { userStore } = useStores()
  // The user may be absent; the optional reads below allow for that, and no picture is shown then.
  const user = userStore.user
  const answered = question.answered === true
  const multi = question.MCA
  // Either flag drops the text from 16 to 14.
  const small = question.longChoices || question.longQuestion
  // The choice is selected before `answer()` runs, so the pick is already recorded when the
  // question is answered. With `MCA` set the tap stops after selecting, and the Submit button
  // answers. Taps on an answered question change nothing.
  const onPress = () => {
    if (question.answered) return
    choice.select()
    if (!question.MCA) question.answer()
  }
  // Missing parts become empty strings, so the joined name can't read "undefined".
  const name = [user?.first_name ?? "", user?.last_name ?? ""].join(" ")
  return (
    <Pressable
      testID={dataSet.qat}
      accessibilityRole="button"
      accessibilityState={{ selected: choice.selected === true }}
      onPress={onPress}
      style={[
        styles.button,
        multi && styles.spread,
        answered ? { backgroundColor, borderColor: backgroundColor } : { borderColor },
      ]}
    >
      <ChoiceAvatar
        show={choice.selected === true && answered && !!user}
        photo={user?.photo_url ?? ""}
        name={name}
      />
      {multi && (
        <SvgIcon
          src={choice.selected ? iconCheckboxFilledWhite : iconCheckboxEmpty}
          size={24}
          color={textColor}
        />
      )}
      <Text
        variant="titleMedium"
        text={choice.display ?? ""}
        style={[
          styles.text,
          multi && styles.multiText,
          { fontSize: small ? 14 : 16, color: answered ? "#ffffff" : textColor },
        ]}
      />
    </Pressable>
  )
})

/**
 * The avatar hangs 8 outside the button's lower left corner, so the button must not clip its
 * overflow. Its own clipping rounds the picture: 28 less two 2-wide borders leaves 24.
 */
const styles = StyleSheet.create({
  button: {
    width: "100%",
    borderRadius: 24,
    borderWidth: 2,
    padding: 16,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  spread: { justifyContent: "space-between" },
  text: { textAlign: "center", flexShrink: 1 },
  multiText: { marginHorizontal: 12, flex: 1 },
  avatar: {
    position: "absolute",
    left: -8,
    bottom: -8,
    zIndex: 10,
    elevation: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: "#ffffff",
    overflow: "hidden",
    shadowColor: "#000000",
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 4, height: 4 },
  },
})
