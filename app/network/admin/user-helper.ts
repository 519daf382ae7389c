import { UserApi } from "../api/user-api"
import { present, type Id } from "../request-parts"

export interface LoadedUser {
  profile: unknown
  permissions: unknown
}

/** Loads what the administration layer shows of one user. */
export class UserHelper {
  /**
   * The user's profile and permissions, read together. Rejects with the first rejection of the
   * two reads, and with "Failed to load user" when an answer holds no data.
   */
  static async loadUser(userId: Id): Promise<LoadedUser> {
    const [profile, permissions] = await Promise.all([
      UserApi.getUserProfile(userId),
      UserApi.getPermissions(userId),
    ])
    if (!profile.ok || !permissions.ok || !present(profile.data) || !present(permissions.data)) {
      throw new Error("Failed to load user")
    }
    return { profile: profile.data, permissions: permissions.data }
  }

  /** Kept for the helpers' common set-up; this helper needs nothing of the root store. */
  static setRootStore(_rootStore: unknown): void {}
}
