/*
 * Draws the maintenance picture from vector shapes in a fixed space 200 wide and 132 high. Small
 * helpers work out the repeated shapes from a reference point: one returns path data, the others
 * return elements. Later shapes paint over earlier ones, so the order of the elements matters, as
 * where the gear's hub covers the inner ends of its teeth. Nothing here holds state, and the
 * caller's properties go to the root element.
 */
import type { SvgProps } from "react-native-svg"
import { Circle, G, Line, Path, Rect, Svg } from "@/ui/mobile/components/svg-elements"

/**
 * The picture's colours are fixed here and do not follow the theme.
 */
const GREY = "#CBCBCB"
const DARK_GREY = "#8F8E8E"
const GREEN = "#7FDD53"
const YELLOW = "#FFCE51"
const NEAR_WHITE = "#FAFAFB"
const PURPLE = "#897DFF"
const SKIN = "#A48165"
const SKIN_SHADE = "#7B614C"
const HAIR = "#250E0D"
const SHIRT = "#61B8FF"
const WHITE = "#FFFFFF"

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x: number, y: number, r: number) {
  // The four inner corners lie k away from the centre on both axes, so a smaller factor makes
  // thinner points. For sparkle(8, 50, 6), k is 1.68: the path starts at the top tip (8, 44), goes
  // in to (9.68, 48.32) and out to the right tip (14, 50), then on around.
  const k = r * 0.28
  return `M${x} ${y - r}L${x + k} ${y - k}L${x + r} ${y}L${x + k} ${y + k}L${x} ${y + r}L${x - k} ${y + k}L${x - r} ${y}L${x - k} ${y - k}Z`
}

/** A person's head and shoulders inside a card, for the contact cards. */
function silhouette(cx: number, cy: number, scale: number) {
  // The point (cx, cy) is the top of the shoulders, not the middle of the figure, and every offset
  // grows with scale. For silhouette(19, 81, 1) the head is centred at (19, 78.5) and the
  // shoulders run down to y 86, from x 14.5 to 23.5.
  return (
    <G>
      <Circle cx={cx} cy={cy - 2.5 * scale} r={2.4 * scale} fill={WHITE} />
      <Path
        d={`M${cx - 4.5 * scale} ${cy + 5 * scale}C${cx - 4.5 * scale} ${cy + 1 * scale} ${cx - 2.5 * scale} ${cy} ${cx} ${cy}C${cx + 2.5 * scale} ${cy} ${cx + 4.5 * scale} ${cy + 1 * scale} ${cx + 4.5 * scale} ${cy + 5 * scale}Z`}
        fill={WHITE}
      />
    </G>
  )
}

/** The gear's teeth: eight short bars around the hub. */
function gearTeeth(cx: number, cy: number) {
  return Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees, clockwise because y grows downwards in SVG. Around (28, 22), tooth 0
    // runs from (33, 22) to (36, 22), and tooth 1 from about (31.5, 25.5) to (33.7, 27.7). The
    // round caps add 1.3, so a tooth ends 9.3 from the centre, inside the gear's disc of radius
    // 13.
    const a = (i * Math.PI) / 4
    return (
      <Line
        key={i}
        x1={cx + Math.cos(a) * 5}
        y1={cy + Math.sin(a) * 5}
        x2={cx + Math.cos(a) * 8}
        y2={cy + Math.sin(a) * 8}
        stroke={NEAR_WHITE}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    )
  })
}

/** A workspace under maintenance: a locked window being worked on, with its people. */
export function MaintenanceIllustration(props: SvgProps) {
  // The caller's properties are spread after the defaults and so win over them; the viewBox keeps
  // the drawing whole when only the size is changed. Each tick in the window is placed from its
  // box's y: for 32 it goes from (62, 36.5) down to (64, 38.5) and up to (67.5, 34.5).
  return (
    <Svg width={200} height={132} viewBox="0 0 200 132" fill="none" {...props}>
      <Rect x={0} y={0} width={200} height={132} fill="none" />

      {/* the window */}
      <Rect x={54} y={14} width={92} height={60} rx={5} fill={GREY} />
      <Path d="M59 14H141A5 5 0 0 1 146 19V24H54V19A5 5 0 0 1 59 14Z" fill={DARK_GREY} />
      <Circle cx={61} cy={19} r={1.6} fill={WHITE} />
      <Circle cx={66} cy={19} r={1.6} fill={WHITE} />
      <Circle cx={71} cy={19} r={1.6} fill={WHITE} />
      {[32, 45, 58].map((y) => (
        <G key={y}>
          <Rect x={60} y={y} width={9} height={9} rx={1.5} fill={WHITE} />
          <Path
            d={`M62 ${y + 4.5}L64 ${y + 6.5}L67.5 ${y + 2.5}`}
            stroke={GREEN}
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      ))}
      <Line x1={76} y1={29} x2={76} y2={69} stroke={WHITE} strokeWidth={1.5} />
      <Rect x={82} y={30} width={58} height={16} rx={2} fill={WHITE} />
      <Rect x={82} y={51} width={58} height={17} rx={2} fill={WHITE} />

      {/* the shield with its padlock */}
      <Path d="M100 30L114 35V46C114 55 108 61 100 64C92 61 86 55 86 46V35Z" fill={YELLOW} />
      <Path
        d="M96 44V41A4 4 0 0 1 104 41V44"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={94} y={44} width={12} height={10} rx={2} fill={WHITE} />
      <Circle cx={100} cy={49} r={1.4} fill={YELLOW} />

      {/* the gear, top left */}
      <Circle cx={28} cy={22} r={13} fill={GREEN} />
      {gearTeeth(28, 22)}
      <Circle cx={28} cy={22} r={5.5} fill={NEAR_WHITE} />
      <Circle cx={28} cy={22} r={2.4} fill={GREEN} />

      {/* the contact cards, lower left, linked to the window */}
      <Rect x={10} y={70} width={34} height={24} rx={3} fill={GREY} />
      {silhouette(19, 81, 1)}
      <Line
        x1={27}
        y1={76}
        x2={40}
        y2={76}
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Line
        x1={27}
        y1={81}
        x2={40}
        y2={81}
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Line
        x1={27}
        y1={86}
        x2={36}
        y2={86}
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Rect x={36} y={100} width={18} height={16} rx={3} fill={PURPLE} />
      {silhouette(45, 108, 0.8)}
      <Path
        d="M44 70C44 60 50 56 54 56"
        stroke={DARK_GREY}
        strokeWidth={0.8}
        strokeDasharray="2 2"
      />
      <Path
        d="M54 104C62 104 66 90 66 74"
        stroke={DARK_GREY}
        strokeWidth={0.8}
        strokeDasharray="2 2"
      />

      {/* the person, right, reaching up to the window */}
      <Circle cx={166} cy={40} r={6} fill={SKIN} />
      <Path d="M160 38C160 32 172 31 172 37C169 35 164 35 160 38Z" fill={HAIR} />
      <Path d="M158 50H174L176 82H156Z" fill={SHIRT} />
      <Path d="M158 54C154 48 150 40 148 32" stroke={SKIN} strokeWidth={4} strokeLinecap="round" />
      <Path d="M174 54L178 72" stroke={SKIN_SHADE} strokeWidth={4} strokeLinecap="round" />
      <Path d="M156 82H176L174 118H167L166 92L163 118H156Z" fill={PURPLE} />
      <Rect x={153} y={117} width={11} height={4} rx={2} fill={HAIR} />
      <Rect x={166} y={117} width={11} height={4} rx={2} fill={HAIR} />

      {/* sparkles, dots and the ground */}
      <Path d={sparkle(8, 50, 6)} fill={YELLOW} />
      <Path d={sparkle(190, 22, 6)} fill={YELLOW} />
      <Path d={sparkle(188, 92, 3.5)} fill={GREY} />
      <Path d={sparkle(48, 8, 3)} fill={GREY} />
      <Circle cx={150} cy={10} r={1.5} fill={GREY} />
      <Circle cx={14} cy={108} r={1.5} fill={GREY} />
      <Circle cx={194} cy={60} r={1.2} fill={GREY} />
      <Line
        x1={4}
        y1={122}
        x2={196}
        y2={122}
        stroke={GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  )
}
