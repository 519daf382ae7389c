/*
 * Draws a single page on which the mobile recognition widgets stand in labelled sections, fed with
 * fixed sample data so that a browser can photograph them. Each section wraps its widgets in a
 * shared frame whose test id comes from its kind. The overlays sit outside those sections and stay
 * hidden unless the page's address names one in its `modal` parameter. Countdown dates are worked
 * out from one moment taken at the first draw, while the remaining widgets get literal values. The
 * widgets are given everything through props, and the page makes no request of its own.
 */
import React, { useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"
import {
  CertificationCard,
  CertificationModal,
  CertificationTooltip,
  CountdownTimer,
  HistoryRow,
  HtmlText,
  KnowledgeBooster,
  LevelProgress,
  LevelUpTrophy,
  Medal,
  MedalCard,
  MedalGroupCard,
  MedalModal,
  Medallion,
  PoweredByWordmark,
  RecallWheel,
  Text,
  TopicWheel,
  color,
} from "../../ui/mobile"

/**
 * Both spans are in milliseconds, the unit of Date.now(), so they can be added to `now` directly:
 * HOUR is 3,600,000 and DAY is 86,400,000. The countdown section uses them to cover dates ten
 * days, three days and half an hour ahead, and one day past.
 */
const HOUR = 3600 * 1000
const DAY = 24 * HOUR

/**
 * `kind` serves twice, as the visible caption and as the end of the test id, so kind "medal" gives
 * "widget-medal". Renaming a kind therefore changes both what is drawn and what a test must look
 * for. `dark` swaps the white background for the quiz one and turns the caption white to keep it
 * readable; widgets inside choose their own colours.
 */
function Section(props: { kind: string; dark?: boolean; children: React.ReactNode }) {
  return (
    <View
      testID={`widget-${props.kind}`}
      style={[styles.section, props.dark ? { backgroundColor: color.quizBackground } : null]}
    >
      <Text variant="body2Emphasized" text={props.kind} style={props.dark ? styles.white : null} />
      <View style={styles.row}>{props.children}</View>
    </View>
  )
}

/**
 * The level spans 400 to 1000 points. The first progress widget has a total of 450 after gaining
 * 50, so it started at 400, exactly the level's minimum. The second copies this record as level 4
 * with a total of 1200 after gaining 300: it started at 900 and passed the maximum of 1000, which
 * fits its `didLevelUp` flag. Change these bounds together with the totals passed below.
 */
const level = {
  user_level: 3,
  label: "Explorer",
  level_icon: null,
  next_level_icon: null,
  level_min_points: 400,
  level_max_points: 1000,
}

/** Every recognition widget, each kind in its own section, for the browser's screenshots. */
export default function WidgetShowcase() {
  // Fixed once, so the pills read the same on every draw of the page.
  const [now] = useState(() => Date.now())
  // Only "tooltip", "certification" and "medals" match an overlay, and since `get` returns one
  // value, at most one overlay is visible. Without the parameter the result is null and all three
  // stay hidden. The optional chaining covers a platform that has no `location`, where an empty
  // query is parsed instead.
  const modal = new URLSearchParams(globalThis.location?.search ?? "").get("modal")
  return (
    <SafeAreaProvider>
      <ScrollView testID="widget-showcase" contentContainerStyle={styles.page}>
        <Section kind="recall-wheel" dark>
          <RecallWheel value={0.2} variant="small" icon="check" />
          <RecallWheel value={0.5} variant="medium-large" icon="path" />
          <RecallWheel value={0.8} variant="large" icon="play" strokeColor="#ffffff30" />
          <RecallWheel
            value={0.995}
            variant="extraLarge"
            showPercentage
            textColor={color.white}
            showGradient
            id="a"
          />
          <RecallWheel
            value={0.62}
            variant="large"
            showPercentage
            circleColour={color.gold}
            textColor={color.gold}
          />
        </Section>
        <Section kind="topic-wheel">
          <TopicWheel value={0.35} id="t1" />
          <TopicWheel value={0.9} id="t2" />
        </Section>
        <Section kind="medal">
          {(["Gold", "Silver", "Bronze", null, "NotStarted"] as const).map((l, i) => (
            <Medal key={i} level={l} size={42} recall={0.5 + i * 0.1} />
          ))}
          <Medal level="Gold" size={74} hideRecall />
        </Section>
        <Section kind="medallion" dark>
          {(
            [
              "Platinum",
              "Gold",
              "Silver",
              "Bronze",
              "Locked",
              "Started",
              "Not-Started",
              null,
            ] as const
          ).map((t, i) => (
            <View key={i} style={styles.seal}>
              <Medallion type={t} recall={0.8} scale={0.6} />
            </View>
          ))}
        </Section>
        <Section kind="cards">
          <CertificationCard certification="Bronze" recall={0.4} title="Fire Safety" />
          <MedalCard level="Gold" recall={0.7} title="Ladder Basics" />
          <MedalGroupCard level="Silver" title="Silver" count={3} />
        </Section>
        <Section kind="history-row">
          <View style={styles.column}>
            <HistoryRow
              title="Ladder Basics"
              date="2026-03-05"
              correct={4}
              total={5}
              medal="Gold"
            />
            <HistoryRow title="Fire Safety Post-Test" date="2026-03-06" correct={9} total={10} />
            <HistoryRow
              title="Forklift Quiz"
              date="2026-03-07"
              correct={2}
              total={5}
              medal={null}
            />
          </View>
        </Section>
        <Section kind="level-progress">
          <View style={styles.column}>
            <LevelProgress levelAndPoints={level} total_points={450} pointsGained={50} />
            <LevelProgress
              levelAndPoints={{ ...level, user_level: 4 }}
              total_points={1200}
              pointsGained={300}
              didLevelUp
            />
          </View>
        </Section>
        <Section kind="countdown" dark>
          <CountdownTimer date={new Date(now + 10 * DAY).toISOString()} />
          <CountdownTimer date={new Date(now + 3 * DAY).toISOString()} />
          <CountdownTimer date={new Date(now + 30 * 60 * 1000).toISOString()} />
          <CountdownTimer date={new Date(now - DAY).toISOString()} />
          <CountdownTimer date={new Date(now - DAY).toISOString()} contest hideBorder />
        </Section>
        <Section kind="knowledge-booster">
          <View style={styles.booster}>
            <KnowledgeBooster quiz={{ quiz_id: 1 }} />
          </View>
        </Section>
        <Section kind="html-text">
          <HtmlText html="<p>You scored <b>85%</b> on <i>Fire Safety</i>.</p><p>See <a href='https://zelkor.example'>more</a>.</p>" />
        </Section>
        <Section kind="drawings">
          <LevelUpTrophy size={124} />
          <PoweredByWordmark />
        </Section>
        <View style={styles.tooltipHost}>
          <CertificationTooltip
            visible={modal === "tooltip"}
            criteria={[
              { level: "Gold", criteria: "Score 90% on every quiz" },
              { level: "Silver", criteria: "Score 80% on every quiz" },
              { level: "Bronze", criteria: "Score 70% on every quiz" },
            ]}
          />
        </View>
      </ScrollView>
      <CertificationModal
        visible={modal === "certification"}
        title="Fire Safety"
        level="Gold"
        recall={0.72}
        earned="2026-03-05T10:00:00"
        criteria="Gold medals on every quiz of the topic"
      />
      <MedalModal
        visible={modal === "medals"}
        level="Silver"
        items={[{ title: "Ladder Basics" }, { title: "Forklift Quiz" }]}
      />
    </SafeAreaProvider>
  )
}

/**
 * `tooltipHost` is placed absolutely, so the tooltip lies over the top 700 units of the page's
 * content instead of pushing the sections down. `column` takes the free width of the wrapping row,
 * which gives the history rows and progress bars a full line. `seal` fixes a 64-unit box around
 * each medallion, which keeps them evenly spaced whatever size they draw at.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: color.background },
  section: { padding: 12, marginBottom: 12, borderRadius: 12, backgroundColor: color.white },
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 12, marginTop: 8 },
  column: { flex: 1 },
  seal: { width: 64, height: 64, alignItems: "center", justifyContent: "center" },
  booster: { width: 300, height: 100 },
  white: { color: color.white },
  tooltipHost: { position: "absolute", top: 0, left: 0, right: 0, height: 700 },
})
