import type { ComponentType } from "react"
import { routeScreen } from "./deferred-routes"
import type { NavigatorName, RouteTable } from "./routes"

const noSwipe = { gestureEnabled: false }

interface ScreenElementProps {
  name: string
  component: ComponentType<object>
  options?: object
}

/** The nested navigators a stack holds, by the names its table gives them. */
export type Navigators = Partial<Record<NavigatorName, ComponentType<object>>>

/**
 * The screens of a stack, in the order of its route table: each route's screen or nested
 * navigator, with the back swipe off where the table says so. `include` leaves routes out.
 */
export function routeScreens<T extends RouteTable>(
  stack: { Screen: unknown },
  table: T,
  navigators: Navigators = {},
  include: (name: keyof T & string) => boolean = () => true,
) {
  const Screen = stack.Screen as ComponentType<ScreenElementProps>
  return Object.entries(table as RouteTable)
    .filter(([name]) => include(name))
    .map(([name, entry]) => {
      const component = "navigator" in entry ? navigators[entry.navigator] : routeScreen(entry.screen)
      if (!component) throw new Error(`no navigator ${name} given for its route`)
      const options = "noSwipe" in entry && entry.noSwipe ? noSwipe : undefined
      return <Screen key={name} name={name} component={component} options={options} />
    })
}
