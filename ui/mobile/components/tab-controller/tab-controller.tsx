import React from "react"
import {
  Platform,
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from "react-native"
import { observer } from "mobx-react-lite"
import { color } from "../../theme"
import { Text, keyOrText } from "../text"

export type TabId = number | string

export interface Tab {
  /** i18n key of the pill's label; also its identity among siblings and its automation id. */
  label: string
  /** Called after `setActiveTab` when the pill is pressed. */
  onPress: () => void
  /** The tab's identity when the controller runs with `matchID`. */
  id?: TabId
  /** Shown beneath the row while this tab is active. */
  component?: React.ReactNode
  /** False hides the pill; absent counts as true. */
  enable?: boolean
  /** A count shown after the label, as the owner formats it. */
  numeral?: string
  customStyle?: StyleProp<ViewStyle>
  /** The owner's own name for the tab; not read here. */
  name?: string
}

export interface TabControllerProps {
  tabs: readonly Tab[]
  /** The active tab: its position in `tabs`, or its `id` with `matchID`. */
  activeTab?: TabId
  setActiveTab?: (tab: TabId) => void
  /** Identify tabs by `id` instead of by position. */
  matchID?: boolean
  containerStyle?: StyleProp<ViewStyle>
}

export const ACTIVE_PILL = "#1B59F820"

/** The automation id of a tab's pill: its label in lower case and "-tab". */
export function tabAutomationId(label: unknown): string {
  const text = typeof label === "string" ? label : label == null ? "" : String(label)
  return `${text.toLowerCase()}-tab`
}

function identityOf(tab: Tab, index: number, matchID: boolean): TabId | undefined {
  if (!matchID) return index
  return typeof tab.id === "number" || typeof tab.id === "string" ? tab.id : undefined
}

/** A row of pill tabs over the active tab's view; the owner holds the active tab. */
export const TabController = observer(function TabController(props: TabControllerProps) {
  const { tabs, activeTab, setActiveTab, matchID = false, containerStyle } = props
  // A tab keeps its position in the full list, even when an entry before it is no tab.
  const list: (Tab | null)[] = Array.isArray(tabs)
    ? tabs.map((t) => (t && typeof t === "object" ? t : null))
    : []
  const isActive = (id: TabId | undefined) => id !== undefined && id === activeTab
  const shownTab = list.find((tab, index) => tab && isActive(identityOf(tab, index, matchID)))

  return (
    <View style={styles.outer}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={[
          styles.row,
          Platform.OS === "web" ? styles.rowWeb : null,
          containerStyle,
        ]}
      >
        {list.map((tab, index) => {
          if (!tab || tab.enable === false) return null
          const id = identityOf(tab, index, matchID)
          const active = isActive(id)
          const qat = tabAutomationId(tab.label)
          const numeral = tab.numeral ? String(tab.numeral) : ""
          return (
            <Pressable
              key={String(tab.label)}
              testID={qat}
              {...({ dataSet: { qat } } as object)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[styles.pill, active ? styles.pillActive : styles.pillIdle, tab.customStyle]}
              onPress={() => {
                if (id !== undefined) setActiveTab?.(id)
                tab.onPress?.()
              }}
            >
              <Text
                variant="body1Emphasized"
                align="center"
                numberOfLines={1}
                disableLink
                tx={keyOrText(String(tab.label ?? ""))}
                style={active ? styles.labelActive : styles.labelIdle}
              />
              {numeral.length > 0 ? (
                <Text
                  variant="body1Emphasized"
                  align="center"
                  numberOfLines={1}
                  disableLink
                  text={numeral}
                  style={[styles.numeral, active ? styles.labelActive : styles.numeralIdle]}
                />
              ) : null}
            </Pressable>
          )
        })}
      </ScrollView>
      {shownTab?.component ?? null}
    </View>
  )
})

const styles = StyleSheet.create({
  outer: { flexDirection: "column", alignItems: "baseline" },
  // Pills wider than the screen scroll inside the row rather than widening the screen.
  scroll: { maxWidth: "100%" },
  row: {
    flexDirection: "row",
    marginBottom: 10,
    paddingLeft: 20,
    justifyContent: "space-around",
  },
  rowWeb: { paddingLeft: 0 },
  pill: {
    height: 40,
    borderRadius: 100,
    paddingLeft: 20,
    paddingRight: 20,
    marginRight: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  pillActive: { backgroundColor: ACTIVE_PILL },
  pillIdle: { backgroundColor: color.shade04 },
  labelActive: { color: color.blue },
  labelIdle: { color: color.black },
  numeral: { paddingLeft: 5 },
  numeralIdle: { color: color.shade50 },
})
