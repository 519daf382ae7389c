// Phones set up the gesture library before anything draws.
import "react-native-gesture-handler"
