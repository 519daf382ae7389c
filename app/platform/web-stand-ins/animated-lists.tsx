// react-native-web's `Animated` builds its FlatList and SectionList, and with them the whole
// virtualized list, when it loads. Web release builds give it these stand-ins instead (see
// redirects.js), so the start leaves the lists out: the later screens' part, which draws the
// plain lists anyway, imports animated-lists-hand-over and hands the real animated lists over.
import { createElement, forwardRef, type ComponentType, type Ref } from "react"

export type AnimatedListName = "FlatList" | "SectionList"

type ListProps = Record<string, unknown> & { ref?: Ref<unknown> }
export type AnimatedListComponent = ComponentType<ListProps>

const handedOver: Partial<Record<AnimatedListName, AnimatedListComponent>> = {}

/** Gives the stand-ins the real animated lists; they draw them from then on. */
export function handOverAnimatedLists(lists: Record<AnimatedListName, AnimatedListComponent>) {
  Object.assign(handedOver, lists)
}

/** The component `Animated[name]` is on the web start: the real list, once handed over. */
export function animatedListStandIn(name: AnimatedListName) {
  const StandIn = forwardRef<unknown, Record<string, unknown>>(
    function AnimatedListStandIn(props, ref) {
      const List = handedOver[name]
      if (!List) {
        throw new Error(
          `Animated.${name} is not in the web start bundle: import ` +
            `"@/app/platform/web-stand-ins/animated-lists-hand-over" in the part that draws it`,
        )
      }
      return createElement(List, { ...props, ref })
    },
  )
  StandIn.displayName = `Animated.${name}`
  return StandIn
}
