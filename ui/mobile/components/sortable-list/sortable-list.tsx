import React from "react"
import { View } from "react-native"
import { useMotion } from "../../motion"
import type { SortableListProps } from "./draggable-list"

export type { SortableListProps } from "./draggable-list"

/**
 * A one-column list reordered by dragging; the owner keeps the order. Until the drag library
 * is there (the web build fetches it) the items stand in the same column, not yet draggable.
 */
export function SortableList<T>(props: SortableListProps<T>) {
  const motion = useMotion()
  if (!motion) {
    const { items, keyOf, renderItem, gap = 0 } = props
    return (
      <View style={{ rowGap: gap }}>
        {items.map((item) => (
          <View key={keyOf(item)}>{renderItem(item)}</View>
        ))}
      </View>
    )
  }
  return <motion.DraggableList {...props} />
}
