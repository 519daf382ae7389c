// The screens of the signed-in home, drawn at start: each from its own module, so that the
// start bundle holds them and nothing else of the screen families.
export { ActivityScreen } from "../screens/notifications/activity-screen"
export { AltProfileScreen } from "../screens/profile/alt-profile-screen"
export { LibraryScreen } from "../screens/library/library-screen"
export { PlayScreen } from "../screens/play/play-screen"
export { ProfileScreen } from "../screens/profile/profile-screen"
export { TalkScreen } from "../screens/talk/talk-screen"
