import { observer } from "mobx-react-lite"
import { getSnapshot, isStateTreeNode } from "mobx-state-tree"
import React, { useMemo, useState } from "react"
import { Platform, ScrollView, StyleSheet, View } from "react-native"
import {
  CertificationCard,
  CertificationModal,
  MedalGroupCard,
  MedalModal,
  Skeleton,
  Text,
  useLatestRequest,
} from "@/ui/mobile"
import { useStores } from "@/app/stores"
import { recordOf, textOf } from "@/app/utils/json"

interface Certification {
  certification_id: number
  level: string
  title: string
  recall: number | null
  [field: string]: unknown
}

interface Medal {
  user_medal_id: number
  level: string
  title: string
  recall?: number | null
  [field: string]: unknown
}

export interface CertsMedalsData {
  certifications?: readonly Certification[] | null
  medals?: readonly Medal[] | null
}

/** "Gold" before any other level; otherwise the greater name first; equal levels compare 0. */
export function compareLevels(a: string, b: string): number {
  if (a === b) return 0
  if (a === "Gold") return -1
  if (b === "Gold") return 1
  return a < b ? 1 : -1
}

/** The medals grouped by level, each group in the order received. */
export function medalGroups(medals: readonly Medal[]): Map<string, Medal[]> {
  const groups = new Map<string, Medal[]>()
  for (const medal of medals) {
    const list = groups.get(medal.level) ?? []
    list.push(medal)
    groups.set(medal.level, list)
  }
  return groups
}

/**
 * The certification whose detail is open, copied out of the store: the store replaces its
 * records with every refresh, and a record kept past that would no longer be in the tree.
 */
/** The records of a list as plain values, whether the list holds state-tree nodes or not. */
function plainList<T>(list: readonly T[]): T[] {
  return list.map((item) => (isStateTreeNode(item) ? (getSnapshot(item) as T) : item))
}

interface Shown {
  title: string
  level: string
  recall: number | null
  criteria: string
  earned: string
}

export interface CertsMedalsProps {
  data?: CertsMedalsData | null
  loading?: boolean
}

/** The learner's certifications and medals in two rows of cards, each opening its detail. */
export const CertsMedals = observer(function CertsMedals({ data, loading }: CertsMedalsProps) {
  const { userStore } = useStores()
  const latest = useLatestRequest()
  const [shown, setShown] = useState<Shown | null>(null)
  const [medalLevel, setMedalLevel] = useState<string | null>(null)

  // Plain copies of the store's records, taken once per answer: a refresh replaces the
  // records, and the view may draw once more with the former answer before it gets the new.
  const certifications = useMemo(
    () => plainList(Array.isArray(data?.certifications) ? data.certifications : []),
    [data],
  )
  const medals = useMemo(
    () => plainList(Array.isArray(data?.medals) ? data.medals : []),
    [data],
  )
  const groups = useMemo(() => medalGroups(medals), [medals])
  const sortedCerts = useMemo(
    () => [...certifications].sort((a, b) => compareLevels(a.level, b.level)),
    [certifications],
  )
  const levels = useMemo(() => [...groups.keys()].sort(compareLevels), [groups])

  if (loading) {
    return (
      <View testID="certs-medals.loading" style={styles.skeletonRow}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} style={styles.skeleton} />
        ))}
      </View>
    )
  }
  const both = Array.isArray(data?.certifications) && Array.isArray(data?.medals)
  if (!both || (certifications.length === 0 && medals.length === 0)) return null

  const openCertification = async (certification: Certification) => {
    const userId = userStore.user?.id
    if (userId === undefined || userId === null) return
    const ticket = latest.next()
    const { title, level, recall } = certification
    const tapped = { title, level, recall: recall ?? null }
    // Each tap shows its own answer: a failed one shows empty texts, never an earlier detail,
    // and an answer overtaken by a later tap opens nothing.
    const answer = recordOf(
      await userStore.getCertificationDetail(userId, certification.certification_id),
    )
    if (!latest.isLatest(ticket)) return
    setShown({
      ...tapped,
      criteria: textOf(answer?.criteria_met) ?? "",
      earned: textOf(answer?.datetime_awarded) ?? "",
    })
  }

  return (
    <>
      <CertificationModal
        visible={shown !== null}
        onClose={() => setShown(null)}
        title={shown?.title}
        level={shown?.level}
        recall={shown?.recall}
        criteria={shown?.criteria ?? ""}
        earned={shown?.earned ?? ""}
      />
      <MedalModal
        visible={medalLevel !== null}
        onClose={() => setMedalLevel(null)}
        level={medalLevel}
        items={medalLevel ? (groups.get(medalLevel) ?? []) : []}
      />
      <View testID="certs-medals" style={styles.block}>
        {certifications.length > 0 ? (
          <>
            <Heading tx="Certifications.header" count={certifications.length} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list}>
              {sortedCerts.map((c, i) => (
                <CertificationCard
                  key={`${c.certification_id}-${i}`}
                  certification={c.level}
                  recall={c.recall}
                  title={c.title}
                  onPress={() => void openCertification(c)}
                  style={styles.gap}
                />
              ))}
            </ScrollView>
          </>
        ) : null}
        {medals.length > 0 ? (
          <View style={certifications.length > 0 ? styles.medals : null}>
            <Heading tx="Certifications.medals" count={medals.length} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list}>
              {levels.map((level) => (
                <MedalGroupCard
                  key={level}
                  level={level}
                  count={groups.get(level)?.length ?? 0}
                  title={level}
                  onPress={() => setMedalLevel(level)}
                  style={styles.gap}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </>
  )
})

function Heading({ tx, count }: { tx: "Certifications.header" | "Certifications.medals"; count: number }) {
  return (
    <View style={styles.heading} testID={`certs-medals.heading-${tx.split(".")[1]}`}>
      <Text variant="body2Emphasized" tx={tx} uppercase style={styles.headingText} />
      <Text variant="body2Emphasized" text={String(count)} style={styles.count} />
    </View>
  )
}

const styles = StyleSheet.create({
  skeletonRow: { flexDirection: "row", paddingHorizontal: 12 },
  skeleton: { width: 150, height: 143, borderRadius: 20, marginBottom: 16, marginRight: 20 },
  block: { marginTop: 10, paddingHorizontal: Platform.OS === "web" ? 0 : 8 },
  heading: { flexDirection: "row", alignItems: "center" },
  headingText: { color: "#9098A3", fontWeight: "700" },
  count: { color: "#9098A370", fontWeight: "700", marginLeft: 4 },
  list: { marginTop: 10, paddingLeft: 10, paddingBottom: 12, marginBottom: 6 },
  gap: { marginRight: 20 },
  medals: { marginTop: 15 },
})
