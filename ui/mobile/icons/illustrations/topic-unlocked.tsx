/*
 * Draws a fixed 220-unit picture from two white circles at one tenth opacity, both passed through
 * one filter that they reference by id. The filter's region is given in user space and covers the
 * whole box.
 */
import {
  Circle,
  Defs,
  FeBlend,
  FeComposite,
  FeFlood,
  FeGaussianBlur,
  Filter,
  Svg,
} from "react-native-svg"

/** A large translucent disc and ring over a blur of what lies behind them. */
export function TopicUnlocked() {
  // The ring's stroke is 22 wide around radius 99, so it runs from 88 to 110 and ends exactly at
  // the disc's edge.
  return (
    <Svg width={220} height={220} viewBox="0 0 220 220">
      <Defs>
        <Filter
          id="topic-unlocked-blur"
          x={0}
          y={0}
          width={220}
          height={220}
          filterUnits="userSpaceOnUse"
        >
          <FeFlood floodOpacity={0} result="backdrop" />
          <FeGaussianBlur in="BackgroundImage" stdDeviation={30} />
          <FeComposite in2="SourceAlpha" operator="in" result="blurred" />
          <FeBlend mode="normal" in="SourceGraphic" in2="blurred" result="shape" />
        </Filter>
      </Defs>
      <Circle
        cx={110}
        cy={110}
        r={110}
        fill="white"
        fillOpacity={0.1}
        filter="url(#topic-unlocked-blur)"
      />
      <Circle
        cx={110}
        cy={110}
        r={99}
        fill="none"
        stroke="white"
        strokeWidth={22}
        strokeOpacity={0.1}
        filter="url(#topic-unlocked-blur)"
      />
    </Svg>
  )
}
