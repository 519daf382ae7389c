// The web build's own SVG elements make the same markup as the SVG library's web build, for
// every element and setting the kit's drawings use.
import React from "react"

// The runtime's fetch comes up with the phone platform before the web one stands in for it.
void globalThis.fetch
// Unlike jest.mock, doMock is not hoisted, so it takes effect only for modules loaded after this
// line. It has to stay above the require calls below, or they would load the phone platform.
jest.doMock("react-native", () => jest.requireActual("react-native-web"))

/**
 * Loaded with require because an import would be hoisted above the mock.
 */
const { renderToStaticMarkup } = require("react-dom/server") as {
  renderToStaticMarkup: (element: React.ReactElement) => string
}
const library = require("react-native-svg/lib/module/elements.web.js")
/**
 * The explicit .web path picks the web file, whatever platform the test run resolves by default.
 */
const own = require("./svg-elements.web") as Record<string, React.ComponentType<object>>

// Drawn outside a page, React warns about the SVG elements' camel-cased names.
beforeAll(() => {
  // The real function is kept before the spy replaces it; calling console.error inside the mock
  // would call the mock again without end.
  const error = console.error
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    // Only the casing warning is dropped, and other errors still reach the console.
    if (!String(args[0]).includes("incorrect casing")) error(...args)
  })
})

/**
 * A drawing takes its elements as an argument, so the same markup can be built once from the
 * library's set and once from the kit's own.
 */
type Drawing = (
  e: Record<string, React.ComponentType<Record<string, unknown>>>,
) => React.ReactElement

/**
 * Each entry is a title for the test name and its drawing.
 */
const DRAWINGS: [string, Drawing][] = [
  [
    "a sized drawing with a view box and a style",
    ({ Svg }) => (
      <Svg testID="w" width={22} height={22} viewBox="0 0 60 60" style={{ opacity: 0.5 }} />
    ),
  ],
  [
    "a track circle",
    ({ Circle }) => (
      <Circle testID="t" cx={30} cy={30} r={28} strokeWidth={5} stroke="#eee" fill="none" />
    ),
  ],
  [
    "a placed glyph and a faded path",
    ({ G, Path }) => (
      <G testID="g" transform="translate(11 11) scale(1.6)">
        <Path d="M0 0L8 5.2z" fill="#fff" opacity={0.3} strokeLinecap="round" />
      </G>
    ),
  ],
  [
    "a gradient with its stops",
    ({ Defs, LinearGradient, Stop }) => (
      <Defs>
        <LinearGradient id="g1" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0.1" stopColor="#3199FF" />
          <Stop offset="1" stopColor="#FF00FF" />
        </LinearGradient>
      </Defs>
    ),
  ],
  [
    "a text with its font settings",
    ({ Text }) => (
      <Text
        testID="x"
        x={31}
        y={36}
        textAnchor="middle"
        fontFamily="Inter"
        fontWeight="600"
        letterSpacing={-0.2}
        fontSize={16}
        fill="#000"
      >
        50%
      </Text>
    ),
  ],
  [
    "a dashed line",
    ({ Line }) => (
      <Line x1={0} y1={2} x2={10} y2={2} stroke="#8F8E8E" strokeWidth={1} strokeDasharray="2 2" />
    ),
  ],
  [
    "a clipped group with a rounded rectangle",
    ({ ClipPath, G, Rect }) => (
      <>
        <ClipPath id="c">
          <Rect x={0} y={0} width={133} height={28.584} />
        </ClipPath>
        <G clipPath="url(#c)">
          <Rect x={0} y={0.5} width={27.5} height={27.5} rx={7} fill="url(#m)" />
        </G>
      </>
    ),
  ],
]

test.each(DRAWINGS)("%s is drawn as the library draws it", (_name, draw) => {
  const theirs = renderToStaticMarkup(draw(library))
  expect(renderToStaticMarkup(draw(own as never))).toBe(theirs)
  // Two equally empty results would pass the comparison, so the markup must also begin with a real
  // SVG tag. A drawing with another outermost element needs its tag added here.
  expect(theirs).toMatch(/^<(svg|circle|g|defs|text|line|clipPath)/)
})
