/** The file the web release build takes instead of `moduleName` imported by `originModulePath`. */
export function webStandIn(originModulePath: string, moduleName: string): string | undefined
