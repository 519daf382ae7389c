/*
 * Lays out rows of any type in two columns and leaves their drawing to renderItem. Loading wins
 * over the empty state, so an empty list is not announced before the answer is in.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { StyleSheet, View } from "react-native"

import { FlashList, useFlashListSoon } from "@/ui/mobile/components/flash-list"
import { Loader } from "@/ui/mobile/components/loader"

export interface TopicListProps<R> {
  topics: readonly R[]
  loading: boolean
  emptyState: React.ReactElement
  header?: React.ReactElement
  renderItem: (info: { item: R }) => React.ReactElement
}

/** A two-column grid of rows with a loading and an empty state; only the rows in view are drawn. */
export const TopicList = observer(function TopicList<R>(props: TopicListProps<R>) {
  const { topics, loading, emptyState, header, renderItem } = props
  // The list's library comes while the topics load.
  useFlashListSoon()
  // Has to stay below the hook call, since hooks must run in the same order on each render.
  if (loading) return <Loader />
  // Keying the list by its length remounts it when the number of rows changes. Rows are keyed by
  // position, so R needs no id.
  return (
    <View style={styles.fill}>
      <FlashList
        key={topics.length}
        testID="topic-list"
        data={topics as R[]}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyState}
        renderItem={({ item, index }) => (
          <View style={index % 2 === 0 ? styles.left : styles.right}>{renderItem({ item })}</View>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  )
}) as <R>(props: TopicListProps<R>) => React.ReactElement

/**
 * Even positions form the left column; the two inner margins of 8 make a gap of 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: "stretch", width: "100%" },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  left: { flex: 1, marginRight: 8, marginBottom: 16 },
  right: { flex: 1, marginLeft: 8, marginBottom: 16 },
})
