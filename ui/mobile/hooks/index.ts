// Hooks every screen family shares: pressing once, keeping the latest answer, knowing it is mounted.
export { useLatestRequest } from "./use-latest-request"
export { useMounted } from "./use-mounted"
export { usePressGuard } from "./use-press-guard"
export { useInterval } from "./use-interval"
