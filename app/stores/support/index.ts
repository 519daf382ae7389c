/**
 * The toolbox every store imports: the status helper, the answer-record builder and the
 * store helpers. The console's stores take their status model and request steps from
 * admin-store.ts by path, so the learner's start does not carry them. The store test kit
 * (store-test-kit.ts) is imported by path from tests only, so the app never bundles the
 * loopback server.
 */
export * from "./answer-record"
export * from "./status"
export * from "./store-helpers"
export * from "./latest-request"
export * from "./restore"
export * from "./snapshot-lists"
