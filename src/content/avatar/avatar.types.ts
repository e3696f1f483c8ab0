/** A line with an image or icon and two texts. */
export interface AvatarConfig {
  backgroundColor?: string;
  imageUrl?: string;
  icon?: string;
  text?: string;
  subtext?: string;
  textColor?: string;
  [key: string]: unknown;
}

/** Where the avatar's image stands: before the texts, alone in the label, or nowhere. */
export function avatarImagePlacement(
  avatar: AvatarConfig | null | undefined,
): 'beside' | 'alone' | 'none' {
  if (!avatar?.imageUrl) return 'none';
  return avatar.text || avatar.subtext ? 'beside' : 'alone';
}
