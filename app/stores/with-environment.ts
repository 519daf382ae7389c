import { getEnv, IStateTreeNode } from "mobx-state-tree"
import type { Environment } from "./environment"

/** Adds `environment` to a model: the tree's `Environment`, or undefined outside one. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self)
    },
  },
})
