import { Api, DEFAULT_API_CONFIG, type TimeZoneSource } from "../network"

/** What every store reaches as the tree's environment: the one `Api`. */
export class Environment {
  api: Api

  constructor() {
    this.api = new Api(DEFAULT_API_CONFIG)
  }

  async setup(
    version: string,
    onMaintenance: (on: boolean) => void,
    timezone: TimeZoneSource,
    onUpdateRequired: (on: boolean) => void,
  ): Promise<void> {
    await this.api.setup(version, onMaintenance, timezone, onUpdateRequired)
  }
}
