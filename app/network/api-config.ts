import { Config } from "../config"
import { readSwitch } from "../platform/device-settings"

export interface ApiConfig {
  /** The base address of the service's API. */
  url: string
  /** Milliseconds before a request is given up. */
  timeout: number
}

/** The environment the app talks to, chosen from the device switches at start. */
export function apiEnvironment(): "dev" | "test" | "prod" {
  if (readSwitch("dev_mode")) return "dev"
  if (readSwitch("test_mode")) return "test"
  return "prod"
}

function baseUrl(): string {
  switch (apiEnvironment()) {
    case "dev":
      return Config.apiUrlDev
    case "test":
      return Config.apiUrlTest
    default:
      return Config.apiUrlProd
  }
}

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: baseUrl(),
  timeout: 60000,
}
