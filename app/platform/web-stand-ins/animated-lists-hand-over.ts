// Phones (and tests) keep react-native's own animated lists: there is nothing to hand over.
export {}
