// The SVG elements the kit's drawings are made of. Phones draw them with the SVG library.
export {
  Svg,
  Circle,
  ClipPath,
  Defs,
  G,
  Image,
  Line,
  LinearGradient,
  Path,
  Pattern,
  Rect,
  Stop,
  Text,
} from "react-native-svg"
