// The web build leaves the account calls to the bundles of the stores' code that makes them,
// which import ./api-account before any of that code runs.
export {}
