import { addMiddleware, type IAnyStateTreeNode, type IMiddlewareEvent } from "mobx-state-tree"

/** What stops a flow of an ended session at its next step; it never reaches the flow's code. */
export class SessionEndedError extends Error {
  constructor() {
    super("the session this work belonged to has ended")
    this.name = "SessionEndedError"
  }
}

export interface SessionGuard {
  /**
   * Ends the session: every flow of the tree under way now never takes another step. The
   * flows whose ids are given (those the sign-out itself runs in) go on.
   */
  end(goingOn?: readonly number[]): void
}

/**
 * Watches the asynchronous actions (flows) of a tree so that nothing asked for in a session
 * changes the tree after that session has ended. A flow remembers the session it was started
 * in; when it would resume after a sign-out (with its answer or its failure) it is stopped
 * instead: none of its code runs again, so its answer is never read, no status or flag is
 * written, no further request is made, and its promise never settles, like a call the flow
 * cache skips. The stores need no check of their own for it.
 */
export function guardSessions(tree: IAnyStateTreeNode): SessionGuard {
  let session = 0
  /** The session each flow under way was started in, by flow id. */
  const started = new Map<number, number>()

  addMiddleware(tree, (call: IMiddlewareEvent, next, abort) => {
    switch (call.type) {
      case "flow_spawn":
        started.set(call.id, session)
        return next(call)
      case "flow_resume":
      case "flow_resume_error": {
        const own = started.get(call.id)
        // Thrown here, the flow stays where it waited: its generator is never resumed.
        if (own !== undefined && own !== session) throw new SessionEndedError()
        return next(call)
      }
      case "flow_return":
      case "flow_throw":
        started.delete(call.id)
        // The stop above ends as a failure of the flow: it is not handed to its caller.
        if (call.type === "flow_throw" && call.args[0] instanceof SessionEndedError) {
          return abort(undefined)
        }
        return next(call)
      default:
        return next(call)
    }
  })

  return {
    end(goingOn = []) {
      session++
      for (const id of goingOn) if (started.has(id)) started.set(id, session)
    },
  }
}
