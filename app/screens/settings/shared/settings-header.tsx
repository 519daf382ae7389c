import { useNavigation } from "@react-navigation/native"
import type { ReactNode } from "react"
import { Header, iconArrowBack } from "@/ui/mobile"
import { goBackOrHome } from "./go-back"
import type { TxKeyPath } from "@/app/locales"

export interface SettingsHeaderProps {
  /** Key of the centred title. */
  titleTx: TxKeyPath
  rightElement?: ReactNode
}

/** A settings screen's header: a back arrow that goes back and a centred title. */
export function SettingsHeader({ titleTx, rightElement }: SettingsHeaderProps) {
  const navigation = useNavigation()
  return (
    <Header
      leftIcon={iconArrowBack}
      onLeftPress={() => goBackOrHome(navigation)}
      headerTx={titleTx}
      center
      rightElement={rightElement}
    />
  )
}
