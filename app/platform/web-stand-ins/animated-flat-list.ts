// What react-native-web's `Animated` takes as its FlatList in web release builds.
import { animatedListStandIn } from "./animated-lists"

export default animatedListStandIn("FlatList")
