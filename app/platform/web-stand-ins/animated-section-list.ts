// What react-native-web's `Animated` takes as its SectionList in web release builds.
import { animatedListStandIn } from "./animated-lists"

export default animatedListStandIn("SectionList")
