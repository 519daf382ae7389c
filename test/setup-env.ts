// Runs before the test framework: environment values every test shares.
process.env.EXPO_PUBLIC_TEST = "1"
