import type { ComponentType } from "react"
import { routeScreen } from "./deferred-routes"
import type { NavigatorRoute, RouteTable } from "./routes"

const noSwipe = { gestureEnabled: false }

interface ScreenElementProps {
  name: string
  component: ComponentType<object>
  options?: object
}

/** The nested navigators a stack's table names, each by its component: all of them. */
export type NavigatorsOf<T extends RouteTable> = Record<
  Extract<T[keyof T], NavigatorRoute>["navigator"],
  ComponentType<object>
>

/**
 * The screens of a stack, in the order of its route table: each route's screen or nested
 * navigator, with the back swipe off where the table says so. `include` leaves routes out.
 */
export function routeScreens<T extends RouteTable>(
  stack: { Screen: unknown },
  table: T,
  navigators: NavigatorsOf<T>,
  include: (name: keyof T & string) => boolean = () => true,
) {
  const Screen = stack.Screen as ComponentType<ScreenElementProps>
  return Object.entries(table as RouteTable)
    .filter(([name]) => include(name))
    .map(([name, entry]) => {
      const component =
        "navigator" in entry
          ? (navigators as Record<string, ComponentType<object>>)[entry.navigator]
          : routeScreen(entry.screen)
      const options = "noSwipe" in entry && entry.noSwipe ? noSwipe : undefined
      return <Screen key={name} name={name} component={component} options={options} />
    })
}
