// Hands react-native-web's animated FlatList and SectionList to the stand-ins `Animated`
// carries on the web start (see animated-lists.tsx). Importing this module brings the
// virtualized list along, so only the later screens' part does.
import AnimatedFlatList from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList"
import AnimatedSectionList from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList"
import { handOverAnimatedLists } from "./animated-lists"

handOverAnimatedLists({ FlatList: AnimatedFlatList, SectionList: AnimatedSectionList })
