import { screen } from "@testing-library/react-native"
import { Path } from "react-native-svg"

/** The outline a ring's animated arc draws now, found by its test id. */
export function arcPathOf(testID: string): string {
  const paths = screen.UNSAFE_getAllByType(Path).filter((p) => p.props.testID === testID)
  if (paths.length !== 1) throw new Error(`expected one arc ${testID}, found ${paths.length}`)
  return (paths[0].props.animatedProps as { d: string }).d
}

/** The paint of that arc. */
export function arcFillOf(testID: string): unknown {
  return screen.UNSAFE_getAllByType(Path).find((p) => p.props.testID === testID)?.props.fill
}
