/**
 * The toolbox every store imports: the status helper, the answer-record builder and the
 * store helpers. The store test kit (store-test-kit.ts) is imported by path from tests only,
 * so the app never bundles the loopback server.
 */
export * from "./answer-record"
export * from "./status"
export * from "./store-helpers"
export * from "./latest-request"
export * from "./admin-store"
export * from "./restore"
