import React from "react"
import { Path, Svg } from "react-native-svg"

/**
 * A paper plane in outline at the right, with a dotted fold line, trailing a dashed flight
 * path that starts at the lower left, makes one loop upward and runs along the bottom to it.
 */
export function Airplane({ testID }: { testID?: string }) {
  return (
    <Svg testID={testID} width={301} height={112} viewBox="0 0 301 112" fill="none">
      <Path
        d="M2 104 C 40 104, 60 96, 78 78 C 96 60, 92 30, 70 30 C 48 30, 46 62, 74 80 C 100 96, 160 100, 236 92"
        stroke="#000000"
        strokeWidth={1.5}
        strokeDasharray="6 6"
        strokeLinecap="round"
      />
      <Path
        d="M232 70 L298 30 L268 104 L254 84 Z M254 84 L298 30"
        stroke="#000000"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M232 70 L254 84 L250 100"
        stroke="#000000"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M254 84 L282 52" stroke="#000000" strokeWidth={1.2} strokeDasharray="2 4" />
    </Svg>
  )
}
