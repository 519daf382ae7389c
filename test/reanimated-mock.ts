// Reanimated's jest mock, with shared values that keep their identity across renders as they
// do in the app (the stock mock makes a fresh one on every render, so a value an effect set
// is lost on the next draw).
import { useState } from "react"

const mock = jest.requireActual("react-native-reanimated/mock")

module.exports = {
  ...mock,
  useSharedValue<T>(init: T) {
    const [value] = useState(() => mock.useSharedValue(init))
    return value
  },
}
