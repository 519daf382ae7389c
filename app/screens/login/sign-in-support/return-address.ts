import { Platform } from "react-native"
import { buildAppUrl } from "@/app/app-config"
import { Config } from "@/app/config"

export type ServiceEnvironment = "dev" | "test" | "prod"

/**
 * The https origin of an edition's web site in an environment: the edition word, the
 * environment word and the service's web domain joined with dots. A configured
 * `editionWebHost` may give the pattern instead, with `{edition}` and `{environment}` in it;
 * a configured origin without either stands for every edition and environment (the sample
 * service answers them all on one address).
 */
export function editionWebHost(edition: string, environment: ServiceEnvironment): string {
  const pattern = Config.editionWebHost
  if (pattern && (pattern.includes("{edition}") || pattern.includes("{environment}"))) {
    return pattern.split("{edition}").join(edition).split("{environment}").join(environment)
  }
  if (pattern) return pattern
  return `https://${[edition, environment, Config.serviceWebDomain].join(".")}`
}

/** The web build's own address of a path. */
function webAddress(path: string): string {
  const origin = typeof window !== "undefined" && window.location ? window.location.origin : ""
  return `${origin}/${path}`
}

/**
 * Where an authentication session returns: the app URL of "login" on iOS, the edition's web
 * site on Android, and the web build's own login address in a browser.
 */
export function signInReturnAddress(
  edition: string,
  environment: ServiceEnvironment,
  appUrl: () => string = () => buildAppUrl("login"),
): string {
  if (Platform.OS === "android") return editionWebHost(edition, environment)
  if (Platform.OS === "web") return webAddress("login")
  return appUrl()
}
