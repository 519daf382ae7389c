import React, { type ReactNode } from "react"
import Sortable from "react-native-sortables"

export interface SortableListProps<T> {
  items: readonly T[]
  /** A key that stays with an item wherever it moves (never its text: texts may repeat). */
  keyOf: (item: T) => string
  renderItem: (item: T) => ReactNode
  /** Called with the whole new order once a drag ends. */
  onOrderChange: (items: T[]) => void
  /** Drags start only while this is set. */
  enabled?: boolean
  gap?: number
}

/** The list of the kit's sortable list, on the drag library. */
export function DraggableList<T>(props: SortableListProps<T>) {
  const { items, keyOf, renderItem, onOrderChange, enabled = true, gap = 0 } = props
  return (
    <Sortable.Grid
      columns={1}
      data={[...items]}
      keyExtractor={keyOf}
      rowGap={gap}
      sortEnabled={enabled}
      dragActivationDelay={0}
      overDrag="vertical"
      renderItem={({ item }) => <>{renderItem(item)}</>}
      onDragEnd={({ data }) => onOrderChange(data)}
    />
  )
}
