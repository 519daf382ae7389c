export {
  Avatar,
  DefaultAvatar,
  avatarStyles,
  type AvatarProps,
  type AvatarSize,
  type DefaultAvatarProps,
} from "./avatar"
