/*
 * Catches an error thrown while the wrapped root renders, passes it to the report callback and
 * draws nothing from then on. The failed flag is never reset, so the screen stays empty until the
 * boundary is mounted anew.
 */
import React, { Component, type ComponentType, type ReactNode } from "react"

type Report = (error: unknown) => void

class Boundary extends Component<{ children: ReactNode; report: Report }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override componentDidCatch(error: unknown) {
    this.props.report(error)
  }
  override render() {
    return this.state.failed ? null : this.props.children
  }
}

/** Wraps a root so that a failure while drawing the tree goes to `report`. */
export function withErrorBoundary<P extends object>(
  Root: ComponentType<P>,
  report: Report,
): ComponentType<P> {
  // Created once per withErrorBoundary call; calling that during a render would give a new
  // component type and remount the tree.
  function Wrapped(props: P) {
    return (
      <Boundary report={report}>
        <Root {...props} />
      </Boundary>
    )
  }
  return Wrapped
}
